// Simulator of the Maximo server and the adapter gateway on one port: routing, CORS, body
// limits, the request log and the test overrides. Bad input never stops the process.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleControl } from './control';
import { handleGateway, handleImageProxy, IMAGE_PROXY_PATH, type GatewayContext } from './gateway';
import { json, maximoError, type SimRequest, type SimResponse } from './http';
import { AUTH_SCHEME, handleMaximo, withServerHeaders } from './maximo';
import { gatewaySettings } from './settings';
import { SimState, type LoggedRequest, type Override } from './state';

/**
 * Port 0 lets the system choose a free port; the one actually bound shows up in the url of
 * RunningSimulator. Without a host the server listens on loopback only.
 */
export interface SimulatorOptions {
  port: number;
  host?: string;
}

export interface RunningSimulator {
  url: string;
  close(): Promise<void>;
}

/** Larger than the client's 5 MB photo limit; anything beyond is refused with 413. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * Every header the client sends. By default preflights allow these and whatever else the browser
 * asks for; in strict mode the Maximo routes allow exactly these, as a configured server would.
 */
export const ALLOWED_HEADERS = ['maxauth', 'authorization', 'properties', 'patchtype', 'x-method-override', 'slug',
  'encslug', 'x-document-meta', 'x-document-description', 'content-type', 'link'];
/** The answer headers the client reads: a create's address and the workflow hand-off values. */
export const EXPOSED_HEADERS = 'Location, content-language, pragma';
const ALLOWED_METHODS = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';

/**
 * Without strictOrigin the answer is open to every origin. With it, a request whose Origin is
 * missing or different gets no CORS headers at all, so a browser blocks the page from reading the
 * answer.
 */
