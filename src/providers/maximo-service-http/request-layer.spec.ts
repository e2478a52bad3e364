/*
 * Drives the request layer against Angular's in-memory HTTP backend: cases call a layer function
 * with a fake client context, answer the captured request by hand and compare the recorded
 * callback calls. The context, the HTTP controller and the console recorder are rebuilt before
 * each case, so a case may change the state freely. Authenticated calls send only after a promise
 * has resolved, so a case awaits `ticks()` between the call and `expectOne`, while relay and plain
 * calls send at once. After each case no request may be left unmatched, and the recorded console
 * lines are searched for the credential.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GENERIC_ERROR, NO_CONNECTION, SESSION_REFUSED, standardAnswer } from './answer-mapping';
import { makeContext, recordConsole, secretLines, testConfig } from './client-fakes.testing';
import type { CrudType, SessionUser } from './client-types';
import { getSelectUrl, jsonGetRequest, jsonRequest, jsonRequestIBM, jsonRequestIBMNonUSer, jsonRequestIBMNonUSerWithKey } from './request-layer';

/**
 * Hides the global `URL` constructor inside this module. Its host is the configured Maximo host,
 * so the layer's address check lets it through; a foreign host would be refused before sending.
 */
const URL = 'https://maximo.test/maximo/oslc/os/xx_mob_sr?lean=1';
/**
 * Serves both as the stored credential of the context and as the text that must not turn up in the
 * console after any case.
 */
const KEY = 'ZmllbGR0ZWNoOlJvYWQjMjAyNg==';

