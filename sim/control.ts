// The control interface for tests, under /__control/ (see README.md).
import { json, jsonBody, noContent, safeDecode, type SimRequest, type SimResponse } from './http';
import { derivedRows, materialize, type MaximoContext } from './maximo';
import { findObjectStructure } from './objects';
import type { BulkTicketsSpec } from './seed/tickets';
import type { Override, SimConfig } from './state';

/**
 * Turns a checker's message into the error answer. The status is 400 for bad input unless the
 * caller gives another, such as 404 for an unknown route or object structure.
 */
const refuse = (message: string, status = 400) => json({ error: message }, status);

/**
 * Tries the routes in order, matching path and method together. A known path with a method it does
 * not handle falls through to the 404 at the end, not to a 405. The check functions return either
 * a cleaned value or a string holding the reason for refusal, so `typeof checked === 'string'`
 * decides between the two.
 */
export function handleControl(req: SimRequest, ctx: MaximoContext): SimResponse {
  const { state } = ctx;
  const sub = req.path.slice('/__control'.length);
  const method = req.method.toUpperCase();
  if (sub === '/health' && method === 'GET') return json({ ok: true });
  if (sub === '/requests') {
    if (method === 'DELETE') {
      state.log = [];
      return noContent();
    }
    if (method === 'GET') {
      const path = req.query.get('path');
      const wanted = req.query.get('method')?.toUpperCase();
      // Both filters are optional and combine. `path` matches as a prefix, so `/maximo/oslc` also
      // finds `/maximo/oslc/login`, while `method` must match in full.
      const entries = state.log.filter((e) => (!path || e.path.startsWith(path)) && (!wanted || e.method === wanted));
      // The path serves the filter above and is left out of the entries sent back.
      return json(entries.map(({ path: _path, ...entry }) => entry));
    }
  }
  if (sub === '/reset' && method === 'POST') {
    state.reset();
    return noContent();
  }
  if (sub === '/override') {
    if (method === 'DELETE') {
      state.overrides = [];
      return noContent();
    }
    if (method === 'POST') {
      const spec = jsonBody(req);
      const checked = checkOverride(spec);
      if (typeof checked === 'string') return refuse(checked);
      // Stores the checked copy, not the posted object, so unknown fields never reach the state.
      state.overrides.push(checked);
      return json({ ok: true, overrides: state.overrides.length }, 201);
    }
  }
  if (sub === '/config') {
    if (method === 'GET') return json(state.config);
    if (method === 'POST') {
      const checked = checkConfig(jsonBody(req));
      if (typeof checked === 'string') return refuse(checked);
      // Fields missing from the request keep their values, because checkConfig leaves them out of
      // its result instead of setting them to undefined. Posting `{"strict": true}` changes that
      // one setting.
      state.config = { ...state.config, ...checked };
      return json(state.config);
    }
  }
  if (sub === '/tickets' && method === 'POST') {
    const checked = checkBulkTickets(jsonBody(req));
    if (typeof checked === 'string') return refuse(checked);
    return json({ ok: true, ...state.addTickets(checked) }, 201);
  }
  const m = sub.match(/^\/data\/([^/]+)$/);
  if (m && method === 'GET') {
    const os = findObjectStructure(safeDecode(m[1]));
    if (!os) return refuse(`unknown object structure ${m[1]}`, 404);
    return json(derivedRows(os, ctx).map((row) => {
      const rec = materialize(os, row, ctx);
      if (os.name !== 'xx_mob_sr') return rec;
      // Sends the size of each attachment in place of its bytes, which keeps the JSON small.
      const attachments = state.attachments
        .filter((a) => a.ticketid === row.data['ticketid'])
        .map(({ bytes, ...meta }) => ({ ...meta, length: bytes.length }));
      return { ...rec, attachments };
    }));
  }
  return refuse(`no control route ${method} ${sub}`, 404);
}

/**
 * A body that is not JSON arrives as an Error object. It passes the object test and is then
 * refused because it has neither path nor pathRegex.
 */
