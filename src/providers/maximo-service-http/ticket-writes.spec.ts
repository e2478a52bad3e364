import { TestRequest } from '@angular/common/http/testing';
import { GENERIC_ERROR } from './answer-mapping';
import { ConstantVariable } from '../../app/constant-variable';
import { PROPERTIES_HEADERS } from './wire.testing';
import { RECORDS_KEY, recordsHarness, RecordsHarness, SERVER, settle } from './records.testing';

const TICKETS = `${SERVER}xx_mob_sr?lean=1`;
const RATINGS = `${SERVER}xx_mob_rate?lean=1`;
const READ = { href: `${SERVER}xx_mob_sr/_MTAwMQ--`, ticketid: '1001' };

type Seen = [unknown, string | undefined][];
/**
 * Keeps the calls in order as [value, error] pairs, so a single toEqual checks the arguments and
 * also that the callback ran exactly once.
 */
const recorder = () => {
  const seen: Seen = [];
  return { seen, cb: (value: unknown, error?: string) => seen.push([value, error]) };
};

/** What a write sent: address, the header set's markers, properties and body. */
function written(req: TestRequest) {
  // In these results null means the header is absent and '' means it is sent empty: a create
  // carries an empty x-method-override, while a delete carries no properties header at all.
  const headers = req.request.headers;
  return {
    method: req.request.method,
    url: req.request.urlWithParams,
    override: headers.get('x-method-override'),
    properties: headers.get('properties'),
    body: JSON.parse(req.request.body as string),
  };
}