/** Lets the layer's wait for the restore run. */
async function ticks(): Promise<void> {
  // Awaits promise turns instead of a timer, so it also works in the time-out case, where the
  // timers are fake. Six turns must cover the promise chain in front of the send; a longer chain
  // there would make `expectOne` find nothing.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

describe('request layer', () => {
  let http: HttpTestingController;
  let ctx: ReturnType<typeof makeContext>;
  let log: ReturnType<typeof recordConsole>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // The injected `HttpClient` is the one wired to the testing backend, so what the layer sends
    // through `ctx.http` ends up in `http`.
    ctx = makeContext(TestBed.inject(HttpClient), { config: testConfig(), key: KEY });
    log = recordConsole();
  });

  afterEach(() => {
    // The recorder and the fake timers are undone before the two checks, because a throw in
    // `verify` would skip everything after it and leave them on for the next case.
    log.stop();
    vi.useRealTimers();
    http.verify();
    expect(secretLines(log.lines, [KEY])).toEqual([]);
  });

  /** Sends one request, lets `respond` answer it, and gives every call of the callback. */
  async function outcome(
    respond: (req: TestRequest) => void,
    crudtype: CrudType = 'fetch',
    mapped = false,
  ): Promise<unknown[][]> {
    const calls: unknown[][] = [];
    // Keeps two arguments and drops the hand-off values that a success passes third, so the
    // expected entries are plain [value, error] pairs.
    const record = (value: unknown, error?: string) => calls.push([value, error]);
    // With `mapped` the same recorder sits behind `standardAnswer`, so one response can be checked
    // both as the layer's raw answer and as what a record module's caller gets.
    jsonRequestIBM(ctx, URL, mapped ? standardAnswer(record) : record, 'POST', { a: 1 }, crudtype);
    await ticks();
    respond(http.expectOne(URL));
    await ticks();
    return calls;
  }

  // The layer asks for text and parses it itself, so the body is flushed as a JSON string. The
  // testing backend demands a `statusText` with any status other than 200, and its wording plays
  // no part.
  const json = (body: unknown, status = 200) => (req: TestRequest) => req.flush(JSON.stringify(body), { status, statusText: 'x' });
  const text = (body: string, status = 200, headers: Record<string, string> = {}) => (req: TestRequest) =>
    req.flush(body, { status, statusText: 'x', headers });

  // The last two columns are the [value, error] pair of the bare layer and of the standard
  // mapping. A 400 with an `Error` body is a value to the layer and becomes an error text only in
  // the mapping, whereas a 500 with such a body is already the fixed word 'server'. The 401 and
  // 403 rows expect 'refused' because no user is signed in here.
  it.each<[string, CrudType, (req: TestRequest) => void, unknown[], unknown[]]>([
    ['a JSON object', 'fetch', json({ member: [1] }), [{ member: [1] }, undefined], [{ member: [1] }, undefined]],
    ['Error with message', 'fetch', json({ Error: { message: 'BMXAA1' } }), [{ Error: { message: 'BMXAA1' } }, undefined], [undefined, 'BMXAA1']],
    ['Error without message', 'fetch', json({ Error: {} }), [{ Error: {} }, undefined], [undefined, GENERIC_ERROR]],
    ['JSON null', 'fetch', text('null'), [undefined, undefined], [undefined, undefined]],
    ['204 to a fetch', 'fetch', text('', 204), [undefined, undefined], [undefined, undefined]],
    ['204 to a create', 'create', text('', 204), [undefined, undefined], [undefined, undefined]],
    ['204 to an update', 'update', text('', 204, { Location: 'https://maximo.test/r/1' }), [{ success: true, location: 'https://maximo.test/r/1' }, undefined], [{ success: true, location: 'https://maximo.test/r/1' }, undefined]],
    ['204 to an update without Location', 'update', text('', 204), [{ success: true }, undefined], [{ success: true }, undefined]],
    ['204 to a delete', 'delete', text('', 204), [{ success: true }, undefined], [{ success: true }, undefined]],
    ['an empty 200 body', 'fetch', text(''), [undefined, 'empty answer'], [undefined, GENERIC_ERROR]],
    ['an empty 200 body to a delete', 'delete', text(''), [{ success: true }, undefined], [{ success: true }, undefined]],
    [
      'a create answer without its address',
      'create',
      text('{"ticketid":"3001"}', 201, { Location: 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_MzAwMQ--' }),
      [{ ticketid: '3001', href: 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_MzAwMQ--' }, undefined],
      [{ ticketid: '3001', href: 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_MzAwMQ--' }, undefined],
    ],
    [
      'status 400 with the server error answer (a business rule)',
      'create',
      json({ Error: { message: 'BMXAA4195E - Site is required', statusCode: '400', reasonCode: 'BMXAA4195E' } }, 400),
      [{ Error: { message: 'BMXAA4195E - Site is required', statusCode: '400', reasonCode: 'BMXAA4195E' } }, undefined],
      [undefined, 'BMXAA4195E - Site is required'],
    ],
    ['status 404 without an error answer', 'fetch', text('<html>', 404), [undefined, 'server'], [undefined, GENERIC_ERROR]],
    ['status 500 with an error answer', 'fetch', json({ Error: { message: 'BMXAA0001E' } }, 500), [undefined, 'server'], [undefined, GENERIC_ERROR]],
    ['a body that is not JSON', 'fetch', text('<html>'), [undefined, 'unreadable answer'], [undefined, GENERIC_ERROR]],
    ['status 401', 'fetch', json({ Error: { message: 'not signed' } }, 401), [undefined, 'refused'], [undefined, GENERIC_ERROR]],
    ['status 403', 'fetch', text('', 403), [undefined, 'refused'], [undefined, GENERIC_ERROR]],
    ['status 500', 'update', text('oops', 500), [undefined, 'server'], [undefined, GENERIC_ERROR]],
    ['no connection', 'fetch', (req) => req.error(new ProgressEvent('error'), { status: 0 }), [undefined, 'no answer'], [undefined, NO_CONNECTION]],
  ])('%s: the layer and the standard mapping each answer once', async (_case, crudtype, respond, layer, standard) => {
    // The outer array proves a single call. The layer's `complete` handler also tries to answer
    // after each success, and only its `answered` flag holds that second answer back.
    expect(await outcome(respond, crudtype)).toEqual([layer]);
    expect(await outcome(respond, crudtype, true)).toEqual([standard]);
  });

  describe('a refusal of the signed-in user', () => {
    const refused = (req: TestRequest) => req.flush('', { status: 401, statusText: 'Unauthorized' });

    it.each<[string, CrudType, (req: TestRequest) => void]>([
      ['a read answered 401', 'fetch', refused],
      ['a save answered 403', 'update', (req) => req.flush('{}', { status: 403, statusText: 'Forbidden' })],
    ])('%s says the sign-in is no longer accepted, and tells it once', async (_case, crudtype, respond) => {
      // Must be set before the request goes out: the layer decides at send time whether to watch
      // for a refusal, and does so only with a user and a key present.
      ctx.state.userObject = { id: 'fieldtech', personid: 'FTECH01' };
      let told = 0;
      ctx.state.sessionRefused.subscribe(() => told++);
      expect(await outcome(respond, crudtype)).toEqual([[undefined, 'session refused']]);
      expect(await outcome(respond, crudtype, true)).toEqual([[undefined, SESSION_REFUSED]]);
      // Two requests were refused, one per `outcome` call, so one notice for each makes 2.
      expect(told).toBe(2);
    });

    // The first row never gets the watching callback, as there is no user. The second gets it, but
    // the epoch noted at send time no longer matches when the 401 arrives, so the refusal passes
    // through unchanged.
    it.each<[string, SessionUser | undefined, (c: typeof ctx) => void]>([
      ['no user is signed in (the sign-in check)', undefined, () => undefined],
      ['the user changed while the answer was on its way', { id: 'fieldtech' }, (c) => c.state.userEpoch++],
    ])('keeps a plain refusal and tells nothing when %s', async (_case, user, meanwhile) => {
      ctx.state.userObject = user;
      let told = 0;
      ctx.state.sessionRefused.subscribe(() => told++);
      const calls: unknown[][] = [];
      jsonRequestIBM(ctx, URL, (value, error) => calls.push([value, error]));
      await ticks();
      const req = http.expectOne(URL);
      // Has to come after the request was captured. The epoch is read when the request is sent, so
      // an earlier increment would be noted as the current one and the refusal would count against
      // the user.
      meanwhile(ctx);
      refused(req);
      expect(calls).toEqual([[undefined, 'refused']]);
      expect(told).toBe(0);
    });

    it('a request under the shared credential tells nothing', async () => {
      ctx.state.userObject = { id: 'fieldtech' };
      let told = 0;
      ctx.state.sessionRefused.subscribe(() => told++);
      const calls: unknown[][] = [];
      // A user is signed in, yet the refusal concerns the configuration's shared key, so the layer
      // passes the callback on without the watch.
      jsonRequestIBMNonUSerWithKey(ctx, URL, (value, error) => calls.push([value, error]));
      await ticks();
      refused(http.expectOne(URL));
      expect(calls).toEqual([[undefined, 'refused']]);
      expect(told).toBe(0);
    });
  });

  it('gives up after 30 s with a fixed word', async () => {
    // Fake timers must be in place before the call, since the time-out is scheduled when the
    // request is subscribed.
    vi.useFakeTimers();
    const calls: unknown[][] = [];
    jsonRequestIBM(ctx, URL, (value, error) => calls.push([value, error]));
    await ticks();
    const req = http.expectOne(URL);
    // Pins the limit from both sides: at 29,999 ms nothing has been answered, and one more
    // millisecond reaches 30,000 and gives 'timeout'.
    vi.advanceTimersByTime(29_999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([[undefined, 'timeout']]);
    // The time-out also unsubscribes from the request, which cancels it, so a late answer cannot
    // reach the callback.
    expect(req.cancelled).toBe(true);
  });

  it('sends the credential header of authtype and the body as JSON text', async () => {
    jsonRequestIBM(ctx, URL, () => undefined, 'POST', {}, 'fetch');
    await ticks();
    const req = http.expectOne(URL);
    // Compares the whole list of names, so any further header on a fetch would fail here, even
    // though this one is a POST with a body.
    expect(req.request.headers.keys()).toEqual(['maxauth']);
    expect(req.request.headers.get('maxauth')).toBe(KEY);
    expect(req.request.body).toBe('{}');
    req.flush('{}');

    // Swapping the configuration between two requests shows that `authtype` is read for each
    // request: the same key now travels in `Authorization` behind the word Basic.
    ctx.state._customVariables = testConfig({ authtype: 'basic' });
    jsonRequestIBM(ctx, URL, () => undefined);
    await ticks();
    const get = http.expectOne(URL);
    expect(get.request.method).toBe('GET');
    expect(get.request.body).toBeNull();
    expect(get.request.headers.get('Authorization')).toBe(`Basic ${KEY}`);
    get.flush('{}');
  });

  describe('workflow hand-off values', () => {
    it('stores "Loc" and "sessionid" after a success, "null" for an absent header', async () => {
      await outcome(text('{}', 200, { 'content-language': 'https://maximo.test/wf/2', pragma: 'S-77' }));
      expect(ctx.storage.data.get('Loc')).toBe('https://maximo.test/wf/2');
      expect(ctx.storage.data.get('sessionid')).toBe('S-77');

      // A 204 counts as a success too, so it overwrites the values just stored; the missing
      // headers leave the four-letter text 'null', not an absent entry.
      await outcome(text('', 204));
      expect(ctx.storage.data.get('Loc')).toBe('null');
      expect(ctx.storage.data.get('sessionid')).toBe('null');
    });

    it('leaves both untouched after a failure', async () => {
      // Seeded so that an overwrite would show. The 401 does carry both headers, but failures take
      // the error path, which never reaches the storing step.
      ctx.storage.data.set('Loc', 'kept');
      ctx.storage.data.set('sessionid', 'kept too');
      await outcome(text('', 401, { 'content-language': 'x', pragma: 'y' }));
      await outcome((req) => req.error(new ProgressEvent('error'), { status: 0 }));
      expect(ctx.storage.data.get('Loc')).toBe('kept');
      expect(ctx.storage.data.get('sessionid')).toBe('kept too');
    });

    it('hands the answer its own values as a third argument', async () => {
      const calls: unknown[][] = [];
      // Collects all arguments, because a two-argument recorder would lose the hand-off values
      // checked here.
      jsonRequestIBM(ctx, URL, (...args) => calls.push(args));
      await ticks();
      http.expectOne(URL).flush('{}', { headers: { 'content-language': 'L', pragma: 'P' } });
      expect(calls).toEqual([[{}, undefined, { loc: 'L', sessionid: 'P' }]]);
    });

    it('is not written when the answer arrives after a logout', async () => {
      jsonRequestIBM(ctx, URL, () => undefined);
      await ticks();
      const req = http.expectOne(URL);
      // The session is noted when `jsonRequestIBM` is called, so a logout counted afterwards makes
      // it differ, and the response is still answered but not stored.
      ctx.state.logouts++;
      req.flush('{}', { headers: { 'content-language': 'L', pragma: 'P' } });
      await ticks();
      expect(ctx.storage.writes).toEqual([]);
    });

    it('is not written by the relay or the plain request', async () => {
      jsonRequestIBMNonUSer(ctx, URL, () => undefined, 'POST', { maxurl: URL });
      jsonRequest(ctx, URL, () => undefined);
      // Both requests were sent synchronously, so no wait is needed. `match` takes them off the
      // open list, which the final `verify` requires.
      for (const req of http.match(() => true)) req.flush('{}', { headers: { 'content-language': 'L', pragma: 'P' } });
      await ticks();
      expect(ctx.storage.data.has('Loc')).toBe(false);
    });
  });

  describe('before it can send', () => {
    it('an empty address logs "Failed to create URL" and answers the generic text once', () => {
      // All three answer before returning, so the case needs no `ticks()`. `jsonGetRequest` keeps
      // an empty address empty instead of appending "&a=1", which would slip past the check.
      const calls: unknown[][] = [];
      jsonRequestIBM(ctx, '', (value, error) => calls.push([value, error]));
      jsonRequest(ctx, '', (value, error) => calls.push([value, error]));
      jsonGetRequest(ctx, '', (value, error) => calls.push([value, error]), { a: 1 });
      expect(calls).toEqual([
        [undefined, GENERIC_ERROR],
        [undefined, GENERIC_ERROR],
        [undefined, GENERIC_ERROR],
      ]);
      expect(log.lines.filter((l) => l === 'Failed to create URL')).toHaveLength(3);
    });

    it('waits for the restore and signs with the restored credential', async () => {
      let finish!: () => void;
      ctx.state.restored = new Promise<void>((resolve) => (finish = resolve));
      ctx.state.key = '';
      jsonRequestIBM(ctx, URL, () => undefined);
      await ticks();
      http.expectNone(URL);
      // The key is put in place only after the call and before the restore ends. The header still
      // carries it, because the layer reads the key after the wait and not when it is called.
      ctx.state.key = KEY;
      finish();
      await ticks();
      const req = http.expectOne(URL);
      expect(req.request.headers.get('maxauth')).toBe(KEY);
      req.flush('{}');
    });

    it('refuses an address on another host: nothing sent, the generic text, logged without its query', async () => {
      const calls: unknown[][] = [];
      // The query holds a token, so the log check proves that the address is cut at the question
      // mark before it is written.
      const foreign = 'https://files.example.org/shared/photo.jpg?lean=1&pageno=2&token=t0p';
      jsonRequestIBM(ctx, foreign, (value, error) => calls.push([value, error]));
      await ticks();
      http.expectNone(() => true);
      expect(calls).toEqual([[undefined, GENERIC_ERROR]]);
      expect(log.lines).toContain('Refused an address outside the servers: https://files.example.org/shared/photo.jpg');
      expect(log.lines.join('\n')).not.toContain('t0p');
    });

    it('sends an address of the server behind its public host to the configured host, with the credential', async () => {
      const calls: unknown[][] = [];
      // Only the host changes on the way out; path and query, including `pageno=2`, arrive as
      // given.
      jsonRequestIBM(ctx, 'https://public.example.org/maximo/oslc/os/xx_mob_sr?lean=1&pageno=2', (value, error) => calls.push([value, error]));
      await ticks();
      const req = http.expectOne('https://maximo.test/maximo/oslc/os/xx_mob_sr?lean=1&pageno=2');
      expect(req.request.headers.get('maxauth')).toBe(KEY);
      req.flush('{"member":[]}');
      await ticks();
      expect(calls).toEqual([[{ member: [] }, undefined]]);
    });

    it('answers the generic text while no configuration has been accepted', async () => {
      ctx.state._customVariables = undefined;
      const calls: unknown[][] = [];
      expect(getSelectUrl(ctx, 'xx_mob_sr', 'a')).toBe('');
      // The address itself is valid, so the answer comes from the missing configuration, found
      // after the wait, and not from the empty-address check.
      jsonRequestIBM(ctx, URL, (value, error) => calls.push([value, error]));
      await ticks();
      http.expectNone(URL);
      expect(calls).toEqual([[undefined, GENERIC_ERROR]]);
    });
  });

  describe('relay and plain requests', () => {
    it('the relay goes to the gateway with only Content-Type and no 204 rule for updates', async () => {
      const calls: unknown[][] = [];
      // The given address is only tested for being non-empty; the request goes to the gateway of
      // the settings and the target travels in the body. The same 204 to an update gives `{
      // success: true }` in the authenticated layer, but no value here.
      jsonRequestIBMNonUSer(ctx, URL, (value, error) => calls.push([value, error]), 'POST', { maxurl: URL }, 'update');
      const req = http.expectOne((r) => r.url.startsWith('http://gateway.test/adapter/gateway.php?'));
      expect(req.request.url).toContain('&call=REDIRECT_CALL');
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      req.flush('', { status: 204, statusText: 'No Content' });
      expect(calls).toEqual([[undefined, undefined]]);
    });

    it('the plain request sends no header, appends params unencoded and gives fixed words', () => {
      const calls: unknown[][] = [];
      // Each parameter is appended with a leading "&", so the address must already have a query:
      // "?x=1" becomes "?x=1&a=b c&d=2", the space left as it is.
      jsonGetRequest(ctx, 'http://gateway.test/g?x=1', (value, error) => calls.push([value, error]), { a: 'b c', d: 2 });
      const req = http.expectOne('http://gateway.test/g?x=1&a=b c&d=2');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush('', { status: 403, statusText: 'Forbidden' });
      expect(calls).toEqual([[undefined, 'refused']]);
    });
  });
});
