// Serves the built app from www/ and, beside it on its own port, the simulator of the
// Maximo server and the adapter gateway. The app reaches the simulator cross-origin,
// as it reaches the real servers from a device.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { startSimulator } from '../sim/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

/** The file behind a request path: a file of the web root, the index page for client routes, or null when refused. */
export function resolveFile(webRoot: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = normalize(join(webRoot, decoded));
  if (!candidate.startsWith(webRoot + sep) && candidate !== webRoot) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // Deep links are client routes: every unknown path gets the app's index page.
  return join(webRoot, 'index.html');
}

/** The encoding to send for an Accept-Encoding header: br before gzip; "q=0" refuses one. */
export function chooseEncoding(acceptEncoding: string, type: string): 'br' | 'gzip' | undefined {
  if (!COMPRESSIBLE.test(type)) return undefined;
  const accepted = new Set<string>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

/**
 * Only the build's content-hashed bundles may be cached for good: `main-ZXSDBI56.js`, and the merged
 * chunks' `chunk-6m-2dzW9.js` whose hash has lower case, "-" and "_".
 */
export function cacheControl(file: string): string {
  return /-[\w-]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Each text file compressed once at the best level and kept, as a web server that serves precompressed
 * files sends it; a file changed on disk (a new build) is compressed again.
 */
export class CompressedFiles {
  private readonly kept = new Map<string, { mtimeMs: number; body: Promise<Buffer> }>();

  constructor(private readonly read: (file: string) => Promise<Buffer> = (file) => readFile(file)) {}

  get(file: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    let mtimeMs: number;
    try {
      mtimeMs = statSync(file).mtimeMs;
    } catch (error) {
      return Promise.reject(error);
    }
    const known = this.kept.get(key);
    if (known && known.mtimeMs === mtimeMs) return known.body;
    const body = this.read(file).then((raw) =>
      encoding === 'br'
        ? brotliAsync(raw, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
              [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
            },
          })
        : gzipAsync(raw, { level: zlib.Z_BEST_COMPRESSION }),
    );
    this.kept.set(key, { mtimeMs, body });
    // A failed read is not kept: the next request tries again.
    body.catch(() => this.kept.delete(key));
    return body;
  }

  /**
   * Compresses the text files at the top of `webRoot` (the index page and the bundles) ahead of their first
   * request, one at a time; the many small files below (icons, translations) are compressed when first asked for.
   */
  async warm(webRoot: string, encoding: 'br' | 'gzip' = 'br'): Promise<void> {
    for (const entry of await readdir(webRoot, { withFileTypes: true })) {
      const file = join(webRoot, entry.name);
      if (entry.isFile() && COMPRESSIBLE.test(TYPES[extname(file)] ?? '')) await this.get(file, encoding).catch(() => undefined);
    }
  }
}

export interface AppServerOptions {
  /** Compress the web root's text files as soon as the server starts, not at their first request. */
  warm?: boolean;
  /** Text served with every occurrence of `from` replaced by `to` (the build's gateway address, for one on another port). */
  replace?: { from: string; to: string };
  /** Off: every file goes as it is, which spares the processor where transfer sizes do not matter (tests). */
  compress?: boolean;
}

/** A file's bytes, text files with the replacement made. */
function fileReader(replace: AppServerOptions['replace']): ((file: string) => Promise<Buffer>) | undefined {
  if (!replace) return undefined;
  return async (file) => {
    const raw = await readFile(file);
    if (!COMPRESSIBLE.test(TYPES[extname(file)] ?? '')) return raw;
    return Buffer.from(raw.toString('utf8').replaceAll(replace.from, replace.to), 'utf8');
  };
}

export function createAppServer(webRoot: string, options: AppServerOptions = {}): Server {
  const read = fileReader(options.replace);
  const compressed = new CompressedFiles(read);
  if (options.warm) void compressed.warm(webRoot);
  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveFile(webRoot, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const cache = cacheControl(file);
    // Compressed as a web server would send it, so that transfer sizes mean what they do in production.
    const encoding = options.compress === false ? undefined : chooseEncoding(String(req.headers['accept-encoding'] ?? ''), type);
    const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cache };
    if (COMPRESSIBLE.test(type) && options.compress !== false) headers['Vary'] = 'Accept-Encoding';
    if (!encoding && read) {
      read(file).then(
        (body) => {
          res.writeHead(200, { ...headers, 'Content-Length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
        },
        () => res.writeHead(404).end(),
      );
      return;
    }
    if (!encoding) {
      headers['Content-Length'] = statSync(file).size;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const body = createReadStream(file);
      // A file that vanishes mid-answer ends this answer, not the server.
      body.on('error', () => res.destroy());
      body.pipe(res);
      return;
    }
    compressed.get(file, encoding).then(
      (body) => {
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.writeHead(404).end(),
    );
  });
}

async function main(): Promise<void> {
  const appPort = Number(process.env['APP_PORT'] ?? 8100);
  const simPort = Number(process.env['SIM_PORT'] ?? 8101);
  const host = '127.0.0.1';
  const webRoot = join(process.cwd(), 'www');
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.error('www/index.html is missing: run "npm run build" first.');
    process.exit(1);
  }
  const sim = await startSimulator({ port: simPort, host });
  const app = createAppServer(webRoot, { warm: true });
  await new Promise<void>((resolve) => app.listen(appPort, host, resolve));
  if (!process.env['SERVE_QUIET']) {
    console.log(`App:       http://${host}:${appPort}/`);
    console.log(`Simulator: ${sim.url}`);
  }
  const stop = async () => {
    app.close();
    app.closeAllConnections();
    await sim.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Run as a script, not when imported (the browser tests' servers and the unit tests import it);
// without import.meta, which the browser tests' loader does not take.
if (/[\\/]scripts[\\/]serve\.ts$/.test(process.argv[1] ?? '')) void main();
