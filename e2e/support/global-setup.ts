// Before any worker starts: refuse a build older than its sources, and choose the run's ports.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { BUILT_GATEWAY_URL } from './sim';

/** What the build in www/ is made from. */
const SOURCES = ['src', 'config', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

/** Unit tests and their helpers are not part of the build. */
const NOT_BUILT = /\.(spec|testing)\.ts$/;

function newestChange(path: string): number {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return NOT_BUILT.test(path) ? 0 : stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** Ports free now, all different (each is held until all are found). */
async function freePorts(count: number): Promise<number[]> {
  const servers: Server[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
    }
    return servers.map((s) => (s.address() as { port: number }).port);
  } finally {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}

export default async function globalSetup(config: FullConfig): Promise<void> {
  const built = statSync(join('www', 'index.html'), { throwIfNoEntry: false });
  if (!built) throw new Error('www/index.html is missing: run "npm run build" first (or "npm run test:e2e", which builds).');
  // The settings module is written again by every build; an unchanged one keeps its time.
  const newest = Math.max(...SOURCES.map(newestChange));
  if (newest > built.mtimeMs) throw new Error('www/ is older than the sources: run "npm run build" first (or "npm run test:e2e", which builds).');
  // Each worker's app server points the build's gateway address at its own simulator.
  const bundles = readdirSync('www').filter((name) => name.endsWith('.js'));
  if (!bundles.some((name) => readFileSync(join('www', name), 'utf8').includes(BUILT_GATEWAY_URL))) {
    throw new Error(`no bundle in www/ names the gateway ${BUILT_GATEWAY_URL}: build with the same ADAPTER_URL as the tests run with.`);
  }
  // Workers read their ports from the environment they inherit.
  if (!process.env['E2E_PORT_BASE'] && !process.env['E2E_PORTS']) process.env['E2E_PORTS'] = (await freePorts(2 * config.workers)).join(',');
}
