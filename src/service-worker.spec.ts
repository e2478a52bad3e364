/**
 * Runs the worker script from its text against a fake global scope and checks which requests its
 * fetch handler answers and which it leaves to the browser. Each loadWorker call evaluates the
 * script afresh, so no listener or mock carries over between tests. Only that choice is checked,
 * not the content of an answer.
 */
declare global {
  interface ImportMeta {
    glob: (pattern: string, options: { query: string; import: string; eager: true }) => Record<string, string>;
  }
}

const script = import.meta.glob('/src/service-worker.js', { query: '?raw', import: 'default', eager: true })['/src/service-worker.js'];

type Listener = (event: { request: Request; respondWith: (answer: unknown) => void }) => void;

/** Runs the worker script against a stand-in for its global scope and returns its fetch handler. */
function loadWorker(origin = 'http://127.0.0.1:8100') {
  const listeners = new Map<string, Listener>();
  const scope = {
    location: new URL(`${origin}/service-worker.js`),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn() },
  };
  const cache = { put: vi.fn(async () => undefined) };
  const caches = { open: vi.fn(async () => cache), match: vi.fn(async () => undefined), keys: vi.fn(async () => []), delete: vi.fn() };
  const network = vi.fn(async () => new Response('answer'));
  // The parameter names shadow the real globals, so the script's own self, caches and fetch
  // resolve to these fakes.
  new Function('self', 'caches', 'fetch', script)(scope, caches, network);
  const handles = (request: Request) => {
    const respondWith = vi.fn();
    listeners.get('fetch')!({ request, respondWith });
    // The handler calls respondWith synchronously or returns without it, so the count is final
    // here.
    return respondWith.mock.calls.length > 0;
  };
  return { handles };
}

describe('offline cache script', () => {
  const gateway = 'http://127.0.0.1:8101/adapter/gateway.php';

  // The first two addresses are refused for their query parameters, such as secret_key; the third
  // has none of those and is refused for its path.
  it.each([
    ['the configuration call', `${gateway}?secret_key=k&call=GET_CONFIG`],
    ['an attachment picture', `${gateway}?secret_key=k&call=VIEW_PIC&userkey=dTpw&maxurl=http%3A%2F%2Fmax%2Fa.png`],
    ['a Maximo query', 'http://127.0.0.1:8101/maximo/oslc/os/xx_mob_sr?lean=1'],
  ])('leaves %s to the network, uncached', (_, url) => {
    expect(loadWorker().handles(new Request(url))).toBe(false);
  });

  it.each([
    ['maxauth', { maxauth: 'dTpw' }],
    ['Authorization', { Authorization: 'Basic dTpw' }],
  ])('leaves a request carrying the %s credential to the network', (_, headers) => {
    // Without the header this address would be handled, so the header alone decides the result.
    expect(loadWorker().handles(new Request('https://elsewhere.test/pic.png', { headers }))).toBe(false);
  });

  it('leaves writes to the network', () => {
    expect(loadWorker().handles(new Request('http://127.0.0.1:8100/assets/x.json', { method: 'POST', body: '{}' }))).toBe(false);
  });

  it.each([
    ['an app file', 'http://127.0.0.1:8100/assets/i18n/ar.json'],
    ['a map tile', 'https://tile.example.test/14/9000/6000.png'],
  ])('answers %s itself', (_, url) => {
    // The app file shares the worker's origin and takes the cache-first path; the tile is
    // cross-origin and takes the network-first one. Both call respondWith.
    expect(loadWorker().handles(new Request(url))).toBe(true);
  });
});

/**
 * Makes the file a module, which "declare global" requires, as it has no imports.
 */
export {};
