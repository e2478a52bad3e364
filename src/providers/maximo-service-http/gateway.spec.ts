/*
 * Exercises the gateway calls against Angular's fake HTTP backend: a test starts a call, catches
 * the request it sends, answers it by hand and checks what reaches the callback, the promise or
 * the client state. Address building is tested first and by itself, because the later groups read
 * their addresses back with the same helper. A fresh context and console recording are made for
 * each gateway call test, and the shared teardown also checks for leftover requests and for
 * secrets on the console.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GENERIC_ERROR, NO_CONNECTION } from './answer-mapping';
import { KEY_WITH_MARKS, makeContext, recordConsole, secretLines, TEST_SETTINGS, testConfig } from './client-fakes.testing';
import { logInSMSCode, prepareCustomVariables, routeWorkflow, routeWorkflowAction, viewPicUrl } from './gateway';
import { gatewayUrl } from './gateway-url';

const GW = TEST_SETTINGS.adapterUrl;
const SK = TEST_SETTINGS.secretKey;

const isGateway = (call: string) => (r: { url: string }) => r.url.startsWith(GW) && r.url.includes(`call=${call}`);

/**
 * Lets pending promise continuations run for six microtask turns without touching timers. The
 * routing tests need it before looking for the request and again before reading the callback's
 * arguments.
 */
