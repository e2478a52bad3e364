/*
 * Pins down the query clause in three layers: text to terms, terms against a record, and the "%"
 * matcher on its own. The parser tables compare whole term lists, so a changed path case, operator
 * or value type fails them. The evaluation table sends its clauses through parseWhere and
 * matchesAll together, so a failure there can come from either half. The last block calls
 * likeMatch directly, for patterns whose fixed parts could overlap and for speed.
 */
import { describe, expect, it } from 'vitest';
import { likeMatch } from './values';
import { matchesAll, parseWhere, WhereSyntaxError } from './where';

describe('oslc.where parser', () => {
  it.each([
    ['class="INCIDENT" and historyflag=0', [{ path: ['class'], op: '=', value: 'INCIDENT' }, { path: ['historyflag'], op: '=', value: 0 }]],
    ['status!="DRAFT"', [{ path: ['status'], op: '!=', value: 'DRAFT' }]],
    ['domainid in["ZZLOS"]', [{ path: ['domainid'], op: 'in', value: ['ZZLOS'] }]],
    ['status in ["ACTIVE", "OPERATING"]', [{ path: ['status'], op: 'in', value: ['ACTIVE', 'OPERATING'] }]],
    ['xx_mob_use=true and ncrtype!=1', [{ path: ['xx_mob_use'], op: '=', value: true }, { path: ['ncrtype'], op: '!=', value: 1 }]],
    ['L_CLASSSTRUCTURE.description="x"', [{ path: ['l_classstructure', 'description'], op: '=', value: 'x' }]],
    ['description="say \\"hi\\""', [{ path: ['description'], op: '=', value: 'say "hi"' }]],
    ['spi:status="NEW"', [{ path: ['status'], op: '=', value: 'NEW' }]],
    ['OWNERID=-5 AND wfid>=3', [{ path: ['ownerid'], op: '=', value: -5 }, { path: ['wfid'], op: '>=', value: 3 }]],
    ['', []],
  ])('%s', (text, terms) => {
    expect(parseWhere(text)).toEqual(terms);
  });

  it.each([
    ['class="INCIDENT', 'unterminated text'],
    ['class=', 'value expected'],
    ['class "x"', 'operator expected'],
    ['a=1 or b=2', '"and" expected'],
    ['a=1 and', 'attribute name expected'],
    ['status in "A"', '"[" expected'],
    ['status in["A" "B"]', '"," or "]" expected'],
    ['a=1; drop', 'unexpected character'],
    ['a="\\q"', 'bad escape'],
  ])('refuses %s', (text, message) => {
    expect(() => parseWhere(text)).toThrow(WhereSyntaxError);
    // A string given to toThrow has to occur somewhere in the message, so "value expected" also
    // accepts "a value expected at the end".
    expect(() => parseWhere(text)).toThrow(message);
  });
});

describe('oslc.where evaluation', () => {
  // One record covers the shapes a path can meet: plain values, a nested object and a list of
  // children. "worklog.clientviewable=1" holds because one of the two entries is true. The date
  // carries +03:00, so 07:08:09 here is the same moment as 04:08:09Z.
  const ticket = {
    ticketid: '1012',
    status: 'NEW',
    historyflag: false,
    sfrtype: 1,
    parent: '',
    description: 'Large Pothole',
    reportdate: '2026-01-05T07:08:09+03:00',
    l_classstructure: { description: 'الحفر' },
    worklog: [{ clientviewable: false }, { clientviewable: true }],
  };
  it.each([
    ['ticketid="%12%"', true],
    ['ticketid="%%"', true],
    ['ticketid="%13%"', false],
    ['ticketid="1012"', true],
    ['ticketid=1012', true],
    ['ticketid="101"', false],
    ['historyflag=0', true],
    ['historyflag=false', true],
    ['sfrtype=1 and status!="DRAFT"', true],
    ['STATUS in["NEW","QUEUED"]', true],
    ['status in["QUEUED"]', false],
    ['parent!="*"', true],
    ['parent="*"', false],
    ['status="*"', true],
    ['missing!="*"', true],
    ['missing="x"', false],
    ['missing!="x"', false],
    ['description="%pothole%"', true],
    ['description!="%NCR%"', true],
    ['description="Large%"', true],
    ['l_classstructure.description="الحفر"', true],
    ['worklog.clientviewable=1', true],
    ['worklog.clientviewable=2', false],
    ['reportdate="2026-01-05T07:08:09"', true],
    ['reportdate="2026-01-05T04:08:09Z"', true],
    ['reportdate="2026-01-05T07:08:10"', false],
    ['reportdate<"2026-01-05T07:08:10"', true],
  ])('%s → %s', (text, expected) => {
    expect(matchesAll(ticket, parseWhere(text))).toBe(expected);
  });
});

describe('like-matching with "%"', () => {
  it.each([
    ['%12%', '1012', true],
    ['%%%%12%%', '1012', true],
    ['1%2', '1012', true],
    ['101%%%012', '1012', false], // the parts may not overlap
    ['10%%%12', '1012', true],
    ['ab%ba', 'aba', false],
    ['%a%b%c%', 'xaxbxc', true],
    ['%a%b%c%', 'cba', false],
    ['%POT%hole', 'large pothole', true],
    ['%hole%', 'pot\nhole', true],
    ['%', '', true],
    ['a%', '', false],
  ])('%s on %j → %s', (pattern, text, expected) => {
    expect(likeMatch(pattern, text)).toBe(expected);
  });

  // Neither text contains the final "z", so the answer is false only once every placement of the
  // "%" parts is ruled out. A matcher that retried each split would take far longer than the one
  // second allowed for both calls.
  it('answers at once however many "%" the text holds', () => {
    const started = performance.now();
    expect(likeMatch(`${'%'.repeat(5000)}z`, 'x'.repeat(5000))).toBe(false);
    expect(likeMatch(`${'%a'.repeat(2000)}z`, 'a'.repeat(5000))).toBe(false);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
