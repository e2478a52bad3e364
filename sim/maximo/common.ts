// What the Maximo routes share: addresses, error answers and the answer forms.
import { maximoError, type SimRequest } from '../http';
import type { SimState } from '../state';

export type Rec = Record<string, unknown>;

export interface MaximoContext {
  state: SimState;
  /** Scheme, host and port of the simulator, e.g. http://127.0.0.1:8101 */
  origin: string;
  /** Scheme, host and port that handed-out addresses name (a server behind a proxy); the simulator's own when absent. */
  publicOrigin?: string;
}

export const AUTH_SCHEME = '/maximo';

/** Where handed-out addresses point: the public origin when one is set. */
export const publicOrigin = (ctx: MaximoContext) => ctx.publicOrigin || ctx.origin;
export const maximoBase = (ctx: MaximoContext) => `${publicOrigin(ctx)}${AUTH_SCHEME}`;

/** An address the server handed out, as the simulator itself serves it (the public origin replaced by its own). */
export function ownAddress(url: string, ctx: MaximoContext): string {
  const pub = publicOrigin(ctx);
  return pub !== ctx.origin && (url === pub || url.startsWith(`${pub}/`)) ? `${ctx.origin}${url.slice(pub.length)}` : url;
}

/** Strict mode: answers as the server's documentation describes them. */
export const isStrict = (ctx: MaximoContext) => ctx.state.config.strict;
export const recordHref = (ctx: MaximoContext, os: string, rid: string) => `${maximoBase(ctx)}/oslc/os/${os}/${rid}`;

export const unauthorized = () => maximoError(401, 'BMXAA7901E - You cannot log in at this time. Contact the system administrator.', 'BMXAA7901E');
export const notFound = (what: string) => maximoError(404, `BMXAA8727E - The OSLC resource ${what} was not found.`, 'BMXAA8727E');
export const badRequest = (message: string, code = 'BMXAA9999E') => maximoError(400, `${code} - ${message}`, code);
export const notAllowed = (what: string) => maximoError(405, `BMXAA0000E - ${what} is not supported here`);

export function isLean(req: SimRequest, ctx: MaximoContext): boolean {
  const lean = req.query.get('lean');
  if (lean === null || lean === '') return ctx.state.config.leanDefault;
  return lean !== '0' && lean.toLowerCase() !== 'false';
}

/** The namespaced answer form: "spi:" attribute names, "rdf:about" addresses. */
export function namespaced(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(namespaced);
  if (value === null || typeof value !== 'object') return value;
  const out: Rec = {};
  for (const [k, v] of Object.entries(value as Rec)) out[k === 'href' ? 'rdf:about' : `spi:${k}`] = namespaced(v);
  return out;
}
