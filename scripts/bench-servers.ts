// The app in www/ and the simulator for the benchmarks, started through scripts/serve.ts.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser } from '@playwright/test';
import { createAppServer } from './serve';

const appPort = Number(process.env['APP_PORT'] ?? 8100);
const simPort = Number(process.env['SIM_PORT'] ?? 8101);
export const appUrl = `http://127.0.0.1:${appPort}/`;
const simUrl = `http://127.0.0.1:${simPort}`;
// The bare app of the same stack (bench/bare), served beside ours as ours is.
const barePort = Number(process.env['BARE_PORT'] ?? appPort + 2);
export const bareUrl = `http://127.0.0.1:${barePort}/`;

async function waitForServer(url: string, server: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`scripts/serve.ts ended early (exit ${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
}

/** Starts app and simulator and resolves once both answer; kill the process to stop them. */
async function startServers(): Promise<ChildProcess> {
  if (!existsSync(join('www', 'index.html'))) throw new Error('www/index.html is missing: run "npm run build" first.');
  const server = spawn(process.execPath, [join('node_modules', 'tsx', 'dist', 'cli.mjs'), join('scripts', 'serve.ts')], {
    env: { ...process.env, APP_PORT: String(appPort), SIM_PORT: String(simPort), SERVE_QUIET: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    await waitForServer(`${simUrl}/__control/health`, server);
    await waitForServer(appUrl, server);
  } catch (error) {
    server.kill('SIGTERM');
    throw error;
  }
  return server;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// BENCH_BEFORE: the folder of an earlier build of ours (built for the same simulator port), measured in the same
// runs to tell a change's effect from the machine's drift.
const beforeRoot = process.env['BENCH_BEFORE'];
const beforePort = appPort + 3;
export const beforeUrl = beforeRoot ? `http://127.0.0.1:${beforePort}/` : undefined;

/** Serves a build (the bare app's, or an earlier one of ours) with the same compression as ours. */
async function startStaticServer(root: string, port: number): Promise<Server> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${root}/index.html is missing: build it first ("npm run build:bare" for the bare app).`);
  const server = createAppServer(root, { warm: true });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/**
 * Runs a benchmark against the app and the simulator in headless Chromium (with `bare`, the bare app too):
 * `measure` answers whether every target was met (exit code 1 when not); a failure to run at all exits with 2.
 */
export function runBenchmark(measure: (browser: Browser) => Promise<boolean>, options: { bare?: boolean } = {}): void {
  const main = async () => {
    const server = await startServers();
    const statics: Server[] = [];
    let browser: Browser | undefined;
    try {
      if (options.bare) {
        statics.push(await startStaticServer(join(process.cwd(), 'bench', 'bare', 'www'), barePort));
        if (beforeRoot) statics.push(await startStaticServer(beforeRoot, beforePort));
      }
      browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium' });
      if (!(await measure(browser))) process.exitCode = 1;
    } finally {
      await browser?.close();
      for (const server of statics) {
        server.closeAllConnections();
        server.close();
      }
      server.kill('SIGTERM');
    }
  };
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  });
}
