import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Every worker has its own simulator and app server (e2e/support/test.ts); one core is left to the rest.
const workers = Number(process.env['E2E_WORKERS']) || Math.max(4, availableParallelism() - 1);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers,
  globalSetup: './e2e/support/global-setup.ts',
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