function checkOverride(spec: unknown): Override | string {
  if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return 'the override must be a JSON object';
  const o = spec as Record<string, unknown>;
  if (typeof o['path'] !== 'string' && typeof o['pathRegex'] !== 'string') return 'path or pathRegex is required';
  if (typeof o['pathRegex'] === 'string') {
    try {
      // Compiled just to see whether it throws; the pattern is stored as text.
      new RegExp(o['pathRegex']);
    } catch {
      return 'pathRegex is not a valid regular expression';
    }
  }
  for (const k of ['status', 'delayMs', 'times'] as const) {
    // JSON text such as `1e999` parses to Infinity, hence the finite test. Null is refused too;
    // leaving the field out is the way to have no value.
    if (o[k] !== undefined && (typeof o[k] !== 'number' || !Number.isFinite(o[k]) || (o[k] as number) < 0)) return `${k} must be a number`;
  }
  // The loop above has already proved these fields to be numbers when present, which the casts
  // here rely on. `times` of 0 passed the loop and is refused here.
  if (o['times'] !== undefined && (!Number.isInteger(o['times']) || (o['times'] as number) < 1)) return 'times must be a whole number of at least 1';
  if (o['status'] !== undefined && ((o['status'] as number) < 100 || (o['status'] as number) > 599)) return 'status must be an HTTP status';
  if (o['error'] !== undefined && typeof o['error'] !== 'string') return 'error must be a text';
  return {
    method: typeof o['method'] === 'string' ? o['method'].toUpperCase() : undefined,
    path: typeof o['path'] === 'string' ? o['path'] : undefined,
    pathRegex: typeof o['pathRegex'] === 'string' ? o['pathRegex'] : undefined,
    status: o['status'] as number | undefined,
    delayMs: o['delayMs'] as number | undefined,
    error: o['error'] as string | undefined,
    malformed: o['malformed'] === true,
    times: o['times'] as number | undefined,
  };
}

/** At most this many tickets in one call; the list benchmark asks for 2,000. */
const BULK_LIMIT = 5000;

function checkBulkTickets(body: unknown): BulkTicketsSpec | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the request must be a JSON object';
  const b = body as Record<string, unknown>;
  // Returns the number, or the refusal message as a string. An absent or null field takes the
  // fallback: leaving out `pictures` gives 1, while 6 gives "pictures must be a whole number from
  // 0 to 5". `count` has no fallback and is therefore required.
  const whole = (k: string, min: number, max: number, fallback?: number): number | string => {
    const v = b[k] ?? fallback;
    return Number.isInteger(v) && (v as number) >= min && (v as number) <= max ? (v as number) : `${k} must be a whole number from ${min} to ${max}`;
  };
  const count = whole('count', 1, BULK_LIMIT);
  const pictures = whole('pictures', 0, 5, 1);
  const comments = whole('comments', 0, 5, 1);
  // The first message found is returned. After this line the three values are numbers, as the
  // casts in the result assume.
  for (const v of [count, pictures, comments]) if (typeof v === 'string') return v;
  const kind = b['kind'] ?? 'SR';
  if (kind !== 'SR' && kind !== 'NCR') return 'kind must be "SR" or "NCR"';
  return { count: count as number, pictures: pictures as number, comments: comments as number, kind };
}

function isOrigin(text: string): boolean {
  return URL.canParse(text) && new URL(text).origin === text;
}

/**
 * Collects just the fields that are present. One bad field refuses the whole request, so a
 * configuration is never half applied.
 */
function checkConfig(body: unknown): Partial<SimConfig> | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the configuration must be a JSON object';
  const c = body as Record<string, unknown>;
  const out: Partial<SimConfig> = {};
  if (c['registration'] !== undefined) {
    if (c['registration'] !== 0 && c['registration'] !== 1) return 'registration must be 0 or 1';
    out.registration = c['registration'];
  }
  if (c['authtype'] !== undefined) {
    if (c['authtype'] !== 'maxauth' && c['authtype'] !== 'basic' && c['authtype'] !== '') return 'authtype must be "maxauth", "basic" or ""';
    out.authtype = c['authtype'];
  }
  for (const k of ['corsOrigin', 'publicOrigin'] as const) {
    if (c[k] !== undefined) {
      // The empty string is let through before the origin test, which it would fail.
      if (typeof c[k] !== 'string' || (c[k] !== '' && !isOrigin(c[k]))) return `${k} must be "" or a scheme, host and port such as http://127.0.0.1:8100`;
      out[k] = c[k];
    }
  }
  if (c['refusedLogin'] !== undefined) {
    if (typeof c['refusedLogin'] !== 'string') return 'refusedLogin must be a login id or ""';
    out.refusedLogin = c['refusedLogin'];
  }
  for (const k of ['omitMaximoOption', 'leanDefault', 'strict'] as const) {
    if (c[k] !== undefined) {
      if (typeof c[k] !== 'boolean') return `${k} must be true or false`;
      out[k] = c[k] as boolean;
    }
  }
  return out;
}
