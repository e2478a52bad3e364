/*
 * Runs the browser tests one at a time against an app and a simulator started by one command, and
 * begins once the simulator's health address answers.
 */
import { defineConfig } from '@playwright/test';

/**
 * Both ports are handed on to the server command below, so tests and servers agree on them.
 */
const appPort = Number(process.env['APP_PORT'] ?? 8100);
const simPort = Number(process.env['SIM_PORT'] ?? 8101);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: `http://127.0.0.1:${simPort}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { APP_PORT: String(appPort), SIM_PORT: String(simPort), SERVE_QUIET: '1' },
  },
});
