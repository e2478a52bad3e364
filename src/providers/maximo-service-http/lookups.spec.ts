/*
 * Checks through the client that a value-list read refuses object-structure names that could alter
 * the address and otherwise hands on the whole collection, while afterEach proves that no request
 * is left open.
 */
import { GENERIC_ERROR } from './answer-mapping';
import { collection, recordsHarness, RecordsHarness } from './records.testing';

describe('value lists', () => {
  let h: RecordsHarness;
  beforeEach(async () => (h = await recordsHarness()));
  afterEach(() => h.http.verify());

  it.each(['XX_MOB_ALNDOMAINS?x=1', 'xx_mob_sr/../x', 'a b', '', 'XX%2F'])(
    'refuses the object structure %j from navigation data without sending',
    (domainObject) => {
      const seen: unknown[] = [];
      h.client.getAlnDomain('', 'ZZLOS', domainObject, (...args) => seen.push(args));
      // Asserted without awaiting, so the refusal has to call back exactly once before
      // getAlnDomain returns.
      expect(seen).toEqual([[undefined, GENERIC_ERROR]]);
    },
  );

  it('answers the whole collection, an empty one being a success', async () => {
    const seen: unknown[] = [];
    h.client.getAlnDomain('', 'ZZLOS', 'XX_MOB_ALNDOMAINS', (...args) => seen.push(args));
    (await h.next()).flush(collection([]));
    expect(seen).toEqual([[collection([]), undefined]]);
  });
});
