/*
 * Exercises the sign-in check, the user read, the push pairing and the account lookups against a
 * fake HTTP backend. Each test calls a function with a shared context, lets pending promises run,
 * answers the captured request by hand and compares what reached the callback. Results gather in
 * one list, so the comparisons show how often the callback ran as well as what it got. After each
 * test the suite requires that no request is left open and that no credential appeared in the
 * recorded console lines.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GENERIC_ERROR, NO_CONNECTION, RECORD_NOT_AVAILABLE, WRONG_CREDENTIALS } from './answer-mapping';
import { makeContext, recordConsole, secretLines, testConfig } from './client-fakes.testing';
import { md5Hex } from './md5';
import { getByPhone, getUserByCredentials, getUserByID, getUserByPass, setUserUUIDOneSignal } from './user-records';
import { PROPERTIES_HEADERS } from './wire.testing';

const TYPED_KEY = 'ZmllbGR0ZWNoOlJvYWQjMjAyNg=='; // fieldtech:Road#2026
const SHARED_KEY = testConfig().maximoOption.key!;
const LOGIN = 'https://maximo.test:9443/maximo/oslc/login';
const OS = 'https://maximo.test/maximo/oslc/os/';

/**
 * Lets chained promise callbacks run without a timer, so it also works while the clock is faked. A
 * request or answer that needs more than six microtask turns would not be seen yet by the line
 * after it.
 */
