import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStorage, MemorySecureStorage, recordConsole, secretLines, testConfig } from './client-fakes.testing';
import type { SessionUser } from './client-types';
import { MaximoServiceHttpProvider } from './maximo-service-http';
import { configureClientTestBed } from './records.testing';
import { CREDENTIAL_ENTRY, USER_KEY } from './session-store';
import { SESSION_TABS } from './session-tabs';
import { BUILD_SETTINGS } from '../../app/build-settings.generated';

const KEY = 'ZmllbGR0ZWNoOlJvYWQjMjAyNg==';
const USER: SessionUser = { id: 'fieldtech', userid: 'FIELDTECH', personid: 'FTECH01', displayname: 'A', phone: '055', key: KEY };
/**
 * Rest destructuring drops key and leaves the form that the "User" entry may hold; the credential
 * belongs in the secure entry.
 */
const { key: _credential, ...STORED } = USER;

describe('MaximoServiceHttpProvider state', () => {
  let storage: MemoryKeyValueStorage;
  let secure: MemorySecureStorage;
  let log: ReturnType<typeof recordConsole>;

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    secure = new MemorySecureStorage();
    configureClientTestBed(storage, secure);
    log = recordConsole();
  });

  afterEach(() => {
    // Stopped first, so that a failing verify() cannot leave the console recorded for the next
    // test.
    log.stop();
    TestBed.inject(HttpTestingController).verify();
    expect(secretLines(log.lines, [KEY, BUILD_SETTINGS.secretKey])).toEqual([]);
  });

  async function started(): Promise<{ client: MaximoServiceHttpProvider; published: (SessionUser | undefined)[] }> {
    const client = TestBed.inject(MaximoServiceHttpProvider);
    const published: (SessionUser | undefined)[] = [];
    // A BehaviorSubject emits its current value on subscribing, so the first entry is there before
    // the restore settles.
    client.userObjectSubject.subscribe((user) => published.push(user));
    await client.whenRestored();
    return { client, published };
  }

  describe('restore', () => {
    it('with nothing stored: absent is published and key stays empty', async () => {
      const { client, published } = await started();
      expect(published.at(-1)).toBeUndefined();
      // at(-1) of an empty array is undefined as well; the length check proves that something was
      // published.
      expect(published.length).toBeGreaterThan(0);
      expect(client.key).toBe('');
      expect(client.userObject).toBeUndefined();
    });

    it('with a stored user: the record is published and key is the protected credential', async () => {
      storage.data.set(USER_KEY, STORED);
      secure.data.set(CREDENTIAL_ENTRY, KEY);
      const { client, published } = await started();
      expect(published.at(-1)).toEqual(STORED);
      expect(client.userObject).toEqual(STORED);
      expect(client.key).toBe(KEY);
    });

    it('a stored user without its credential counts as signed out and is removed', async () => {
      storage.data.set(USER_KEY, STORED);
      const { client, published } = await started();
      // Looks at the whole sequence, so a user who was published briefly and then withdrawn would
      // fail the test too.
      expect(published.every((user) => user === undefined)).toBe(true);
      expect(client.key).toBe('');
      expect(storage.data.has(USER_KEY)).toBe(false);
    });

    it('a failed read of the credential leaves the client signed out for this run and keeps "User"', async () => {
      storage.data.set(USER_KEY, STORED);
      secure.data.set(CREDENTIAL_ENTRY, KEY);
      secure.failReads = true;
      const { client, published } = await started();
      expect(published.every((user) => user === undefined)).toBe(true);
      expect(client.key).toBe('');
      expect(storage.data.get(USER_KEY)).toEqual(STORED);
      // The record stays untouched, so a later start that can read the credential is still able to
      // restore the session.
      expect(storage.writes).toEqual([]);
      // Start-up and the screens see nobody signed in until the next sign-in.
      await expect(client.getUser()).resolves.toBeUndefined();
      // failReads is still true here, so a new sign-in must end the signed-out state even while
      // credential reads keep failing.
      await client.setUser(USER);
      await expect(client.getUser()).resolves.toEqual(STORED);
    });

    it('a failed read of "User" leaves the client signed out and publishes nothing more', async () => {
      storage.failReads = true;
      secure.data.set(CREDENTIAL_ENTRY, KEY);
      const { client, published } = await started();
      // The single entry is the value emitted on subscribing.
      expect(published).toEqual([undefined]);
      expect(client.key).toBe('');
    });

    it('does not undo a sign-in that started before it finished', async () => {
      storage.data.set(USER_KEY, STORED);
      secure.data.set(CREDENTIAL_ENTRY, 'b2xkOmtleQ==');
      const client = TestBed.inject(MaximoServiceHttpProvider);
      // Called while the restore is still pending. A restore that wrote its result unconditionally
      // would put the older stored credential back over the new key.
      client.getUserByCredentials('', 'fieldtech', 'Road#2026', () => undefined);
      await client.whenRestored();
      expect(client.key).toBe(KEY);
    });
  });

  describe('setUser', () => {
    it('publishes before it writes, and "User" holds no credential', async () => {
      const { client } = await started();
      const writesWhenPublished: string[][] = [];
      client.userObjectSubject.subscribe((user) => {
        // The spread copies both write logs at the moment of publishing, and undefined emissions
        // such as the one on subscribing are skipped. The expected [[]] therefore means one
        // publication with no write before it.
        if (user) writesWhenPublished.push([...storage.writes, ...secure.writes]);
      });
      await client.setUser(USER);
      expect(writesWhenPublished).toEqual([[]]);
      expect(storage.data.get(USER_KEY)).toEqual(STORED);
      expect(JSON.stringify(storage.data.get(USER_KEY))).not.toContain(KEY);
      expect(secure.data.get(CREDENTIAL_ENTRY)).toBe(KEY);
      // In memory the record keeps its key, unlike the stored copy and the one getUser resolves
      // with.
      expect(client.userObject).toEqual(USER);
      await expect(client.getUser()).resolves.toEqual(STORED);
    });
  });

  describe('doLogout', () => {
    it('removes every key but the device accounts, and the credential, and keeps the configuration', async () => {
      const { client, published } = await started();
      for (const key of ['language', 'notification', 'regUsers', 'UserNotifications', 'Loc', 'sessionid']) storage.data.set(key, 'x');
      await client.setUser(USER);
      // Set directly, so that the empty key after logout shows that a filled one was cleared.
      client.key = KEY;
      client.prepareCustomVariables();
      TestBed.inject(HttpTestingController)
        .expectOne((r) => r.url.includes('call=GET_CONFIG'))
        .flush(JSON.stringify(testConfig()));

      await client.doLogout();
      expect([...storage.data.keys()]).toEqual(['regUsers']);
      expect(secure.data.has(CREDENTIAL_ENTRY)).toBe(false);
      expect(client.key).toBe('');
      expect(client.userObject).toBeUndefined();
      expect(published.at(-1)).toBeUndefined();
      expect(client._customVariables).toEqual(testConfig());
      expect(client.customVariables.value).toEqual(testConfig());
    });
  });

  describe('another tab', () => {
    const INSPECTOR_KEY = 'aW5zcGVjdG9yOlJvYWQ+MjAyNg==';
    const INSPECTOR = { id: 'inspector', userid: 'INSPECTOR', personid: 'INSP02', displayname: 'S' };

    /** The other tabs as this client hears them: `tell()` is their message. */
    function tabs() {
      const fake = { announced: 0, tell: () => undefined as unknown, announce: () => void fake.announced++, listen: (changed: () => void) => void (fake.tell = changed), close: () => undefined };
      TestBed.overrideProvider(SESSION_TABS, { useValue: fake });
      return fake;
    }

    async function signedInHere() {
      storage.data.set(USER_KEY, STORED);
      secure.data.set(CREDENTIAL_ENTRY, KEY);
      const other = tabs();
      const here = await started();
      const followed: (SessionUser | undefined)[] = [];
      here.client.sessionFollowed.subscribe((user) => followed.push(user));
      return { ...here, other, followed };
    }

    it('are told when this tab stores a user and when it logs out', async () => {
      const other = tabs();
      const { client } = await started();
      await client.setUser(USER);
      expect(other.announced).toBe(1);
      await client.doLogout();
      expect(other.announced).toBe(2);
    });

    it("a sign-in as someone else there: this tab takes that user with that user's credential", async () => {
      const t = await signedInHere();
      storage.data.set(USER_KEY, INSPECTOR);
      secure.data.set(CREDENTIAL_ENTRY, INSPECTOR_KEY);
      // Until it is told, this tab gives no person that its credential does not belong to.
      await expect(t.client.getUser()).resolves.toBeUndefined();
      t.other.tell();
      await vi.waitFor(() => expect(t.followed).toEqual([INSPECTOR]));
      expect(t.client.key).toBe(INSPECTOR_KEY);
      expect(t.published.at(-1)).toEqual(INSPECTOR);
      await expect(t.client.getUser()).resolves.toEqual(INSPECTOR);
    });

    it('a logout there: this tab is signed out too, and stores nothing itself', async () => {
      const t = await signedInHere();
      storage.data.clear();
      secure.data.clear();
      const writes = storage.writes.length;
      t.other.tell();
      await vi.waitFor(() => expect(t.followed).toEqual([undefined]));
      expect(t.client.key).toBe('');
      expect(t.client.userObject).toBeUndefined();
      expect(t.published.at(-1)).toBeUndefined();
      expect(storage.writes.length).toBe(writes);
    });

    it('another device account under the same shared login there is followed too', async () => {
      const t = await signedInHere();
      const omar = { ...STORED, username: 'omar' };
      storage.data.set(USER_KEY, omar);
      await expect(t.client.getUser()).resolves.toBeUndefined();
      t.other.tell();
      await vi.waitFor(() => expect(t.followed).toEqual([omar]));
    });

    it('a message that changes nothing for this tab is not followed', async () => {
      const t = await signedInHere();
      t.other.tell();
      // The stores here answer within microtasks: one macrotask later the message has been taken.
      await new Promise((resolve) => setTimeout(resolve));
      expect(t.followed).toEqual([]);
      expect(t.client.key).toBe(KEY);
    });
  });

  it('starts with the documented values and publishes current values at once', async () => {
    const { client } = await started();
    expect([client.limitData, client.smsCountSent]).toEqual([100, 0]);
    expect(client.smsTimeRequested).toBeLessThanOrEqual(Date.now());
    const heard: unknown[] = [];
    client.customVariables.subscribe((value) => heard.push(value));
    client.currentLang.subscribe((value) => heard.push(value));
    // One undefined per subject: both emit at once, although no configuration or language has been
    // set.
    expect(heard).toEqual([undefined, undefined]);
    await expect(client.getToken()).resolves.toBeUndefined();
  });

  it('builds the picture address from the build settings and the current key', async () => {
    const { client } = await started();
    // viewPicUrl needs the accepted maximoOption; without it the result is '' and new URL would
    // throw.
    client.prepareCustomVariables();
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.includes('call=GET_CONFIG'))
      .flush(JSON.stringify(testConfig()));
    await Promise.resolve();
    // Unencoded, '+' would come back from searchParams as a space, and the '&' in the picture
    // address would end maxurl after id=1. Reading both back intact proves the encoding.
    client.key = 'a+b/c=';
    const url = new URL(client.viewPicUrl('https://maximo.test/doc?id=1&v=2'));
    expect(`${url.origin}${url.pathname}`).toBe(BUILD_SETTINGS.adapterUrl);
    expect(url.searchParams.get('secret_key')).toBe(BUILD_SETTINGS.secretKey);
    expect(url.searchParams.get('userkey')).toBe('a+b/c=');
    expect(url.searchParams.get('maxurl')).toBe('https://maximo.test/doc?id=1&v=2');
  });
});
