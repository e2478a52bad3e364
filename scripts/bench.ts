// Start-up benchmark: the built app in www/ with the simulator (through scripts/serve.ts), measured
// in headless Chromium on a mid-range phone profile. Ports 8100 and 8101 are shared with the browser
// tests, so run it under their lock: flock /tmp/ng.lock npm run bench
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession } from '@playwright/test';
import { appUrl, median, runBenchmark } from './bench-servers';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
// "local": the files on the phone itself, as in the packaged app (no network delay, the same slow CPU).
const local = process.env['BENCH_PROFILE'] === 'local';

const TARGET_MS = local ? 700 : 2000;
const TARGET_BYTES = 150 * 1024;
const TARGET_ROUNDS = 2;

// "Slow 4G" with a 4x slower CPU, as a mid-range phone sees it.
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** One finished download: where from, what kind, how many bytes crossed the wire. */
export interface Transfer {
  url: string;
  type: string;
  bytes: number;
  /** Seconds on the browser's network clock: when asked for, when the last byte arrived. */
  sent: number;
  done: number;
}

interface Run {
  readyMs: number;
  bytes: number;
  rounds: number;
  transfers: Transfer[];
}

/**
 * Sequential request rounds after the index page: a download asked for only once another had finished
 * waited for it (or for the work its answer started), so it is one round later. The index page is
 * round 0; the preloads it names are round 1. Only downloads finished before the screen was usable count.
 */
export function requestRounds(transfers: readonly Transfer[]): number {
  const sorted = [...transfers].sort((a, b) => a.sent - b.sent);
  const index = sorted[0];
  if (!index) return 0;
  const round = new Map<Transfer, number>([[index, 0]]);
  let most = 0;
  for (const t of sorted.slice(1)) {
    let r = 1;
    for (const [earlier, n] of round) if (earlier.done <= t.sent) r = Math.max(r, n + 1);
    round.set(t, r);
    most = Math.max(most, r);
  }
  return most;
}

/**
 * The sign-in screen counts as usable once its slides are up (the splash one shown), nothing covers it (no wait overlay,
 * no hidden page), its "Log in" button is on screen and its user-name field is enabled.
 */
function signInReady(): boolean {
  const screen = document.querySelector('page-login-sms');
  if (!screen || screen.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  if (getComputedStyle(screen).visibility === 'hidden') return false;
  if (document.querySelector('ion-loading:not(.overlay-hidden)')) return false;
  if (!screen.querySelector('.slides .slide.splash.slide-active')) return false;
  const button = screen.querySelector('ion-button[name="go-to-login"]');
  const input = screen.querySelector('input[name="username"]') as HTMLInputElement | null;
  if (!button || !input || input.disabled || input.readOnly) return false;
  const box = button.getBoundingClientRect();
  const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  if (!inView || input.getBoundingClientRect().width === 0) return false;
  // The first moment it held, on the page's own clock (0 = start of the navigation).
  const marked = window as Window & { signInReadyAt?: number };
  marked.signInReadyAt ??= performance.now();
  return true;
}

async function measure(browser: Browser): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!local) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const requests = new Map<string, { url: string; type: string; sent: number }>();
  const transfers: Transfer[] = [];
  let counting = true;
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', sent: e.timestamp }),
  );
  cdp.on('Network.responseReceived', (e) => {
    const known = requests.get(e.requestId);
    if (known) known.type = e.type ?? known.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (counting && request) transfers.push({ ...request, bytes: e.encodedDataLength, done: e.timestamp });
  });

  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.waitForFunction(signInReady, undefined, { polling: 'raf', timeout: 60_000 });
  const readyMs = await page.evaluate(() => (window as Window & { signInReadyAt?: number }).signInReadyAt ?? NaN);
  counting = false;
  await context.close();
  return { readyMs, bytes: transfers.reduce((sum, t) => sum + t.bytes, 0), rounds: requestRounds(transfers), transfers };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function shortName(url: string): string {
  const { pathname } = new URL(url);
  return pathname === '/' ? '/ (index page)' : pathname;
}

function report(results: Run[]): boolean {
  results.forEach((r, i) =>
    console.log(`run ${i + 1}: usable after ${Math.round(r.readyMs)} ms, ${kB(r.bytes)} transferred, ${r.rounds} request rounds`),
  );
  const readyMs = median(results.map((r) => r.readyMs));
  const bytes = median(results.map((r) => r.bytes));
  const rounds = median(results.map((r) => r.rounds));
  const timeOk = readyMs <= TARGET_MS;
  // With the files on the phone nothing crosses a network: bytes and rounds are shown, only time is a target.
  const bytesOk = local || bytes <= TARGET_BYTES;
  const roundsOk = local || rounds <= TARGET_ROUNDS;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('');
  console.log(`median time to a usable sign-in screen: ${Math.round(readyMs)} ms (target ≤ ${TARGET_MS} ms) ${verdict(timeOk)}`);
  const target = (text: string, ok: boolean) => (local ? '(no target with local files)' : `(target ≤ ${text}) ${verdict(ok)}`);
  console.log(`median bytes transferred until then:    ${kB(bytes)} ${target(kB(TARGET_BYTES), bytesOk)}`);
  console.log(`median request rounds after the index:  ${rounds} ${target(String(TARGET_ROUNDS), roundsOk)}`);

  // What the bytes are, from the run closest to the median.
  const typical = [...results].sort((a, b) => Math.abs(a.bytes - bytes) - Math.abs(b.bytes - bytes))[0];
  const byType = new Map<string, number>();
  for (const t of typical.transfers) byType.set(t.type, (byType.get(t.type) ?? 0) + t.bytes);
  console.log('');
  console.log(`bytes by kind (${typical.transfers.length} requests):`);
  for (const [type, sum] of [...byType].sort((a, b) => b[1] - a[1])) console.log(`  ${type.padEnd(12)} ${kB(sum)}`);
  console.log('largest downloads:');
  for (const t of [...typical.transfers].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
    console.log(`  ${kB(t.bytes).padStart(9)}  ${t.type.padEnd(10)} ${shortName(t.url)}`);
  }
  if (process.env['BENCH_TIMELINE']) printTimeline(typical.transfers);
  return timeOk && bytesOk && roundsOk;
}

/** When each download of a run was asked for and finished, to see what waits on what. */
function printTimeline(transfers: readonly Transfer[]): void {
  const start = Math.min(...transfers.map((t) => t.sent));
  const ms = (seconds: number) => String(Math.round((seconds - start) * 1000)).padStart(6);
  console.log('timeline (ms from the first request):');
  for (const t of [...transfers].sort((a, b) => a.sent - b.sent)) {
    console.log(`  ${ms(t.sent)} → ${ms(t.done)}  ${kB(t.bytes).padStart(9)}  ${shortName(t.url)}`);
  }
}

// Only when run as a script: the tests import the pure parts of this file.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBenchmark(async (browser) => {
    // One load first, not counted: the server compresses each file once, as one serving precompressed files would.
    await measure(browser);
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser));
    return report(results);
  });
}
