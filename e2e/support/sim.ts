// Helpers for browser tests: the simulator's control interface (see sim/README.md).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LoggedRequest, Override, SimConfig as SimConfigState } from '../../sim/state';
import { BUILD_SETTINGS } from '../../src/app/build-settings.generated';
import { PORTS } from './ports';

/** This worker's simulator. */
export const SIM_URL = `http://127.0.0.1:${PORTS.sim}`;

const devSettings = JSON.parse(readFileSync(join(process.cwd(), 'config/build-settings.dev.json'), 'utf8')) as { adapterUrl: string; secretKey: string };
/** The gateway address the build names. */
export const BUILT_GATEWAY_URL = BUILD_SETTINGS.adapterUrl;
/** The gateway address on this worker's simulator and its shared key (as the build and the simulator read them). */
export const GATEWAY_URL = `${SIM_URL}${new URL(BUILT_GATEWAY_URL).pathname}`;
export const GATEWAY_SECRET = process.env['ADAPTER_SECRET_KEY'] || devSettings.secretKey;

/** A logged request: method, absolute `url`, headers, body (text, or Base64 and length for binary bodies), time. */
export type SimRequestEntry = Omit<LoggedRequest, 'path'>;

export type RouteOverride = Override;

export type SimConfig = Partial<SimConfigState>;

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${SIM_URL}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`simulator control ${method} ${path}: ${res.status} ${await res.text()}`);
  return res;
}

/** Data, request log, overrides and configuration back to the seed. */
export async function resetSim(): Promise<void> {
  await control('POST', '/reset');
}

/**
 * The logged requests, oldest first. A text filter keeps those whose URL contains it;
 * a function filter is applied as given.
 */
export async function simRequests(filter?: string | ((entry: SimRequestEntry) => boolean)): Promise<SimRequestEntry[]> {
  const all = (await (await control('GET', '/requests')).json()) as SimRequestEntry[];
  if (filter === undefined) return all;
  return all.filter(typeof filter === 'string' ? (e) => e.url.includes(filter) : filter);
}

export async function clearSimRequests(): Promise<void> {
  await control('DELETE', '/requests');
}

export async function overrideRoute(spec: RouteOverride): Promise<void> {
  await control('POST', '/override', spec);
}

export async function clearOverrides(): Promise<void> {
  await control('DELETE', '/override');
}

export async function setSimConfig(cfg: SimConfig): Promise<SimConfig> {
  return (await (await control('POST', '/config', cfg)).json()) as SimConfig;
}

/** Adds many tickets of the technician at once (see `POST /__control/tickets`); answers the first and last number. */
export async function addSimTickets(spec: { count: number; kind?: 'SR' | 'NCR'; pictures?: number; comments?: number }): Promise<{ first: string; last: string }> {
  return (await (await control('POST', '/tickets', spec)).json()) as { first: string; last: string };
}

/** The current records of an object structure, e.g. simData('xx_mob_sr'). */
export async function simData<T = Record<string, unknown>>(objectStructure: string): Promise<T[]> {
  return (await (await control('GET', `/data/${encodeURIComponent(objectStructure)}`)).json()) as T[];
}

/** The decoded query parameters of a logged request's URL. */
export function queryOf(entry: SimRequestEntry): URLSearchParams {
  const at = entry.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : entry.url.slice(at + 1));
}

export { ASSETS, CONTRACTS, DEFAULT_SITE, LOCATIONS, NCR_CLASSES, SEED_ACCOUNTS, SEED_ROUTING, SEED_TICKETS, SEED_WORKFLOW, SR_CLASSES, VALUE_LISTS, authKeyOf } from '../../sim/seed/index';
