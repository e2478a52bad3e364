// What the service client puts on the wire and at rest, seen from the simulator and the browser.
import { expect, test, type Page } from './support/test';
import { BUILD_SETTINGS } from '../src/app/build-settings.generated';
import { gatewayUrl } from '../src/providers/maximo-service-http/gateway-url';
import { authKeyOf, SEED_ACCOUNTS } from '../sim/seed/accounts';
import { openSignIn, signIn, storedValue } from './support/app';
import { clearSimRequests, GATEWAY_URL, queryOf, setSimConfig, SIM_URL, simRequests } from './support/sim';

const maximo = SEED_ACCOUNTS.maximo;
const inspector = SEED_ACCOUNTS.inspector;
const SECRETS = ['secret_key', 'userkey', BUILD_SETTINGS.secretKey, authKeyOf(maximo), maximo.password, authKeyOf(SEED_ACCOUNTS.shared)];

/** Every console line of the page, checked for secrets after each test. */
const consoleLines = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page }) => {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (msg) => lines.push(msg.text()));
});

test.afterEach(async ({ page }) => {
  const lines = consoleLines.get(page) ?? [];
  expect(lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
});

/** The entries of the browser credential store, as IndexedDB holds them. */
function secureEntries(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist yet creates it empty, so a missing object store
          // stands for no entries and not for an error.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const store = db.transaction('entries', 'readonly').objectStore('entries');
          const names = store.getAllKeys();
          const values = store.getAll();
          // Only the second request needs a success handler. Requests of one transaction finish in
          // the order they were made, so names is filled by now, and both lists come in key order,
          // which lets index i pair a name with its value.
          values.onsuccess = () =>
            resolve(
              values.result.map((entry: { data: ArrayBuffer }, i: number) => ({
                name: String(names.result[i]),
                bytes: Array.from(new Uint8Array(entry.data)),
              })),
            );
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

test.describe('service client', () => {
  test('fetches the configuration once, with the gateway key intact', async ({ page }) => {
    await openSignIn(page);
    // Waits until the network is quiet, so that a second configuration fetch sent late would still
    // be counted.
    await page.waitForLoadState('networkidle');
    const fetches = await simRequests('call=GET_CONFIG');
    expect(fetches).toHaveLength(1);
    expect(queryOf(fetches[0]).get('secret_key')).toBe(BUILD_SETTINGS.secretKey);
    expect([...queryOf(fetches[0]).keys()]).toEqual(['secret_key', 'call']);
  });

  test('signs in at the host without ":undefined", in maxauth or Basic as the configuration says', async ({ page }) => {
    // Set before the page opens, because the configuration is fetched while the app starts. The
    // log is cleared only after that, so the login is looked for among the requests of the sign-in
    // alone.
    await setSimConfig({ authtype: 'basic' });
    await openSignIn(page);
    await clearSimRequests();
    await signIn(page);
    const [login] = await simRequests((e) => e.method === 'POST' && e.url.includes('/oslc/login'));
    // Full equality, not a pattern: a port of undefined or an added query would fail here.
    expect(login.url).toBe(`${SIM_URL}/maximo/oslc/login`);
    expect(login.headers['authorization']).toBe(`Basic ${authKeyOf(maximo)}`);
    expect(login.headers['maxauth']).toBeUndefined();
  });

  test('keeps the credential only encrypted; without it a stored user counts as signed out', async ({ page }) => {
    await signIn(page);
    const entries = await secureEntries(page);
    expect(entries.map((e) => e.name)).toEqual(['AuthKey']);
    // One character per byte keeps ASCII text readable, so a key or password stored in the clear
    // would show up as a substring.
    const atRest = String.fromCharCode(...entries[0].bytes);
    expect(atRest).not.toContain(authKeyOf(maximo));
    expect(atRest).not.toContain(maximo.password);
    expect(JSON.stringify(await storedValue(page, 'User'))).not.toContain(authKeyOf(maximo));

    // The protected store is lost (reset by the platform, say): the app must not sign requests with nothing.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('secure-store');
          open.onsuccess = () => {
            const clear = open.result.transaction('entries', 'readwrite').objectStore('entries').clear();
            clear.onsuccess = () => {
              open.result.close();
              resolve();
            };
            clear.onerror = () => reject(clear.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.reload();
    await openSignIn(page);
    await expect(page.locator('page-home')).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'User')).toBeUndefined();
  });

  test('a gateway address keeps a "+/=" key and an "&" in the server address intact', async ({ page }) => {
    await openSignIn(page);
    await clearSimRequests();
    const userkey = authKeyOf(inspector);
    // Guards the choice of account: an unescaped plus would arrive as a space, so a key without +
    // or = would prove little about the escaping.
    expect(userkey).toMatch(/[+=]/);
    // Left unescaped, the & would end maxurl after x=a+b and make y a parameter of its own; the
    // key list below would then have a fifth entry.
    const maxurl = `${SIM_URL}/maximo/oslc/os/xx_mob_sr/_MTAwMQ--/doclinks/1?x=a+b&y=/c=d`;
    const address = gatewayUrl({ ...BUILD_SETTINGS, adapterUrl: GATEWAY_URL }, 'VIEW_PIC', { userkey, maxurl });
    // Sent from the page, so the address passes through the browser's own URL handling before the
    // simulator logs it.
    await page.evaluate((url) => fetch(url).then((r) => r.status), address);
    const [arrived] = await simRequests((e) => e.method === 'GET' && e.url.includes('call=VIEW_PIC'));
    const query = queryOf(arrived);
    expect([...query.keys()]).toEqual(['secret_key', 'call', 'userkey', 'maxurl']);
    expect(query.get('userkey')).toBe(userkey);
    expect(query.get('maxurl')).toBe(maxurl);
  });
});
