/*
 * Drives uploads, picture reads and attachment counts through the client that `recordsHarness`
 * builds, and answers their requests from a test HTTP backend. Every block makes a new harness per
 * test and ends with `h.http.verify()`, which fails a test that leaves a request unclaimed. The
 * order within a test matters: subscribe or call first, let the promise steps before the request
 * run (`h.next()`, `follow` or a timer turn), then flush an answer and look at what reached the
 * listener.
 */
import type { Observable } from 'rxjs';
import { failureText, GENERIC_ERROR, NO_CONNECTION } from './answer-mapping';
import { recordConsole, testConfig } from './client-fakes.testing';
import { TransferError, transferInfo } from './attachments';
import { RECORDS_KEY, recordsHarness, RecordsHarness } from './records.testing';

const DOCLINKS = 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_MTAwMQ--/doclinks';
/**
 * The plain ASCII default name passes `headerSafeFileName` unchanged, so no `encslug` header
 * appears unless a test gives another name. The blob's type becomes the upload's `content-type`.
 */
const photo = (name = '0_1700000000000.jpg') => ({
  text: name,
  originalFile: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
});

describe('uploads', () => {
  let h: RecordsHarness;
  beforeEach(async () => (h = await recordsHarness()));
  afterEach(() => h.http.verify());

  it('posts the raw bytes with the credential and document headers, in order', async () => {
    const file = photo();
    h.client.onUploadFiles(file, DOCLINKS).subscribe();
    const req = await h.next();
    expect(req.request.method).toBe('POST');
    expect(req.request.url).toBe(DOCLINKS);
    // `toBe` compares identity: the blob itself must be the body, so wrapping it in a form or
    // copying it fails here.
    expect(req.request.body).toBe(file.originalFile);
    const headers = req.request.headers;
    // Compared as a list, so the order counts too: credential first, then the set of
    // `uploadHeaders`.
    expect(headers.keys().map((name) => [name, headers.get(name)])).toEqual([
      ['maxauth', RECORDS_KEY],
      ['x-document-meta', 'FILE/Attachments'],
      ['slug', '0_1700000000000.jpg'],
      ['x-document-description', '0_1700000000000.jpg'],
      ['content-type', 'image/jpeg'],
    ]);
    req.flush('', { status: 201, statusText: 'Created' });
  });

  it('percent-encodes a file name a header cannot carry instead of failing', async () => {
    h.client.onUploadFiles(photo('صورة 1.jpg'), DOCLINKS).subscribe();
    const req = await h.next();
    // Each Arabic letter is two UTF-8 bytes, so the first one (U+0635) becomes `%D8%B5`; the space
    // becomes `%20` and `1.jpg` stays readable.
    expect(req.request.headers.get('slug')).toBe('%D8%B5%D9%88%D8%B1%D8%A9%201.jpg');
    expect(decodeURIComponent(req.request.headers.get('x-document-description')!)).toBe('صورة 1.jpg');
    req.flush('', { status: 204, statusText: 'No Content' });
  });

  // For 201 and 204 the status alone decides, so their empty bodies are fine. A 200 must parse:
  // `null` becomes `{}`, while an empty body makes `JSON.parse` throw and the upload fail.
  it.each<[string, number, string, { value?: unknown; failed?: boolean }]>([
    ['201', 201, '', { value: { success: true } }],
    ['204', 204, '', { value: true }],
    ['200 with JSON', 200, '{"describedBy":{"title":"a.jpg"}}', { value: { describedBy: { title: 'a.jpg' } } }],
    ['200 with a JSON null', 200, 'null', { value: {} }],
    ['200 with an empty body', 200, '', { failed: true }],
    ['400', 400, '{"Error":{"message":"too big"}}', { failed: true }],
  ])('an upload answered %s', async (_case, status, body, expected) => {
    // Starts without members, so the exact comparison below also catches a listener that got both
    // a value and an error, or neither.
    const outcome: { value?: unknown; failed?: boolean } = {};
    h.client.onUploadFiles(photo(), DOCLINKS).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => {
        expect(error).toBeInstanceOf(TransferError);
        outcome.failed = true;
      },
    });
    (await h.next()).flush(body, { status, statusText: 'x' });
    expect(outcome).toEqual(expected);
  });

  // Status 0 must come out as `noConnection` in the error's info, which makes `failureText`
  // replace the caller's text. A 500 leaves that flag false, and the caller's own text stands.
  it.each<[string, (req: Awaited<ReturnType<RecordsHarness['next']>>) => void, string]>([
    ['found no connection', (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }), NO_CONNECTION],
    ['was refused', (req) => req.flush('', { status: 500, statusText: 'x' }), 'Something went wrong try again!'],
  ])('an upload that %s: the failure text says what happened', async (_case, answer, expected) => {
    let failure: unknown;
    h.client.onUploadFiles(photo(), DOCLINKS).subscribe({ error: (error: unknown) => (failure = error) });
    answer(await h.next());
    expect(failureText('Something went wrong try again!', transferInfo(failure))).toBe(expected);
  });
});