async function ticks(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

describe('sign-in and user records', () => {
  let http: HttpTestingController;
  let ctx: ReturnType<typeof makeContext>;
  let log: ReturnType<typeof recordConsole>;
  let calls: unknown[][];
  // Keeps value and error as a pair: a success reads [value, undefined], a failure [undefined,
  // text].
  const record = (value: unknown, error?: string) => calls.push([value, error]);

  beforeEach(() => {
    // The testing provider must follow provideHttpClient, because it replaces the real backend
    // that one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // A new context for each test, since a sign-in changes the key held in its state.
    ctx = makeContext(TestBed.inject(HttpClient), { config: testConfig() });
    log = recordConsole();
    calls = [];
  });

  afterEach(() => {
    log.stop();
    // Restores the clock here, so that a failed time-out test cannot leave it faked for the next
    // one.
    vi.useRealTimers();
    http.verify();
    expect(secretLines(log.lines, [TYPED_KEY, SHARED_KEY, 'Road#2026'])).toEqual([]);
  });

  describe('getUserByCredentials', () => {
    // An empty key makes the client build the credential from the name and password; a non-empty
    // one is used and both are ignored. The second wait lets the answer reach the callback.
    async function signIn(key: string, respond: (req: TestRequest) => void): Promise<TestRequest> {
      getUserByCredentials(ctx, key, 'fieldtech', 'Road#2026', record);
      await ticks();
      const req = http.expectOne(LOGIN);
      respond(req);
      await ticks();
      return req;
    }

    it('posts "{}" with the typed credential in maxauth and nothing else', async () => {
      const req = await signIn('', (r) => r.flush('{"loginid":"fieldtech"}'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{}');
      // The exact list also proves that a sign-in sends no Content-Type or properties header.
      expect(req.request.headers.keys()).toEqual(['maxauth']);
      expect(req.request.headers.get('maxauth')).toBe(TYPED_KEY);
      expect(calls).toEqual([[{ loginid: 'fieldtech' }, undefined]]);
      expect(ctx.state.key).toBe(TYPED_KEY);
    });

    it('sends a given key unchanged, under Basic when authtype says so', async () => {
      ctx.state._customVariables = testConfig({ authtype: 'basic' });
      const req = await signIn(SHARED_KEY, (r) => r.flush('{}'));
      expect(req.request.headers.get('Authorization')).toBe(`Basic ${SHARED_KEY}`);
    });

    it('leaves out ":" and the port when none is configured', async () => {
      // The host already carries its port here, so an added colon would break the address.
      ctx.state._customVariables = testConfig({ hostname: '127.0.0.1:8101', port: '' });
      getUserByCredentials(ctx, '', 'fieldtech', 'Road#2026', record);
      await ticks();
      http.expectOne('https://127.0.0.1:8101/maximo/oslc/login').flush('{}');
    });

    // Both 401 and 403 count as a refusal because the sign-in passes its own refusedError. The key
    // is set before the request goes out, so a failure leaves it in place.
    it.each<[string, (req: TestRequest) => void, string]>([
      ['status 401', (r) => r.flush('', { status: 401, statusText: 'Unauthorized' }), WRONG_CREDENTIALS],
      ['status 403', (r) => r.flush('{}', { status: 403, statusText: 'Forbidden' }), WRONG_CREDENTIALS],
      ['status 500', (r) => r.flush('{}', { status: 500, statusText: 'x' }), GENERIC_ERROR],
      ['status 400', (r) => r.flush('{}', { status: 400, statusText: 'x' }), GENERIC_ERROR],
      ['no connection', (r) => r.error(new ProgressEvent('error')), NO_CONNECTION],
      ['an unreadable answer', (r) => r.flush('<html>'), GENERIC_ERROR],
    ])('%s gives its text once and keeps the refused key', async (_case, respond, text) => {
      await signIn('', respond);
      expect(calls).toEqual([[undefined, text]]);
      expect(ctx.state.key).toBe(TYPED_KEY);
    });

    it('an empty 200 body counts as a successful check', async () => {
      // The layer reports an empty body as an error, which the sign-in turns into the value {}.
      await signIn('', (r) => r.flush(''));
      expect(calls).toEqual([[{}, undefined]]);
    });

    it('a time-out gives the generic text', async () => {
      // The clock must be faked before the call, or the request's timer would run on real time.
      vi.useFakeTimers();
      getUserByCredentials(ctx, '', 'fieldtech', 'Road#2026', record);
      await ticks();
      // Proves the request went out and takes it off the list that verify checks.
      http.expectOne(LOGIN);
      vi.advanceTimersByTime(30_000);
      // No wait comes before this check, so the callback has to run while the clock is being
      // advanced.
      expect(calls).toEqual([[undefined, GENERIC_ERROR]]);
    });

    it('an Error answer gives its message; the next check replaces the key', async () => {
      await signIn('', (r) => r.flush('{"Error":{"message":"BMXAA7901E - locked"}}'));
      expect(calls).toEqual([[undefined, 'BMXAA7901E - locked']]);
      getUserByCredentials(ctx, SHARED_KEY, '', '', record);
      // Checked before any wait: the key changes during the call itself, not when the answer
      // comes.
      expect(ctx.state.key).toBe(SHARED_KEY);
      await ticks();
      http.expectOne(LOGIN).flush('null');
      await ticks();
      // A body of null ends with neither a value nor an error, unlike the empty body, which gives
      // {}.
      expect(calls[1]).toEqual([undefined, undefined]);
    });
  });

  describe('getUserByID', () => {
    // Descending order appears as the minus before loginid, and the text value stands in encoded
    // quotes.
    const address =
      `${OS}xx_mob_maxuser?lean=1&collectioncount=1&oslc.select=zzcontract%2Cloginid%2Cuserid%2Cpersonid%2Cperson.firstname%2Cperson.lastname%2Cperson.primaryemail%2Cperson.primaryphone%2Cperson.displayname` +
      '&oslc.where=loginid%3D%22fieldtech%22&oslc.orderBy=-loginid&oslc.pageSize=1';

    it.each<[string, string, unknown[]]>([
      ['the first member', '{"member":[{"loginid":"fieldtech","userid":"FIELDTECH"}]}', [{ loginid: 'fieldtech', userid: 'FIELDTECH' }, undefined]],
      ['"Record not available!" for an empty list', '{"member":[],"responseInfo":{"totalCount":0}}', [undefined, RECORD_NOT_AVAILABLE]],
      ['an Error message', '{"Error":{"message":"BMXAA1"}}', [undefined, 'BMXAA1']],
    ])('answers %s', async (_case, body, expected) => {
      getUserByID(ctx, 'fieldtech', record);
      await ticks();
      http.expectOne(address).flush(body);
      await ticks();
      expect(calls).toEqual([expected]);
    });

    it('answers the generic text for a refused read', async () => {
      getUserByID(ctx, 'fieldtech', record);
      await ticks();
      http.expectOne(address).flush('', { status: 401, statusText: 'x' });
      await ticks();
      // The same 401 that means wrong credentials at sign-in gives the generic text here, because
      // this read passes no refusedError.
      expect(calls).toEqual([[undefined, GENERIC_ERROR]]);
    });
  });

  it('setUserUUIDOneSignal creates the pairing with the create set', async () => {
    // Signs in first to set the key, with a callback that drops its result so that calls holds
    // only the pairing's answer.
    getUserByCredentials(ctx, SHARED_KEY, '', '', () => undefined);
    await ticks();
    http.expectOne(LOGIN).flush('{}');
    setUserUUIDOneSignal(ctx, 'FIELDTECH', 'device-1', record);
    await ticks();
    const req = http.expectOne(`${OS}xx_mob_users?lean=1`);
    expect(JSON.parse(req.request.body)).toEqual({ userid: 'FIELDTECH', player_id: 'device-1' });
    expect(req.request.headers.keys()).toEqual(['maxauth', 'Content-Type', 'PATCHTYPE', 'x-method-override', 'properties']);
    expect(req.request.headers.get('properties')).toBe(PROPERTIES_HEADERS.pushRegistration);
    req.flush('{"userid":"FIELDTECH","player_id":"device-1"}');
    await ticks();
    expect(calls).toEqual([[{ userid: 'FIELDTECH', player_id: 'device-1' }, undefined]]);
  });

  describe('account lookups', () => {
    const select = 'xx_mob_usersid%2Cphonenum%2Cfirstname%2Clastname%2Cemail';
    const tail = '&oslc.orderBy=-xx_mob_usersid&oslc.pageSize=1';

    it('getUserByPass filters by id and the password digest; none found is "Wrong credentials!"', async () => {
      getUserByPass(ctx, 12, 'pw', record);
      await ticks();
      // The numeric id 12 stands bare while the digest is quoted, and the second term brings its
      // own " and ".
      http
        .expectOne(`${OS}xx_mob_users?lean=1&collectioncount=1&oslc.select=${select}&oslc.where=xx_mob_usersid%3D12%20and%20password%3D%22${md5Hex('pw')}%22${tail}`)
        .flush('{"member":[]}');
      await ticks();
      expect(calls).toEqual([[undefined, 'Wrong credentials!']]);
    });

    it('getByPhone writes the country code before the number', async () => {
      getByPhone(ctx, '550000101', '966', record);
      await ticks();
      http
        .expectOne(`${OS}xx_mob_users?lean=1&collectioncount=1&oslc.select=${select}&oslc.where=phonenum%3D%22966550000101%22${tail}`)
        .flush('{"member":[{"xx_mob_usersid":3}]}');
      await ticks();
      expect(calls).toEqual([[{ xx_mob_usersid: 3 }, undefined]]);
    });
  });
});
