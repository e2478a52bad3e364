// The simulator's own request and answer shapes, so routes are plain functions that tests
// and the gateway's relay can call without a socket.
export interface SimRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Standard query decoding: "+" is a blank, "%xx" escapes are decoded. */
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: Buffer;
  /** Request forms the server's documentation does not cover, noted by the routes for the request log. */
  undocumented?: string[];
}

export interface SimResponse {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string | object | null;
}

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): SimResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(body) };
}

/** An error answer in the server's shape. */
export function maximoError(status: number, message: string, reasonCode = 'BMXAA0000E'): SimResponse {
  return json({ Error: { message, statusCode: String(status), reasonCode } }, status);
}

export function noContent(headers: Record<string, string> = {}): SimResponse {
  return { status: 204, headers };
}

export function header(req: SimRequest, name: string): string | undefined {
  return req.headers[name.toLowerCase()];
}

/** The body read as JSON; undefined for an empty body, an Error for one that is not JSON. */
export function jsonBody(req: SimRequest): unknown {
  const text = req.body.toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return new Error('not JSON');
  }
}

/** Notes a request form that the server's documentation does not cover (once per request). */
export function noteUndocumented(req: SimRequest, what: string): void {
  req.undocumented ??= [];
  if (!req.undocumented.includes(what)) req.undocumented.push(what);
}

/** Percent-decoding that leaves a malformed escape as it stands. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