describe('transfers that never end or lead elsewhere', () => {
  let h: RecordsHarness;
  // `getImageSecure` gives up at once without an `imageUrl`. The proxied case below would then
  // also end in `complete`, without its foreign address having been checked.
  beforeEach(async () => (h = await recordsHarness({ ...testConfig(), imageUrl: 'https://maximo.test/adapter/image.php' })));
  afterEach(() => {
    // Real timers return here and not in the test body, so a failed expectation cannot leave the
    // next test on a stopped clock.
    vi.useRealTimers();
    h.http.verify();
  });

  /** Subscribes, lets the request go out, and gives what reached the listener. */
  async function follow(source: Observable<unknown>): Promise<{ events: string[]; error: () => unknown }> {
    const events: string[] = [];
    let failure: unknown;
    source.subscribe({
      next: () => events.push('next'),
      error: (e: unknown) => {
        failure = e;
        events.push('error');
      },
      complete: () => events.push('complete'),
    });
    // Promise turns still run under fake timers, where waiting on `setTimeout` would hang. Six
    // must cover the steps before the request goes out; a longer promise chain there needs more.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    // `events` is the live array and `error` a function because the time-out test reads them after
    // advancing the clock; a plain `failure` value would stay `undefined`.
    return { events, error: () => failure };
  }

  it.each<[string, (h: RecordsHarness) => Observable<unknown>, number]>([
    ['an upload', (h) => h.client.onUploadFiles(photo(), DOCLINKS), 120_000],
    ['a picture read', (h) => h.client.getImage('https://maximo.test/maximo/oslc/images/1'), 30_000],
  ])('%s that is never answered fails after its time-out', async (_case, start, limit) => {
    // Must come before `follow`, since the time-out operator sets its timer on subscription and
    // would otherwise take a real one.
    vi.useFakeTimers();
    const seen = await follow(start(h));
    const req = h.http.expectOne(() => true);
    // Pins the limit to the millisecond: an upload is still silent at 119,999 ms and fails at
    // 120,000.
    vi.advanceTimersByTime(limit - 1);
    expect(seen.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.events).toEqual(['error']);
    expect(req.cancelled).toBe(true);
  });

  // The proxied picture ends in `complete` because `getImageSecure` turns every failure into an
  // empty stream; the other two pass the error on.
  it.each<[string, (h: RecordsHarness) => Observable<unknown>, string[]]>([
    ['an upload', (h) => h.client.onUploadFiles(photo(), 'https://files.example.org/doclinks?sig=s3cr3t'), ['error']],
    ['an icon', (h) => h.client.getImage('https://files.example.org/icon.png?sig=s3cr3t'), ['error']],
    ['a proxied picture', (h) => h.client.getImageSecure('https://files.example.org/pic.jpg?sig=s3cr3t'), ['complete']],
  ])('%s on another host is refused before anything is sent', async (_case, start, ending) => {
    const log = recordConsole();
    const seen = await follow(start(h));
    log.stop();
    // Matches any request, so the proxy must not be called either, although its own address is
    // acceptable.
    h.http.expectNone(() => true);
    expect(seen.events).toEqual(ending);
    if (ending[0] === 'error') expect(seen.error()).toBeInstanceOf(TransferError);
    expect(log.lines.some((line) => line.includes('files.example.org'))).toBe(true);
    expect(log.lines.join('\n')).not.toContain('s3cr3t');
  });
});

