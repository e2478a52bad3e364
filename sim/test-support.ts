// A simulator on a free port for the tests, with small request helpers.
import { authKeyOf, SEED_ACCOUNTS } from './seed/accounts';
import { gatewaySettings } from './settings';
import { startSimulator, type RunningSimulator } from './server';

export const FIELDTECH_KEY = authKeyOf(SEED_ACCOUNTS.maximo);
export const SECRET = gatewaySettings().secretKey;

export interface TestSim {
  sim: RunningSimulator;
  origin: string;
  maximo: string;
  gateway: string;
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** An authenticated request as the client sends it. */
  authed(path: string, init?: RequestInit & { key?: string }): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestSim(): Promise<TestSim> {
  // Port 0 lets the system pick a free port, so the real address is known only from `sim.url`.
  const sim = await startSimulator({ port: 0 });
  const origin = sim.url.replace(/\/$/, '');
  // Absolute addresses pass unchanged, so an `href` from an answer can be fetched directly.
  const fetchAt = (path: string, init?: RequestInit) => fetch(path.startsWith('http') ? path : `${origin}${path}`, init);
  return {
    sim,
    origin,
    maximo: `${origin}/maximo`,
    gateway: `${origin}${gatewaySettings().path}`,
    fetch: fetchAt,
    authed: (path, init = {}) => {
      // The caller's headers are spread after `maxauth` and can replace it. They must be a plain
      // object, as spreading a `Headers` instance yields nothing.
      const { key = FIELDTECH_KEY, headers, ...rest } = init;
      return fetchAt(path, { ...rest, headers: { maxauth: key, ...(headers as Record<string, string> | undefined) } });
    },
    close: () => sim.close(),
  };
}

/** A query address encoded the way the client builds it. */
export function oslcQuery(os: string, q: { select?: string; where?: string; orderBy?: string; pageSize?: number }): string {
  let url = `/maximo/oslc/os/${os}?lean=1`;
  // Without `select` the other options are ignored.
  if (q.select === undefined) return url;
  url += `&collectioncount=1&oslc.select=${encodeURIComponent(q.select)}`;
  if (q.where) url += `&oslc.where=${encodeURIComponent(q.where)}`;
  // A bare "+" in a query reads as a blank, so ascending order is sent encoded: `ticketid` becomes
  // `%2Bticketid`, while `-ticketid` stays.
  if (q.orderBy) url += `&oslc.orderBy=${q.orderBy.startsWith('-') ? q.orderBy : `%2B${q.orderBy}`}`;
  return `${url}&oslc.pageSize=${q.pageSize ?? 10}`;
}

/**
 * `params` is appended as given, so callers encode their own values.
 */
export function gatewayCall(params: string): string {
  return `${gatewaySettings().path}?secret_key=${SECRET}&${params}`;
}