async function ticks(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Parameter names of an address, in order, and their decoded values. */
function query(url: string): [string, string][] {
  // `searchParams` undoes percent-encoding and also turns a bare "+" into a space, so a value that
  // was not encoded comes back different and fails the comparison.
  return [...new URL(url).searchParams.entries()];
}

describe('gatewayUrl', () => {
  it.each<[Parameters<typeof gatewayUrl>[1], Parameters<typeof gatewayUrl>[2], string[]]>([
    ['GET_CONFIG', {}, ['secret_key', 'call']],
    ['CHECK_SMS_RESPONSE', { phonenum: '5', country_code: '966', verification_code: '1' }, ['secret_key', 'call', 'phonenum', 'country_code', 'verification_code']],
    ['VIEW_PIC', { userkey: 'k', maxurl: 'm' }, ['secret_key', 'call', 'userkey', 'maxurl']],
    ['ROUTEWF', { accepted: true, userkey: 'k', maxurl: 'm' }, ['accepted', 'secret_key', 'call', 'userkey', 'maxurl']],
    ['ROUTEWFACTION', { actionid: 3, sessionid: 's', userkey: 'k', maxurl: 'm' }, ['actionid', 'secret_key', 'call', 'sessionid', 'userkey', 'maxurl']],
    ['REDIRECT_CALL', {}, ['secret_key', 'call']],
  ])('%s puts its parameters in order', (call, params, names) => {
    const url = gatewayUrl(TEST_SETTINGS, call, params);
    // The secret key does not lead in every call: ROUTEWF begins with `accepted` and ROUTEWFACTION
    // with `actionid`, so for those two the prefix must be absent.
    expect(url.startsWith(`${GW}?secret_key=${SK}&`)).toBe(names[0] === 'secret_key');
    expect(query(url).map(([name]) => name)).toEqual(names);
    expect(Object.fromEntries(query(url))['call']).toBe(call);
  });

  it('encodes every value, so a "+/=" key and an "&" address arrive intact', () => {
    // The address has a query of its own. Left unencoded, its `&b=2` would end `maxurl` early and
    // become a separate parameter of the gateway call.
    const maxurl = 'https://maximo.test/maximo/oslc/os/x/doclinks/7?a=1&b=2';
    const url = gatewayUrl(TEST_SETTINGS, 'VIEW_PIC', { userkey: KEY_WITH_MARKS, maxurl });
    // The raw text is compared as well as the decoded pairs below: "+" has to appear as `%2B`, "/"
    // as `%2F` and "=" as `%3D`.
    expect(url).toBe(
      `${GW}?secret_key=${SK}&call=VIEW_PIC&userkey=Pz8%2BPz8%2FPj4%2BOjo6Ow%3D%3D&maxurl=${encodeURIComponent(maxurl)}`,
    );
    expect(query(url)).toEqual([
      ['secret_key', SK],
      ['call', 'VIEW_PIC'],
      ['userkey', KEY_WITH_MARKS],
      ['maxurl', maxurl],
    ]);
  });
});

describe('gateway calls', () => {
  let http: HttpTestingController;
  let ctx: ReturnType<typeof makeContext>;
  let log: ReturnType<typeof recordConsole>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // The context starts with a configuration and a credential in place, as the routing and
    // picture calls need both. The configuration tests take the former away again.
    ctx = makeContext(TestBed.inject(HttpClient), { config: testConfig(), key: KEY_WITH_MARKS });
    log = recordConsole();
  });

  afterEach(() => {
    // Console and timers are put back before the checks, since a failing check throws and would
    // skip whatever follows it.
    log.stop();
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    expect(secretLines(log.lines)).toEqual([]);
  });

  describe('prepareCustomVariables', () => {
    const configUrl = `${GW}?secret_key=${SK}&call=GET_CONFIG`;

    beforeEach(() => {
      // Puts the client back to the moment before its first fetch; otherwise the refusal cases
      // could not show that the member stays undefined.
      ctx.state._customVariables = undefined;
    });

    it('accepts an answer with maximoOption, setting the plain member before publishing', async () => {
      const seen: unknown[] = [];
      // The subject emits its current undefined at once, which is recorded as such. A later value
      // is recorded as true only if the plain member already holds that same object, so publishing
      // before assigning would give false.
      ctx.state.customVariables.subscribe((value) => seen.push(value && ctx.state._customVariables === value));
      const accepted = prepareCustomVariables(ctx);
      const req = http.expectOne(configUrl);
      // The configuration request goes out with no headers, hence with no credential header.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(JSON.stringify(testConfig()));
      await expect(accepted).resolves.toBe(true);
      expect(ctx.state._customVariables).toEqual(testConfig());
      expect(seen).toEqual([undefined, true]);
    });

    // The body cases each fail a different part of the acceptance check. `{}` has no members,
    // while `[1]` does have a key and is refused only because lists are excluded.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['an answer without maximoOption', (req) => req.flush('{"Error":{"message":"Invalid secret key"}}')],
      ['a JSON list', (req) => req.flush('[]')],
      ['a null maximoOption', (req) => req.flush('{"maximoOption":null,"defaultSite":"S"}')],
      ['an empty maximoOption', (req) => req.flush('{"maximoOption":{}}')],
      ['a maximoOption that is text', (req) => req.flush('{"maximoOption":"https://maximo.test"}')],
      ['a maximoOption that is a list', (req) => req.flush('{"maximoOption":[1]}')],
      ['status 403', (req) => req.flush('{"maximoOption":{}}', { status: 403, statusText: 'Forbidden' })],
      ['no connection', (req) => req.error(new ProgressEvent('error'))],
    ])('ignores %s silently and does not try again by itself', async (_case, respond) => {
      // Fake timers are installed before the call, so that a retry scheduled by it would fire when
      // the clock is moved on ten minutes (600,000 ms) below.
      vi.useFakeTimers();
      const seen: unknown[] = [];
      ctx.state.customVariables.subscribe((value) => seen.push(value));
      const accepted = prepareCustomVariables(ctx);
      respond(http.expectOne(configUrl));
      await expect(accepted).resolves.toBe(false);
      vi.advanceTimersByTime(600_000);
      http.expectNone(configUrl);
      // Only the initial undefined was seen: a refused answer is not published, not even as a
      // second undefined.
      expect(seen).toEqual([undefined]);
      expect(ctx.state._customVariables).toBeUndefined();
      expect(log.lines).toEqual([]);
    });

    it('is fetched once: a call while it is under way joins it, and after success nothing is sent', async () => {
      const first = prepareCustomVariables(ctx);
      const joined = prepareCustomVariables(ctx);
      // `expectOne` fails on two matching requests, so this line proves that the second call
      // joined the first.
      http.expectOne(configUrl).flush(JSON.stringify(testConfig()));
      await expect(first).resolves.toBe(true);
      await expect(joined).resolves.toBe(true);
      // The settled promise stays in `configFetch` after an acceptance, so this call gets true
      // from it without a request.
      await expect(prepareCustomVariables(ctx)).resolves.toBe(true);
      http.expectNone(configUrl);
    });

    it('after a refusal only a new call fetches again, and the accepted answer then stays', async () => {
      const refused = prepareCustomVariables(ctx);
      http.expectOne(configUrl).flush('{"Error":{"message":"down"}}');
      await expect(refused).resolves.toBe(false);
      http.expectNone(configUrl);

      // A retry may follow directly on the awaited refusal: the handler that clears `configFetch`
      // was registered inside the call, before this test's own continuation, and so has already
      // run.
      const retried = prepareCustomVariables(ctx);
      http.expectOne(configUrl).flush(JSON.stringify(testConfig()));
      await expect(retried).resolves.toBe(true);
      expect(ctx.state.customVariables.value).toEqual(testConfig());
      await expect(prepareCustomVariables(ctx)).resolves.toBe(true);
      http.expectNone(configUrl);
    });
  });

  describe('routing', () => {
    const href = 'https://maximo.test/maximo/oslc/os/XXMOBWF/_QUJD';

    it('ROUTEWF posts the update set and its body, and hands back this answer\'s hand-off values', async () => {
      const calls: unknown[][] = [];
      // Rest arguments record the exact number passed, so a success must hand over three values
      // and no fourth.
      routeWorkflow(ctx, href, true, (...args) => calls.push(args));
      await ticks();
      const req = http.expectOne(isGateway('ROUTEWF'));
      expect(query(req.request.url)).toEqual([
        ['accepted', 'true'],
        ['secret_key', SK],
        ['call', 'ROUTEWF'],
        ['userkey', KEY_WITH_MARKS],
        ['maxurl', `${href}?action=wsmethod:completeAssignment`],
      ]);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.keys()).toEqual(['maxauth', 'Content-Type', 'PATCHTYPE', 'x-method-override']);
      expect(JSON.parse(req.request.body)).toEqual({ memo: 'Routed from Mobile', accepted: true });
      const next = { member: [{ actionid: 9, instruction: 'Approve' }] };
      req.flush(JSON.stringify(next), { headers: { 'content-language': `${href}/next`, pragma: 'SESSION-1' } });
      await ticks();
      expect(calls).toEqual([[next, undefined, { loc: `${href}/next`, sessionid: 'SESSION-1' }]]);
      expect(ctx.storage.data.get('Loc')).toBe(`${href}/next`);
      expect(ctx.storage.data.get('sessionid')).toBe('SESSION-1');
    });

    it('ROUTEWFACTION sends the stored values in its order; no content counts as success', async () => {
      const calls: unknown[][] = [];
      // The address holds "&" on purpose: `x=1&y=2` must arrive inside `maxurl` and not as
      // parameters of the gateway.
      routeWorkflowAction(ctx, `${href}/next?x=1&y=2`, 9, 'SESSION-1', (value, error) => calls.push([value, error]));
      await ticks();
      const req = http.expectOne(isGateway('ROUTEWFACTION'));
      expect(query(req.request.url)).toEqual([
        ['actionid', '9'],
        ['secret_key', SK],
        ['call', 'ROUTEWFACTION'],
        ['sessionid', 'SESSION-1'],
        ['userkey', KEY_WITH_MARKS],
        ['maxurl', `${href}/next?x=1&y=2`],
      ]);
      // The action id is text in the address but keeps its number type in the JSON body.
      expect(JSON.parse(req.request.body)).toEqual({ actionid: 9, memo: 'Routed from Mobile' });
      // A body of `null` is an answer without a value, which the routing mapping reports as true
      // after logging NO CONTENT.
      req.flush('null');
      await ticks();
      expect(calls).toEqual([[true, undefined]]);
      expect(log.lines).toContain('NO CONTENT');
    });

    // A 204 arrives as `{ success: true }`, not as the plain true of a `null` body, because the
    // mapping passes an existing value through. A dropped connection is the case with an unknown
    // outcome, as the step may have been carried out; a 401 is a definite refusal.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, unknown[]]>([
      ['a 204', (req) => req.flush('', { status: 204, statusText: 'No Content' }), [{ success: true }, undefined]],
      ['an Error answer', (req) => req.flush('{"Error":{"message":"BMXAA4204E"}}'), [undefined, 'BMXAA4204E']],
      ['status 401', (req) => req.flush('', { status: 401, statusText: 'x' }), [undefined, GENERIC_ERROR, { unknownOutcome: false, noConnection: false }]],
      ['no connection', (req) => req.error(new ProgressEvent('error')), [undefined, NO_CONNECTION, { unknownOutcome: true, noConnection: true }]],
    ])('answers %s', async (_case, respond, expected) => {
      const calls: unknown[][] = [];
      // Failure info is recorded only when given: a server's own Error answer comes with text
      // alone, so its row has two items.
      routeWorkflow(ctx, href, false, (value, error, _handoff, info) => calls.push(info ? [value, error, info] : [value, error]));
      await ticks();
      respond(http.expectOne(isGateway('ROUTEWF')));
      await ticks();
      expect(calls).toEqual([expected]);
    });
  });

  describe('a server-given address on another host gets no key', () => {
    // The host is foreign and the path lies outside the context path, so no rebasing applies. The
    // token in the query is there to show whether the log leaves it out.
    const foreign = 'https://files.example.org/workflow/XXMOBWF/_QUJD?token=t0p';

    it.each<[string, (cb: (value: unknown, error?: string) => void) => void]>([
      ['ROUTEWF', (cb) => routeWorkflow(ctx, foreign, true, cb)],
      ['ROUTEWFACTION', (cb) => routeWorkflowAction(ctx, foreign, 9, 'S', cb)],
    ])('%s is refused with the generic text and nothing is sent', async (_call, route) => {
      const calls: unknown[][] = [];
      route((value, error) => calls.push([value, error]));
      await ticks();
      // The predicate matches every request, so even one sent to an empty or altered address would
      // fail here.
      http.expectNone(() => true);
      expect(calls).toEqual([[undefined, GENERIC_ERROR]]);
      // The refusal is logged with the host, which helps in tracing it, but without the query.
      expect(log.lines.some((line) => line.includes('files.example.org') && !line.includes('t0p'))).toBe(true);
    });

    it('VIEW_PIC of an outside link gives no address', () => {
      // An empty string is the refusal here, since this function has no callback to report
      // through.
      expect(viewPicUrl(ctx, 'https://files.example.org/photo.jpg')).toBe('');
    });
  });

  it('VIEW_PIC carries the current credential', () => {
    expect(query(viewPicUrl(ctx, 'https://maximo.test/d/1'))).toEqual([
      ['secret_key', SK],
      ['call', 'VIEW_PIC'],
      ['userkey', KEY_WITH_MARKS],
      ['maxurl', 'https://maximo.test/d/1'],
    ]);
  });

  it('logInSMSCode reads the answer as JSON and fails with a fixed word', async () => {
    const ok = logInSMSCode(ctx, '550000101', '966', '4321');
    // No ticks are needed: the request is sent synchronously, before the function's first await.
    http.expectOne(isGateway('CHECK_SMS_RESPONSE')).flush('{"success":true,"message":"ok"}');
    await expect(ok).resolves.toEqual({ success: true, message: 'ok' });

    const failed = logInSMSCode(ctx, '550000101', '966', '0000');
    http.expectOne(isGateway('CHECK_SMS_RESPONSE')).flush('', { status: 500, statusText: 'x' });
    // The anchors demand the bare word. Angular's own error message contains the full address, and
    // with it the secret key, so a passed-on error would fail this match.
    await expect(failed).rejects.toThrow(/^server$/);
  });
});