describe('ticket writes', () => {
  let h: RecordsHarness;
  beforeEach(async () => (h = await recordsHarness()));
  // Fails a test that leaves a request unexpected, so a write that sends more than the test
  // consumed is noticed.
  afterEach(() => h.http.verify());

  it.each<[string, object, unknown, { url: string; override: string }]>([
    ['no ticket number: create', { description: 'x' }, undefined, { url: TICKETS, override: '' }],
    ['a record read with an empty number: create', { ticketid: '' }, READ, { url: TICKETS, override: '' }],
    ['a number and a record read: update of that record', { ticketid: '1001' }, READ, { url: READ.href, override: 'PATCH' }],
  ])('ticket save, %s', async (_case, data, resourceset, expected) => {
    h.client.saveServiceRequest(data, () => undefined, resourceset);
    const req = await h.next();
    expect(written(req)).toEqual({ method: 'POST', ...expected, properties: PROPERTIES_HEADERS.ticket, body: data });
    expect(req.request.headers.get('maxauth')).toBe(RECORDS_KEY);
    req.flush({ ticketid: '1001' });
  });

  // The rows hold functions because the table is built before beforeEach assigns h; calling the
  // client here directly would find it undefined. In the last row the comment falls back to the
  // href given, which is '', so the refusal comes from the request layer and must look the same to
  // the caller.
  it.each<[string, (cb: (value: unknown, error?: string) => void) => void]>([
    ['a ticket number without a record read', (cb) => h.client.saveServiceRequest({ ticketid: '1001' }, cb)],
    ['a ticket number with a record that has no address', (cb) => h.client.saveServiceRequest({ ticketid: '1001' }, cb, { ticketid: '1001' })],
    ['a rating id without a record read', (cb) => h.client.saveServiceRequestRates({ xx_mob_rateid: 4, rating: 'SAD' }, cb)],
    ['a rating record without an address', (cb) => h.client.saveServiceRequestRates({ rating: 'SAD' }, cb, { xx_mob_rateid: 4 })],
    ['a relayed ticket number without a record read', (cb) => h.client.saveServiceRequestSkip({ ticketid: '1001' }, cb)],
    ['a comment with neither address', (cb) => h.client.saveServiceRequestComments('', { ticketid: '1001' }, cb)],
  ])('an update without its address sends nothing: %s', async (_case, save) => {
    const { seen, cb } = recorder();
    save(cb);
    // Requests reach the testing backend asynchronously, so checking at once could miss one that
    // was wrongly sent.
    await settle();
    h.http.expectNone(() => true);
    expect(seen).toEqual([[undefined, GENERIC_ERROR]]);
  });

  it('hands the created record to the caller and an Error answer as its message', async () => {
    const ok = recorder();
    h.client.saveServiceRequest({ description: 'x' }, ok.cb);
    (await h.next()).flush({ ticketid: '1042', status: 'NEW' }, { status: 201, statusText: 'Created' });
    expect(ok.seen).toEqual([[{ ticketid: '1042', status: 'NEW' }, undefined]]);

    const refused = recorder();
    h.client.saveServiceRequest({ description: 'x' }, refused.cb);
    // This answer has HTTP status 200, so the failure shows only in the body: its Error member
    // must turn into the callback's second argument, with no value in the first.
    (await h.next()).flush({ Error: { message: 'BMXAA4195E' } });
    expect(refused.seen).toEqual([[undefined, 'BMXAA4195E']]);
  });

  it.each([
    ['cancelServiceRequest', 'CANCELLED'],
    ['reopenServiceRequest', 'REOPEN'],
  ] as const)('%s writes %s under both names to the record read, whatever the number', async (member, status) => {
    const { seen, cb } = recorder();
    h.client[member]('9999', READ, cb);
    const req = await h.next();
    expect(written(req)).toEqual({
      method: 'POST',
      url: READ.href,
      override: 'PATCH',
      properties: PROPERTIES_HEADERS.ticketStatus,
      body: { 'spi:status': status, status },
    });
    req.flush(null, { status: 204, statusText: 'No Content', headers: { Location: READ.href } });
    expect(seen).toEqual([[{ success: true, location: READ.href }, undefined]]);
  });

  // Without a Location header, a 204 gives only the success mark. The 200 row arrives as JSON text
  // and must reach the caller parsed.
  it.each<[string, unknown, number, unknown]>([
    ['204', null, 204, { success: true }],
    ['200 with a body', { href: 'x' }, 200, { href: 'x' }],
  ])('deleteAttach answered %s', async (_case, body, status, expected) => {
    const { seen, cb } = recorder();
    h.client.deleteAttach('https://maximo.test/doclinks/7', cb);
    const req = await h.next();
    expect(written(req)).toEqual({ method: 'POST', url: 'https://maximo.test/doclinks/7', override: 'DELETE', properties: null, body: {} });
    req.flush(body === null ? null : JSON.stringify(body), { status, statusText: 'OK' });
    expect(seen).toEqual([[expected, undefined]]);
  });

  // Three distinct addresses show which property was picked; each row drops the one preferred in
  // the row before.
  const [A, R, H] = ['about', 'rdf-about', 'href'].map((name) => `https://maximo.test/doclinks/${name}`);
  it.each([
    [{ about: A, 'rdf:about': R, href: H }, A],
    [{ 'rdf:about': R, href: H }, R],
    [{ href: H }, H],
  ])('deleteAttach given the entry %j deletes through %s', async (entry, address) => {
    h.client.deleteAttach(entry, () => undefined);
    const req = await h.next();
    expect(req.request.url).toBe(address);
    req.flush(null, { status: 204, statusText: 'No Content' });
  });

  // The callback is checked without any wait, so the refusal must come before deleteAttach
  // returns.
  it('deleteAttach of an entry without an address answers the generic text and sends nothing', () => {
    const { seen, cb } = recorder();
    h.client.deleteAttach({ localref: 'x' }, cb);
    expect(seen).toEqual([[undefined, GENERIC_ERROR]]);
  });

  it.each<[string, object, unknown, string]>([
    ['no record: to the href given', { ticketid: '1001', worklog: [] }, undefined, 'https://maximo.test/href-arg'],
    ['a record but no number: to the href given', { worklog: [] }, READ, 'https://maximo.test/href-arg'],
    ['a record and a number: to the record', { ticketid: '1001', worklog: [] }, READ, READ.href],
  ])('comment save, %s', async (_case, data, resourceset, url) => {
    h.client.saveServiceRequestComments('https://maximo.test/href-arg', data, () => undefined, resourceset);
    const req = await h.next();
    expect(written(req)).toEqual({ method: 'POST', url, override: 'PATCH', properties: PROPERTIES_HEADERS.comment, body: data });
    req.flush({ worklog: [] });
  });

  it('rating update sends each field twice and adds the copies to the caller object', async () => {
    const rating: Record<string, unknown> = { xx_mob_rateid: 4, ticketid: '1001', rating: 'HAPPY', comment: 'شكرا' };
    const rateRecord = { href: `${SERVER}xx_mob_rate/_NA--` };
    h.client.saveServiceRequestRates(rating, () => undefined, rateRecord);
    const req = await h.next();
    const both = {
      xx_mob_rateid: 4,
      ticketid: '1001',
      rating: 'HAPPY',
      comment: 'شكرا',
      'spi:xx_mob_rateid': 4,
      'spi:ticketid': '1001',
      'spi:rating': 'HAPPY',
      'spi:comment': 'شكرا',
    };
    expect(written(req)).toEqual({ method: 'POST', url: rateRecord.href, override: 'PATCH', properties: PROPERTIES_HEADERS.rating, body: both });
    expect(rating).toEqual(both);
    req.flush(null, { status: 204, statusText: 'No Content' });
  });

  it('a new rating is created at the collection, without copies', async () => {
    const rating = { ticketid: '1001', rating: 'SAD', comment: '' };
    h.client.saveServiceRequestRates(rating, () => undefined);
    const req = await h.next();
    expect(written(req)).toEqual({ method: 'POST', url: RATINGS, override: '', properties: PROPERTIES_HEADERS.rating, body: rating });
    req.flush({ xx_mob_rateid: 5 });
  });

  // The caller gets the collection itself, not its first record, so "no rating yet" arrives as an
  // empty member list and not as an error.
  it('rating read answers the whole collection, an empty one included', async () => {
    const { seen, cb } = recorder();
    h.client.getRatingByTicketId('1001', cb);
    (await h.next()).flush({ member: [] });
    expect(seen).toEqual([[{ member: [] }, undefined]]);
  });

  describe('relayed guest writes', () => {
    const GATEWAY = `${ConstantVariable.adapterUrl}?secret_key=${ConstantVariable.secretKey}&call=REDIRECT_CALL`;

    it.each<[string, object, unknown, object]>([
      ['ticket create', { description: 'x' }, undefined, { maxurl: TICKETS, crudtype: 'create', crudprop: PROPERTIES_HEADERS.relayedTicket }],
      ['ticket update', { ticketid: '1001' }, READ, { maxurl: READ.href, crudtype: 'update', crudprop: PROPERTIES_HEADERS.relayedTicket }],
    ])('%s goes through the gateway without the user credential', async (_case, data, resourceset, expected) => {
      const { seen, cb } = recorder();
      h.client.saveServiceRequestSkip(data, cb, resourceset);
      const req = await h.next();
      expect(req.request.urlWithParams).toBe(GATEWAY);
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(JSON.parse(req.request.body as string)).toEqual({ ...expected, data });
      req.flush({ ticketid: '1001' });
      expect(seen).toEqual([[{ ticketid: '1001' }, undefined]]);
    });

    it('comment without a record names the href given', async () => {
      const patch = { worklog: [{ description: 'c' }] };
      h.client.saveServiceRequestCommentsSkip('https://maximo.test/href-arg', patch, () => undefined);
      const req = await h.next();
      expect(JSON.parse(req.request.body as string)).toEqual({
        maxurl: 'https://maximo.test/href-arg',
        data: patch,
        crudtype: 'update',
        crudprop: PROPERTIES_HEADERS.relayedComment,
      });
      req.flush({});
    });
  });
});
