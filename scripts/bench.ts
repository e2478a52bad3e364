// Start-up benchmark: the built app in www/ with the simulator (through scripts/serve.ts), measured
// in headless Chromium on a mid-range phone profile, beside a bare app of the same stack (bench/bare)
// measured in the same runs, one after the other, so that the machine's drift falls on both alike.
// Ports: APP_PORT (8100), SIM_PORT (8101), BARE_PORT (APP_PORT + 2).
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession } from '@playwright/test';
import { appUrl, bareUrl, beforeUrl, median, runBenchmark } from './bench-servers';

const runs = Number(process.env['BENCH_RUNS'] ?? 9);

/**
 * "web": Slow 4G; "local": the files on the phone itself, as in the packaged app (no network delay).
 * Both with the same slow CPU. BENCH_PROFILE picks one; by default both are measured.
 */
type Profile = 'web' | 'local';
const PROFILES: Profile[] =
  process.env['BENCH_PROFILE'] === 'local' ? ['local'] : process.env['BENCH_PROFILE'] === 'web' ? ['web'] : ['web', 'local'];

/** How many times the bare app's time ours may take, and (on the web) the bytes until usable. */
const TARGET_RATIO: Record<Profile, number> = { web: 1.25, local: 1.2 };
const TARGET_BYTES = 190 * 1024;

// A 4x slower CPU, as a mid-range phone; on the web, "Slow 4G".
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

/** What is measured: our sign-in screen, or the bare app's. */
interface Subject {
  url: string;
  /** The screen's element; with `slides`, its splash slide must be the one shown. */
  screen: string;
  slides: boolean;
}

const OURS: Subject = { url: appUrl, screen: 'page-login-sms', slides: true };
const BARE: Subject = { url: bareUrl, screen: 'page-bare-sign-in', slides: false };
const BEFORE: Subject | undefined = beforeUrl ? { ...OURS, url: beforeUrl } : undefined;

/**
 * The sign-in screen counts as usable once it is up (ours: its splash slide shown), nothing covers it (no wait overlay,
 * no hidden page), its "Log in" button is on screen and its user-name field is enabled.
 */
function signInReady({ screen: selector, slides }: Pick<Subject, 'screen' | 'slides'>): boolean {
  const screen = document.querySelector(selector);
  if (!screen || screen.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  if (getComputedStyle(screen).visibility === 'hidden') return false;
  if (document.querySelector('ion-loading:not(.overlay-hidden)')) return false;
  if (slides && !screen.querySelector('.slides .slide.splash.slide-active')) return false;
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

async function measure(browser: Browser, subject: Subject, profile: Profile): Promise<Run> {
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
  if (profile === 'web') await cdp.send('Network.emulateNetworkConditions', NETWORK);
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

  await page.goto(subject.url, { waitUntil: 'commit' });
  await page.waitForFunction(signInReady, { screen: subject.screen, slides: subject.slides }, { polling: 'raf', timeout: 60_000 });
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

function report(profile: Profile, ours: Run[], bare: Run[], before: Run[]): boolean {
  const line = (r: Run) => `${String(Math.round(r.readyMs)).padStart(5)} ms ${kB(r.bytes).padStart(9)} ${r.rounds} rounds`;
  console.log(`\n== ${profile === 'web' ? 'web (Slow 4G)' : 'device (local files)'}, CPU ${CPU_SLOWDOWN}x, ${ours.length} runs each, in turn`);
  ours.forEach((r, i) =>
    console.log(`run ${String(i + 1).padStart(2)}: ours ${line(r)}   bare ${line(bare[i])}${before[i] ? `   before ${line(before[i])}` : ''}`),
  );
  const oursMs = median(ours.map((r) => r.readyMs));
  const bareMs = median(bare.map((r) => r.readyMs));
  const times = oursMs / bareMs;
  const bytes = median(ours.map((r) => r.bytes));
  const rounds = median(ours.map((r) => r.rounds));
  const web = profile === 'web';
  const ratioOk = times <= TARGET_RATIO[profile];
  // With the files on the phone nothing crosses a network: bytes and rounds are shown, only time is a target.
  const bytesOk = !web || bytes <= TARGET_BYTES;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  const target = (text: string, ok: boolean) => (web ? `(target ≤ ${text}) ${verdict(ok)}` : '(no target with local files)');
  console.log('');
  console.log(`median time to a usable sign-in screen: ours ${Math.round(oursMs)} ms, bare ${Math.round(bareMs)} ms`);
  if (before.length) {
    const beforeMs = median(before.map((r) => r.readyMs));
    console.log(`earlier build (BENCH_BEFORE):           ${Math.round(beforeMs)} ms, ${(beforeMs / bareMs).toFixed(2)}x the bare app, ${kB(median(before.map((r) => r.bytes)))}`);
  }
  console.log(`ratio ours / bare:                      ${times.toFixed(2)}x (target ≤ ${TARGET_RATIO[profile]}x) ${verdict(ratioOk)}`);
  console.log(`median bytes transferred until then:    ours ${kB(bytes)}, bare ${kB(median(bare.map((r) => r.bytes)))} ${target(kB(TARGET_BYTES), bytesOk)}`);
  console.log(`median request rounds after the index:  ${rounds}`);
  if (web) printBytes(ours, bytes);
  return ratioOk && bytesOk;
}

/** What the bytes are, from the run closest to the median. */
function printBytes(results: Run[], bytes: number): void {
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
  runBenchmark(
    async (browser) => {
      let ok = true;
      for (const profile of PROFILES) {
        // One load of each first, not counted: the server compresses each file once, as one serving precompressed files would.
        const subjects = BEFORE ? [OURS, BARE, BEFORE] : [OURS, BARE];
        for (const subject of subjects) await measure(browser, subject, profile);
        const results = new Map<Subject, Run[]>(subjects.map((subject) => [subject, []]));
        // In turn, each first in its share of the runs, so that none always follows another.
        for (let i = 0; i < runs; i++) {
          const order = [...subjects.slice(i % subjects.length), ...subjects.slice(0, i % subjects.length)];
          for (const subject of order) results.get(subject)!.push(await measure(browser, subject, profile));
        }
        ok = report(profile, results.get(OURS)!, results.get(BARE)!, BEFORE ? results.get(BEFORE)! : []) && ok;
      }
      return ok;
    },
    { bare: true },
  );
}
