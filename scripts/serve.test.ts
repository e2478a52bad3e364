/*
 * Tests the static server at two levels: its path, encoding and cache rules as plain functions,
 * then whole answers over a real local connection. One temporary web root, filled while the file
 * loads, serves all groups. Each server group listens before its tests and closes after them.
 */
import { mkdtempSync, mkdirSync, realpathSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControl, chooseEncoding, createAppServer, resolveFile } from './serve';

/**
 * A temporary folder can lie behind a symbolic link, as on macOS. The expected paths below are
 * joined to the resolved name.
 */
const root = realpathSync(mkdtempSync(join(tmpdir(), 'www-')));
/**
 * 19 ASCII characters 50 times make 950, so the string's length is also its length in bytes. The
 * repeats also show whether a replacement reaches past the first match.
 */
const script = 'console.log("app");'.repeat(50);
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'main-ABCD1234.js'), script);
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

describe('request paths', () => {
  it.each([
    ['/main-ABCD1234.js', join(root, 'main-ABCD1234.js')],
    ['/assets/logo.png?v=2', join(root, 'assets', 'logo.png')],
    ['/', join(root, 'index.html')],
    ['/home/settings', join(root, 'index.html')],
    ['/../../etc/passwd', null],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/assets/..%2F..%2F..%2Fetc%2Fpasswd', null],
    ['/%E0%A4%A', null],
    ['/index.html%00.png', null],
  ])('%s', (path, expected) => {
    // null means the path is refused, while `/home/settings`, which has no file, gets the index
    // page. `..%2F` turns into a step upwards only once decoded, and `%E0%A4%A` ends in an
    // incomplete escape that cannot be decoded.
    expect(resolveFile(root, path)).toBe(expected);
  });
});

describe('content encoding', () => {
  it.each([
    ['gzip, deflate, br', 'text/javascript; charset=utf-8', 'br'],
    ['gzip', 'text/css; charset=utf-8', 'gzip'],
    ['br;q=0, gzip', 'text/html; charset=utf-8', 'gzip'],
    ['gzip;q=0', 'text/html; charset=utf-8', undefined],
    ['', 'text/html; charset=utf-8', undefined],
    ['gzip, br', 'image/png', undefined],
    ['gzip, br', 'font/woff2', undefined],
    ['gzip', 'image/svg+xml', 'gzip'],
  ])('%s for %s', (accept, type, expected) => {
    // undefined means the file goes out as it is. Brotli is chosen over gzip wherever it stands in
    // the list, `q=0` rules an encoding out, and PNG and WOFF2 are compressed formats already,
    // unlike SVG, which is text.
    expect(chooseEncoding(accept, type)).toBe(expected);
  });
});

describe('app server', () => {
  const server = createAppServer(root);
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  function get(path: string, method = 'GET', headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // Node's plain request leaves the body compressed, so the tests can check the bytes sent;
      // `fetch` would decode them.
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('compresses text for clients that accept it, with Vary and the compressed length', async () => {
    const res = await get('/main-ABCD1234.js', 'GET', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toContain('immutable');
    // The length must count the compressed bytes; the script's own 950 would leave the client
    // waiting for more.
    expect(res.headers['content-length']).toBe(String(res.body.length));
    expect(gunzipSync(res.body).toString()).toBe(script);
  });

  it('sends a file changed on disk compressed anew, not the copy kept from before', async () => {
    const file = join(root, 'changing.js');
    writeFileSync(file, 'let a = 1;');
    const first = await get('/changing.js', 'GET', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(first.body).toString()).toBe('let a = 1;');
    writeFileSync(file, 'let a = 2;');
    // Both texts are 10 bytes long, so size cannot tell them apart, and two quick writes may share
    // a timestamp. Moving the modification time five seconds ahead makes the change visible.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const second = await get('/changing.js', 'GET', { 'accept-encoding': 'br' });
    expect(second.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(second.body).toString()).toBe('let a = 2;');
  });

  it('sends pictures as they are, with their length', async () => {
    const res = await get('/assets/logo.png', 'GET', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['vary']).toBeUndefined();
    expect(res.headers['content-length']).toBe('7');
    expect(res.body).toHaveLength(7);
  });

  it.each([
    ['main-ZXSDBI56.js', true],
    ['chunk-6m-2dzW9.js', true],
    ['chunk-Ber3q1NN.js', true],
    ['styles-6ZRBRIL2.css', true],
    ['index.html', false],
    ['service-worker.js', false],
    ['assets/i18n/ar.json', false],
  ])('caches %s for good: %s', (file, forGood) => {
    // A build hash of eight characters marks a file that may be kept for good, and the hash may
    // itself hold a hyphen, as in `6m-2dzW9`. The `worker` in service-worker.js must not pass for
    // one.
    expect(cacheControl(join('/www', file)).includes('immutable')).toBe(forGood);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await get('/main-ABCD1234.js', 'HEAD');
    expect(res.status).toBe(200);
    // No accept-encoding is sent, so the length is that of the uncompressed script.
    expect(res.headers['content-length']).toBe(String(script.length));
    expect(res.body).toHaveLength(0);
  });

  it('refuses escapes from the web root and methods other than GET and HEAD', async () => {
    // A refused path answers 400 rather than falling back to the index page.
    expect((await get('/assets/..%2F..%2F..%2Fetc%2Fpasswd')).status).toBe(400);
    expect((await get('/index.html', 'POST')).status).toBe(405);
  });
});

describe('app server with a replacement', () => {
  // `from` includes the quotes, so it matches the string literal in the script.
  const server = createAppServer(root, { replace: { from: '"app"', to: '"gateway on 9001"' } });
  let port = 0;
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const get = (path: string, headers: Record<string, string> = {}) => fetchRaw(port, path, headers);
  const replaced = 'console.log("gateway on 9001");'.repeat(50);

  it.each([
    ['compressed', { 'accept-encoding': 'br' }, (body: Buffer) => brotliDecompressSync(body)],
    ['plain', {}, (body: Buffer) => body],
  ])('replaces every occurrence in text files sent %s, with the length of the text sent', async (_, headers, decode) => {
    const res = await get('/main-ABCD1234.js', headers);
    expect(decode(res.body).toString()).toBe(replaced);
    // Each replacement adds 12 characters, so 950 bytes become 1550; a length taken from the file
    // on disk would cut the text short.
    expect(res.headers['content-length']).toBe(String(res.body.length));
  });

  it('sends text as it is when compression is off', async () => {
    const plain = createAppServer(root, { compress: false });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    try {
      const res = await fetchRaw((plain.address() as AddressInfo).port, '/main-ABCD1234.js', { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.toString()).toBe(script);
    } finally {
      // Closes this test's own server even when an expectation fails, since the group's afterAll
      // closes only the shared one.
      await new Promise<void>((resolve) => plain.close(() => resolve()));
    }
  });

  it('leaves pictures alone', async () => {
    // The byte 0x89 is not valid UTF-8 here, so passing the picture through text replacement would
    // alter it.
    expect((await get('/assets/logo.png')).body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  });
});

/**
 * Takes the port as a parameter because this group talks to two servers. As a function declaration
 * it is hoisted, so the tests above can call it.
 */
function fetchRaw(port: number, path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}
