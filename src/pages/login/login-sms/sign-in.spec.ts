import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuService } from '../../../core/menu/menu.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PUSH } from '../../../providers/device/push/push';
import { KeyValueStore } from '../../../providers/key-value-store/key-value-store';
import { LoadingProvider } from '../../../providers/loading/loading';
import type { ResultCallback } from '../../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { createRegisteredUser } from '../../../providers/registered-users/registered-user';
import { ToastProvider } from '../../../providers/toast/toast';
import { FILL_IN_MESSAGE, SignIn } from './sign-in';
import { GENERIC_ERROR, WRONG_CREDENTIALS } from '../../../providers/maximo-service-http/answer-mapping';

/**
 * Base64 of a login id, a colon and a password. SignIn decodes it and takes the text before the
 * first colon, so the lookups below expect "mobileguest".
 */
const SHARED_KEY = btoa('mobileguest:Guest#2026');
const maximoUser = { loginid: 'fieldtech', userid: 'FIELDTECH', personid: 'FTECH01', person: { displayname: 'Ahmed' } };
/**
 * The empty person matters: a display name found in the stored user can then only have come from
 * the device account.
 */
const sharedUser = { loginid: 'mobileguest', userid: 'MOBILEGUEST', personid: 'MOBGUEST', person: {} };

/**
 * The arguments of a ResultCallback: the value, then the error message. [{}] is a success, because
 * only an undefined value is refused at the credential check; [undefined] carries neither value
 * nor error and ends in GENERIC_ERROR.
 */
type Answer = [unknown, string?];

/**
 * Without options the registration setting is 0, there is no shared key and the store is empty, so
 * a plain login goes to the Maximo server. Tests pass the setting both as 1 and as '1', and both
 * count as registration mode.
 */
function setup(options: { registration?: unknown; key?: string | null; stored?: Record<string, unknown> } = {}) {
  const storage = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const store = {
    get: vi.fn(async (key: string) => storage.get(key)),
    set: vi.fn(async (key: string, value: unknown) => void storage.set(key, value)),
  };
  // Kept in an object that the mocks read at call time, so a test can replace answers.user or
  // answers.credentials after setup() and still reach the mocks already wired to it.
  const answers = { credentials: [{}] as Answer, user: [maximoUser] as Answer };
  // The request mocks call back synchronously, within the call itself. The Base64 pair uses the
  // real btoa and atob, so a malformed key throws here too.
  const client = {
    _customVariables: { maximoOption: { registration: options.registration ?? 0, key: options.key } },
    getUserByCredentials: vi.fn((_k: unknown, _u: string, _p: string, cb: ResultCallback) => cb(...answers.credentials)),
    getUserByID: vi.fn((_id: string, cb: ResultCallback) => cb(...answers.user)),
    setUserUUIDOneSignal: vi.fn(),
    toBase64: vi.fn((text: string) => btoa(text)),
    toStringFromBase64: vi.fn((text: string) => atob(text)),
    setUser: vi.fn(async () => undefined),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn() };
  const toast = { show: vi.fn(async () => undefined) };
  const navigation = { setRoot: vi.fn(async () => true) };
  const menus = { enableForLanguage: vi.fn(async () => undefined) };
  // The device id resolves to undefined, which makes the push registration return early in these
  // tests. The "t:" prefix proves that a message went through translation before it reached the
  // toast.
  TestBed.configureTestingModule({
    providers: [
      SignIn,
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: KeyValueStore, useValue: store },
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuService, useValue: menus },
      { provide: PUSH, useValue: { getDeviceId: vi.fn(async () => undefined) } },
    ],
  });
  return { signIn: TestBed.inject(SignIn), storage, client, answers, loading, toast, navigation, menus };
}