describe('attachment counts', () => {
  let h: RecordsHarness;
  beforeEach(async () => (h = await recordsHarness()));
  afterEach(() => h.http.verify());

  it('two counts answered in reverse order each reach their own row; a failure gets -1', async () => {
    const seen: [unknown, string | undefined, number][] = [];
    const cb = (value: unknown, error: string | undefined, idx: number) => seen.push([value, error, idx]);
    h.client.getCountAttachmentData(0, `${DOCLINKS}/0`, cb);
    h.client.getCountAttachmentData(1, `${DOCLINKS}/1`, cb);
    h.client.getWFActionData(2, `${DOCLINKS}/2`, cb);
    // One timer turn lets the promise steps of all three calls finish, so that each request can be
    // found by its address.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [first, second, third] = [0, 1, 2].map((i) => h.http.expectOne(`${DOCLINKS}/${i}`));
    second.flush({ member: [{ localref: 'b1' }, { localref: 'b2' }] });
    first.flush({ 'rdfs:member': [{ localref: 'a1' }] });
    third.flush('', { status: 500, statusText: 'x' });
    // Listed in order of answering, so row 1 precedes row 0. The failed call for row 2 reports -1
    // in place of its index.
    expect(seen).toEqual([
      [{ member: [{ localref: 'b1' }, { localref: 'b2' }] }, undefined, 1],
      [{ 'rdfs:member': [{ localref: 'a1' }] }, undefined, 0],
      [undefined, GENERIC_ERROR, -1],
    ]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['an Error answer gives its message', { Error: { message: 'no access' } }, [undefined, 'no access', -1]],
    ['a JSON null gives neither side', null, [undefined, undefined, -1]],
  ])('%s, and -1', async (_case, body, expected) => {
    const seen: unknown[] = [];
    h.client.getCountAttachmentData(4, DOCLINKS, (...args) => seen.push(args));
    // Stringified so that null arrives as the text `null`, which parses to no value and no error.
    // Flushing a bare null would be an answer without a body, which the layer reports as an error.
    (await h.next()).flush(JSON.stringify(body));
    expect(seen).toEqual([expected]);
  });
});

describe('pictures', () => {
  let h: RecordsHarness;
  const created: string[] = [];
  const revoked: string[] = [];
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(async () => {
    h = await recordsHarness({ ...testConfig({ authtype: 'basic' }), imageUrl: 'https://maximo.test/adapter/image.php' });
    // Emptied in place, as the fakes below hold these same arrays; the numbering therefore
    // restarts at `blob:local/0` in each test.
    created.length = revoked.length = 0;
    URL.createObjectURL = () => {
      const url = `blob:local/${created.length}`;
      created.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  // The global `URL` functions go back before `verify`, which throws on an open request and would
  // otherwise leave the fakes installed.
  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
    h.http.verify();
  });

  it('getImage reads bytes with their type under the credential header', async () => {
    let blob: Blob | undefined;
    h.client.getImage('https://maximo.test/icons/1.png').subscribe((b) => (blob = b));
    const req = await h.next();
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.get('Authorization')).toBe(`Basic ${RECORDS_KEY}`);
    req.flush(new Blob([new Uint8Array([137, 80])], { type: 'image/png' }));
    expect(blob?.type).toBe('image/png');
  });

  it('getImageSecure fetches through the proxy and releases the local address on unsubscribe', async () => {
    const urls: string[] = [];
    const sub = h.client.getImageSecure('https://maximo.test/doclinks/9').subscribe((u) => urls.push(u));
    const req = await h.next();
    expect(req.request.url).toBe('https://maximo.test/adapter/image.php');
    expect(req.request.headers.get('link')).toBe('https://maximo.test/doclinks/9');
    req.flush(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    expect(urls).toEqual(['blob:local/0']);
    // The stream stays open after its one value: completing would run the teardown and revoke an
    // address still on display.
    expect(revoked).toEqual([]);
    sub.unsubscribe();
    expect(revoked).toEqual(['blob:local/0']);
  });

  it('getImageSecure gives nothing for a missing picture and logs its address without the query', async () => {
    const events: string[] = [];
    const log = recordConsole();
    h.client.getImageSecure('https://maximo.test/x?userkey=abc').subscribe({
      next: () => events.push('next'),
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });
    (await h.next()).flush(new Blob(), { status: 404, statusText: 'Not Found' });
    log.stop();
    expect(events).toEqual(['complete']);
    expect(created).toEqual([]);
    // The whole log is compared, so a second line or the `userkey` query would fail the test.
    expect(log.lines).toEqual(['Image: "https://maximo.test/x" not found!']);
  });
});
