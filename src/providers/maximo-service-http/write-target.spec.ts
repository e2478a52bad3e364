/*
 * Pins down the choice between update, create and "no address" as a table of body, earlier record
 * and expected result. The function under test sends nothing, so plain objects are enough.
 */
import { chooseWriteTarget, ResourceSet } from './write-target';

describe('create or update', () => {
  const read = { href: 'http://h/maximo/oslc/os/xx_mob_sr/_QTEwMDE-' };
  // A key counts as present unless it is null, undefined or empty text, which is why the number 0
  // still leads to an update. Without a key in the body, a record that has an address leads to a
  // create.
  it.each<[string, Record<string, unknown> | undefined, ResourceSet | undefined, object]>([
    ['key and record read before', { ticketid: '1001' }, read, { kind: 'update', href: read.href }],
    ['key without a record', { ticketid: '1001' }, undefined, { kind: 'no address' }],
    ['empty key with a record', { ticketid: '' }, read, { kind: 'create' }],
    ['no key with a record', { description: 'x' }, read, { kind: 'create' }],
    ['null key with a record', { ticketid: null }, read, { kind: 'create' }],
    ['numeric key with a record', { ticketid: 0 }, read, { kind: 'update', href: read.href }],
    ['record without an address', { ticketid: '1001' }, { ticketid: '1001' }, { kind: 'no address' }],
    ['a record named only by the caller, without an address', { description: 'x' }, { ticketid: '1001' }, { kind: 'no address' }],
    ['key with an empty address', { ticketid: '1001' }, { href: '' }, { kind: 'no address' }],
    ['a new record', { description: 'x' }, undefined, { kind: 'create' }],
    ['no body', undefined, read, { kind: 'create' }],
  ])('%s', (_, data, resourceset, expected) => {
    expect(chooseWriteTarget(data, 'ticketid', resourceset)).toEqual(expected);
  });

  it('reads the key field it is given', () => {
    // The empty `ticketid` is ignored because `xx_mob_rateid` is the key field here; the next line
    // swaps the roles and gets a create.
    expect(chooseWriteTarget({ xx_mob_rateid: 4, ticketid: '' }, 'xx_mob_rateid', read).kind).toBe('update');
    expect(chooseWriteTarget({ ticketid: '1001' }, 'xx_mob_rateid', read).kind).toBe('create');
    expect(chooseWriteTarget({ xx_mob_rateid: 4 }, 'xx_mob_rateid', undefined).kind).toBe('no address');
  });
});