function corsHeaders(req: IncomingMessage, strictOrigin?: string): Record<string, string> {
  const origin = req.headers.origin;
  // A configured server answers CORS only to the origin it is set up for.
  if (strictOrigin !== undefined && (!origin || origin !== strictOrigin)) return {};
  const headers: Record<string, string> = {
    'access-control-allow-origin': strictOrigin ?? '*',
    'access-control-expose-headers': EXPOSED_HEADERS,
  };
  // The answer now depends on the request's origin, so a cache must not reuse it for another one.
  if (strictOrigin !== undefined) headers['vary'] = 'Origin';
  if (req.method === 'OPTIONS') {
    // Names are lowercased so the Set below can drop duplicates: "X-Foo, Slug" adds only x-foo,
    // because slug is already in ALLOWED_HEADERS.
    const asked = (req.headers['access-control-request-headers'] ?? '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);
    headers['access-control-allow-headers'] = (strictOrigin !== undefined ? ALLOWED_HEADERS : [...new Set([...ALLOWED_HEADERS, ...asked])]).join(', ');
    headers['access-control-allow-methods'] = ALLOWED_METHODS;
    headers['access-control-max-age'] = '600';
  }
  return headers;
}

function isText(contentType: string | undefined): boolean {
  if (!contentType) return true;
  return /^(text\/|application\/(json|x-www-form-urlencoded|xml))/i.test(contentType) || /\+json/i.test(contentType);
}

/**
 * Keeps readable bodies as text and the rest as base64 with the byte length. A missing content
 * type counts as text, but bytes that are not valid UTF-8 decode to U+FFFD, which sends the body
 * to the base64 form so no data is lost in the log.
 */
function logBody(body: Buffer, contentType: string | undefined): LoggedRequest['body'] {
  if (body.length === 0) return '';
  const text = body.toString('utf8');
  if (isText(contentType) && !text.includes('\uFFFD')) return text;
  return { base64: body.toString('base64'), length: body.length };
}

/**
 * Each condition that is set must hold, and an override with none matches every request. The
 * method is compared exactly with the uppercased request method, and path is a prefix: "/a" also
 * matches "/abc".
 */
function matches(o: Override, method: string, path: string, url: string): boolean {
  if (o.method && o.method !== method) return false;
  if (o.path !== undefined && !path.startsWith(o.path)) return false;
  if (o.pathRegex !== undefined) {
    // Either the path alone or the path with its query, so both "xx_mob_sr$" and "call=ROUTEWF" work.
    const re = new RegExp(o.pathRegex);
    if (!re.test(path) && !re.test(url)) return false;
  }
  return true;
}

/** Takes one use of the first matching override. */
function takeOverride(state: SimState, method: string, path: string, url: string): Override | undefined {
  const index = state.overrides.findIndex((o) => matches(o, method, path, url));
  if (index < 0) return undefined;
  const o = state.overrides[index];
  // Without times the override stays in force. With times 2, the first match leaves 1 and the
  // second reaches 0 and removes it.
  if (o.times !== undefined) {
    o.times -= 1;
    if (o.times <= 0) state.overrides.splice(index, 1);
  }
  return o;
}

/**
 * The order sets the priority: malformed wins over error, and error over a bare status, which then
 * only supplies the code. An override with none of the three, such as a pure delay, returns
 * undefined and the request goes on to its normal handler.
 */
function overrideAnswer(o: Override, strictMaximo: boolean): SimResponse | undefined {
  if (o.malformed) {
    // The JSON is cut off on purpose, and stays so because send passes strings through unquoted.
    return { status: o.status ?? 200, headers: { 'content-type': 'application/json' }, body: '{"member":[{"href":' };
  }
  // The Maximo server answers a refused request with an error status; a 200 with an Error body is a gateway habit.
  if (o.error !== undefined && strictMaximo) return maximoError(o.status ?? 400, o.error, 'BMXAA9999E');
  if (o.error !== undefined) return json({ Error: { message: o.error } }, o.status ?? 200);
  if (o.status !== undefined) return maximoError(o.status, `Simulated answer ${o.status}`);
  return undefined;
}

function send(res: ServerResponse, answer: SimResponse, cors: Record<string, string>): void {
  const body = answer.body;
  const payload = body === undefined || body === null ? undefined
    : Buffer.isBuffer(body) ? body
      : typeof body === 'string' ? Buffer.from(body, 'utf8')
        : Buffer.from(JSON.stringify(body), 'utf8');
  // The answer's own headers come last, so they win over a CORS header of the same spelling.
  const headers: Record<string, string | number> = { ...cors, ...(answer.headers ?? {}) };
  if (payload && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json; charset=utf-8';
  // The length is counted on the encoded buffer, since a character such as "é" takes two bytes.
  if (payload) headers['content-length'] = payload.length;
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/**
 * An oversized body is still read to its end but not kept, so the caller can answer 413 once the
 * upload is over. The declared length is checked first, and the running count covers chunked
 * bodies that declare none. Exactly MAX_BODY_BYTES is still accepted.
 */
function readBody(req: IncomingMessage): Promise<{ body: Buffer; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve({ body: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const state = new SimState();
  const gateway = gatewaySettings();
  // Filled in once the port is known; handle reads it at request time, not when it is defined.
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    // The slash keeps out paths that merely begin with the same letters as AUTH_SCHEME.
    const isMaximo = path === AUTH_SCHEME || path.startsWith(`${AUTH_SCHEME}/`);
    const strict = state.config.strict;
    const cors = corsHeaders(req, strict && isMaximo ? state.config.corsOrigin : undefined);
    const { body, tooLarge } = await readBody(req);
    const isControl = path.startsWith('/__control/');
    const entry: LoggedRequest = { method, url: `${origin}${url}`, path, headers: { ...req.headers }, body: tooLarge ? '' : logBody(body, req.headers['content-type']), time: new Date().toISOString() };
    // Recorded before any answer is chosen, so refused, preflight and overridden requests are
    // logged too. Control calls stay out of the log.
    if (!isControl) state.record(entry);
    if (tooLarge) return send(res, maximoError(413, `The request body is larger than ${MAX_BODY_BYTES} bytes.`), cors);
    // Preflights end here, before takeOverride, so they never use up an override meant for the
    // real request.
    if (method === 'OPTIONS') return send(res, { status: 204 }, cors);

    const simReq: SimRequest = {
      method,
      path,
      query: new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v])),
      body,
    };
    // An empty publicOrigin is passed on as undefined.
    const ctx: GatewayContext = { state, origin, publicOrigin: state.config.publicOrigin || undefined, secretKey: gateway.secretKey };
    // Control calls are served before overrides are looked up, so a broad override cannot lock a
    // test out of its controls.
    if (isControl) return send(res, handleControl(simReq, ctx), cors);

    const override = takeOverride(state, method, path, url);
    // The use is already taken before the wait, so a second request arriving meanwhile sees the
    // reduced count.
    if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    const forced = override && overrideAnswer(override, strict && isMaximo);
    // A forced answer of the Maximo server carries its headers like a real one.
    if (forced) return send(res, isMaximo ? withServerHeaders(forced) : forced, cors);

    let answer: SimResponse;
    if (isMaximo) answer = handleMaximo(simReq, ctx);
    else if (path === gateway.path) answer = handleGateway(simReq, ctx);
    else if (path === IMAGE_PROXY_PATH) answer = handleImageProxy(simReq, ctx);
    else answer = json({ Error: { message: `Nothing is served at ${path}`, statusCode: '404' } }, 404);
    // The handlers above may fill simReq.undocumented, so this can only be read after they return.
    if (strict && simReq.undocumented?.length) entry.undocumented = simReq.undocumented;
    send(res, answer, cors);
  }

  const server = createServer((req, res) => {
    // Any failure in handle, such as an invalid pathRegex in an override, ends here as a 500
    // instead of an unhandled rejection. Once headers are out the status can't change, so the
    // connection is cut.
    handle(req, res).catch((err: unknown) => {
      console.error('simulator: request failed:', err instanceof Error ? err.message : err);
      if (!res.headersSent) send(res, maximoError(500, 'BMXAA0000E - The simulator failed on this request.'), corsHeaders(req));
      else res.destroy();
    });
  });
  // With a listener for clientError, Node leaves closing the socket to it.
  server.on('clientError', (_err, socket) => socket.destroy());
  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects startSimulator.
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  return {
    url: `${origin}/`,
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      // server.close waits for open connections; cutting them lets the promise resolve without
      // waiting for clients.
      server.closeAllConnections();
    }),
  };
}
