// Serves the built app from www/ and, beside it on its own port, the simulator of the
// Maximo server and the adapter gateway. The app reaches the simulator cross-origin,
// as it reaches the real servers from a device.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { constants as zlib, createBrotliCompress, createGzip } from 'node:zlib';
import { startSimulator } from '../sim/server';

const appPort = Number(process.env['APP_PORT'] ?? 8100);
const simPort = Number(process.env['SIM_PORT'] ?? 8101);
const host = '127.0.0.1';
const webRoot = join(process.cwd(), 'www');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;

function resolveFile(urlPath: string): string {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(webRoot, decoded));
  if (!candidate.startsWith(webRoot + sep) && candidate !== webRoot) return join(webRoot, 'index.html');
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // Deep links are client routes: every unknown path gets the app's index page.
  return join(webRoot, 'index.html');
}

async function main(): Promise<void> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.error('www/index.html is missing: run "npm run build" first.');
    process.exit(1);
  }
  const sim = await startSimulator({ port: simPort, host });
  const app = createServer((req, res) => {
    let file: string;
    try {
      file = resolveFile(req.url ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Only the build's content-hashed bundles may be cached for good.
    const cache = /-[A-Z0-9]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
    // Compressed as a web server would send it, so that transfer sizes mean what they do in production.
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.test(type) ? undefined : /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding' };
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    const body = createReadStream(file);
    if (encoding === 'br') body.pipe(createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })).pipe(res);
    else if (encoding === 'gzip') body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  await new Promise<void>((resolve) => app.listen(appPort, host, resolve));
  if (!process.env['SERVE_QUIET']) {
    console.log(`App:       http://${host}:${appPort}/`);
    console.log(`Simulator: ${sim.url}`);
  }
  const stop = async () => {
    app.close();
    await sim.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
