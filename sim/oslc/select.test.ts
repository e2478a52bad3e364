/*
 * Parses select texts and applies them to one sample user, comparing the whole projected record.
 * The sample has a nested object, a child list and an attribute to hide, so each kind of selection
 * has something to act on.
 */
import { describe, expect, it } from 'vitest';
import { parseSelect, project, SelectSyntaxError } from './select';

const user = {
  href: 'http://x/u/1',
  loginid: 'fieldtech',
  zzcontract: 'C-1',
  person: { firstname: 'أحمد', lastname: 'الزهراني', primaryphone: '055' },
  worklog: [{ description: 'a', createdate: 'd1', clientviewable: true }, { description: 'b', createdate: 'd2', clientviewable: true }],
  secret: 'p',
};

describe('oslc.select', () => {
  it.each([
    ['loginid,zzcontract', { href: 'http://x/u/1', loginid: 'fieldtech', zzcontract: 'C-1' }],
    ['person.firstname,person.lastname', { href: 'http://x/u/1', person: { firstname: 'أحمد', lastname: 'الزهراني' } }],
    ['PERSON.FIRSTNAME', { href: 'http://x/u/1', person: { firstname: 'أحمد' } }],
    ['worklog{description}', { href: 'http://x/u/1', worklog: [{ description: 'a' }, { description: 'b' }] }],
    ['loginid, zzcontract,loginid,,missing', { href: 'http://x/u/1', loginid: 'fieldtech', zzcontract: 'C-1' }],
    ['person,person.firstname', { href: 'http://x/u/1', person: user.person }],
  ])('%s', (text, expected) => {
    expect(project(user, parseSelect(text))).toEqual(expected);
  });

  it('"*" gives every attribute except the hidden ones', () => {
    const out = project(user, parseSelect('*'), { hidden: new Set(['secret']) });
    expect(Object.keys(out).sort()).toEqual(['href', 'loginid', 'person', 'worklog', 'zzcontract']);
  });

  // 'a{b' and 'a}' are unbalanced, 'a b' is not a valid name, and 'x{y}z' is balanced but has text
  // after its closing brace.
  it.each(['a{b', 'a}', 'a b', 'x{y}z'])('refuses %s', (text) => {
    expect(() => parseSelect(text)).toThrow(SelectSyntaxError);
  });
});
