// The one place browser tests take `test` and `expect` from. Every worker starts its own simulator
// and app server on its own ports (the build in www/ is shared); each test starts on the seed data.
import { join } from 'node:path';
import { test as base } from '@playwright/test';
import { createAppServer } from '../../scripts/serve';
import { startSimulator } from '../../sim/server';
import { APP_URL, PORTS } from './ports';
import { BUILT_GATEWAY_URL, GATEWAY_URL, resetSim } from './sim';

export { expect } from '@playwright/test';
export type { Locator, Page, Route } from '@playwright/test';

async function startServers(): Promise<() => Promise<void>> {
  const sim = await startSimulator({ port: PORTS.sim });
  // The build names one gateway address; this worker's app reaches its own simulator instead.
  // Uncompressed: each of many workers compressing the bundles anew would only load the machine.
  const app = createAppServer(join(process.cwd(), 'www'), { compress: false, replace: { from: BUILT_GATEWAY_URL, to: GATEWAY_URL } });
  try {
    await new Promise<void>((resolve, reject) => {
      app.once('error', reject);
      app.listen(PORTS.app, '127.0.0.1', resolve);
    });
  } catch (error) {
    await sim.close();
    throw error;
  }
  return async () => {
    await new Promise<void>((resolve) => {
      app.close(() => resolve());
      app.closeAllConnections();
    });
    await sim.close();
  };
}

export const test = base.extend<{ seedData: void }, { servers: void }>({
  servers: [
    async ({}, use) => {
      const stop = await startServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  // After the servers, so that a test's own beforeEach finds the simulator up.
  seedData: [
    async ({ servers }, use) => {
      void servers;
      await resetSim();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({}, use) => use(APP_URL),
});