describe('SignIn', () => {
  // An injector that is already in use cannot be configured again, and each test calls setup()
  // with its own providers.
  beforeEach(() => TestBed.resetTestingModule());

  it('signs a Maximo account in and stores the user with its typed credential', async () => {
    const t = setup({ stored: { language: 'ar' } });
    await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(true);
    // The first argument is undefined because no device account is involved: the typed name and
    // password are what the server checks.
    expect(t.client.getUserByCredentials).toHaveBeenCalledWith(undefined, 'fieldtech', 'Road#2026', expect.any(Function));
    expect(t.client.getUserByID).toHaveBeenCalledWith('fieldtech', expect.any(Function));
    expect(t.client.setUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'fieldtech', personid: 'FTECH01', displayname: 'Ahmed', key: btoa('fieldtech:Road#2026') }),
    );
    expect(t.navigation.setRoot).toHaveBeenCalledWith('HomeListPage');
    // The menu is chosen from the stored language in a step that login does not await, so it has
    // to be waited for.
    await vi.waitFor(() => expect(t.menus.enableForLanguage).toHaveBeenCalledWith('ar'));
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('signs in with the user name trimmed and the password exactly as typed', async () => {
    const t = setup();
    await expect(t.signIn.login(' fieldtech ', ' Road#2026 ')).resolves.toBe(true);
    expect(t.client.getUserByCredentials).toHaveBeenCalledWith(undefined, 'fieldtech', ' Road#2026 ', expect.any(Function));
    expect(t.client.getUserByID).toHaveBeenCalledWith('fieldtech', expect.any(Function));
    expect(t.client.setUser).toHaveBeenCalledWith(expect.objectContaining({ id: 'fieldtech', key: btoa('fieldtech: Road#2026 ') }));
  });

  it('refuses empty fields without an overlay or a request', async () => {
    const t = setup();
    for (const [user, pass] of [['', 'x'], ['x', ''], ['', ''], [' \t', 'x']]) {
      await expect(t.signIn.login(user, pass)).resolves.toBe(false);
    }
    expect(t.toast.show).toHaveBeenCalledWith(`t:${FILL_IN_MESSAGE}`);
    expect(t.loading.present).not.toHaveBeenCalled();
    expect(t.client.getUserByCredentials).not.toHaveBeenCalled();
  });

  it('runs one attempt at a time', async () => {
    const t = setup();
    let answer!: () => void;
    // Keeps the callback instead of calling it, which holds the first attempt open until answer()
    // runs. Only this one call is held; the last login of the test gets the usual immediate
    // answer.
    t.client.getUserByCredentials.mockImplementationOnce((_k, _u, _p, cb) => (answer = () => cb({})));
    const first = t.signIn.login('fieldtech', 'Road#2026');
    // The request is made only after the account lookup has been awaited. Waiting for it also
    // guarantees that answer is assigned before it is called below.
    await vi.waitFor(() => expect(t.client.getUserByCredentials).toHaveBeenCalled());
    await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(false);
    answer();
    await expect(first).resolves.toBe(true);
    expect(t.client.getUserByCredentials).toHaveBeenCalledTimes(1);
    expect(t.loading.present).toHaveBeenCalledTimes(1);
    // A third attempt goes through because the running flag is cleared when the first one ends.
    await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(true);
  });

  describe('ends every failed attempt with the overlay gone and nothing stored', () => {
    // Each arrange changes the world after setup() and before login. The message is the
    // untranslated key: an error text from the server is shown as it is, while a missing value or
    // an unexpected exception shows GENERIC_ERROR.
    const cases: { name: string; message: string; arrange: (t: ReturnType<typeof setup>) => void; registration?: 1 }[] = [
      { name: 'a refused credential', message: WRONG_CREDENTIALS, arrange: (t) => (t.answers.credentials = [undefined, WRONG_CREDENTIALS]) },
      { name: 'a sign-in answer with no value', message: GENERIC_ERROR, arrange: (t) => (t.answers.credentials = [undefined]) },
      { name: 'an unknown login id', message: 'Record not available!', arrange: (t) => (t.answers.user = [undefined, 'Record not available!']) },
      { name: 'a user read with no value', message: GENERIC_ERROR, arrange: (t) => (t.answers.user = [undefined]) },
      {
        name: 'a credential that cannot be encoded',
        message: GENERIC_ERROR,
        // The typed credential is encoded after both requests have been answered and before the
        // user is stored, so this failure comes late but still leaves nothing behind.
        arrange: (t) => t.client.toBase64.mockImplementation(() => { throw new Error('encode'); }),
      },
      { name: 'a failed store of the user', message: GENERIC_ERROR, arrange: (t) => t.client.setUser.mockRejectedValue(new Error('disk')) },
    ];

    it.each(cases)('$name', async ({ message, arrange }) => {
      const t = setup();
      arrange(t);
      await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(false);
      // One present and one dismiss: the overlay is closed in the finally block, whichever step
      // failed.
      expect(t.loading.present).toHaveBeenCalledTimes(1);
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(t.toast.show).toHaveBeenCalledWith(`t:${message}`);
      // Home becomes root only after the user has been stored, so a failed store must not navigate
      // either.
      expect(t.navigation.setRoot).not.toHaveBeenCalled();
      expect(t.signIn.busy).toBe(false);
    });

    it('a shared key that cannot be decoded', async () => {
      const local = await createRegisteredUser({ username: 'sara', firstname: 'S', lastname: 'L', password: 'pw' });
      // The key is not valid Base64, so atob throws when the login id is taken from it. That
      // happens after the credential check has succeeded and before the user lookup.
      const t = setup({ registration: 1, key: '%%%', stored: { regUsers: { sara: local } } });
      await expect(t.signIn.login('sara', 'pw')).resolves.toBe(false);
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(t.toast.show).toHaveBeenCalledWith(`t:${GENERIC_ERROR}`);
      expect(t.client.setUser).not.toHaveBeenCalled();
    });

    it('a failed read of the local accounts', async () => {
      const t = setup({ registration: '1' });
      // Replaced before login runs, on the same store object that the account store reads from.
      // The failed read ends the attempt before any request is sent.
      TestBed.inject(KeyValueStore).get = vi.fn(async () => Promise.reject(new Error('disk')));
      await expect(t.signIn.login('sara', 'pw')).resolves.toBe(false);
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(t.client.getUserByCredentials).not.toHaveBeenCalled();
    });
  });

  describe('in registration mode', () => {
    it('signs a local account in as the shared Maximo account, with its own names', async () => {
      const local = await createRegisteredUser({ username: 'sara', firstname: 'Sara', lastname: 'Local', password: 'pw' });
      const t = setup({ registration: '1', key: SHARED_KEY, stored: { regUsers: { sara: local } } });
      t.answers.user = [sharedUser];
      await expect(t.signIn.login('sara', 'pw')).resolves.toBe(true);
      // The shared key goes along with the typed name and password, while the user is then looked
      // up under the login id held in the key, not under "sara".
      expect(t.client.getUserByCredentials).toHaveBeenCalledWith(SHARED_KEY, 'sara', 'pw', expect.any(Function));
      expect(t.client.getUserByID).toHaveBeenCalledWith('mobileguest', expect.any(Function));
      // The stored user is a mix: id and personid come from the Maximo user, the names from the
      // device account, and the key is the shared one.
      expect(t.client.setUser).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'mobileguest', personid: 'MOBGUEST', username: 'sara', displayname: 'Sara Local', key: SHARED_KEY }),
      );
    });

    it.each([
      ['the Maximo server refuses the name too', [undefined, WRONG_CREDENTIALS] as Answer, false],
      ['the name is also a Maximo login', [{}] as Answer, true],
    ])('a wrong local password goes on at the Maximo server: %s', async (_case, credentials, signedIn) => {
      // The record holds a different password from the one typed below, so the device account is
      // not used and the attempt continues as if it did not exist. The server's answer then
      // decides the result, as the two rows show.
      const local = await createRegisteredUser({ username: 'fieldtech', firstname: 'S', lastname: 'L', password: 'pw' });
      const t = setup({ registration: 1, key: SHARED_KEY, stored: { regUsers: { fieldtech: local } } });
      t.answers.credentials = credentials;
      await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(signedIn);
      expect(t.client.getUserByCredentials).toHaveBeenCalledWith(undefined, 'fieldtech', 'Road#2026', expect.any(Function));
      if (signedIn) {
        expect(t.client.getUserByID).toHaveBeenCalledWith('fieldtech', expect.any(Function));
        // The display name is the Maximo person's, not "S L", and the key encodes the typed
        // credential: nothing of the device account or the shared key gets into the session.
        expect(t.client.setUser).toHaveBeenCalledWith(
          expect.objectContaining({ username: 'fieldtech', displayname: 'Ahmed', key: btoa('fieldtech:Road#2026') }),
        );
      } else {
        expect(t.toast.show).toHaveBeenCalledWith(`t:${WRONG_CREDENTIALS}`);
        expect(t.client.setUser).not.toHaveBeenCalled();
      }
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('signs a name that is no local account in at the Maximo server', async () => {
      // A stored null must read as no accounts rather than fail the sign-in.
      const t = setup({ registration: 1, key: SHARED_KEY, stored: { regUsers: null } });
      await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(true);
      expect(t.client.getUserByCredentials).toHaveBeenCalledWith(undefined, 'fieldtech', 'Road#2026', expect.any(Function));
    });

    it('checks a local account at the Maximo server when the configuration has no shared key', async () => {
      const local = await createRegisteredUser({ username: 'fieldtech', firstname: 'F', lastname: 'T', password: 'Road#2026' });
      const t = setup({ registration: 1, key: '', stored: { regUsers: { fieldtech: local } } });
      await expect(t.signIn.login('fieldtech', 'Road#2026')).resolves.toBe(true);
      expect(t.client.getUserByCredentials).toHaveBeenCalledWith(undefined, 'fieldtech', 'Road#2026', expect.any(Function));
      // The session counts as a local one only with both a matching device account and a shared
      // key. Otherwise the typed credential is encoded and stored, even though the device
      // account's password matched.
      expect(t.client.setUser).toHaveBeenCalledWith(expect.objectContaining({ key: btoa('fieldtech:Road#2026') }));
    });

    it('rewrites an older record that holds the password once it has signed in', async () => {
      // The older form keeps the password itself, where the current form has a passwordHash.
      const older = { username: 'old', firstname: 'O', lastname: 'F', password: 'plain' };
      const t = setup({ registration: 1, key: SHARED_KEY, stored: { regUsers: { old: older } } });
      t.answers.user = [sharedUser];
      await expect(t.signIn.login('old', 'plain')).resolves.toBe(true);
      // The rewrite is started without being awaited and its errors are swallowed, so the test
      // polls the stored record instead of relying on login having finished it.
      await vi.waitFor(() => expect((t.storage.get('regUsers') as Record<string, object>)['old']).toHaveProperty('passwordHash'));
      const rewritten = (t.storage.get('regUsers') as Record<string, Record<string, unknown>>)['old'];
      expect(rewritten).not.toHaveProperty('password');
      expect(rewritten).toMatchObject({ username: 'old', firstname: 'O', lastname: 'F' });
    });
  });
});
