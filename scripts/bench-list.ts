// Long-list benchmark: the service-request list with 2,000 tickets of the signed-in technician (each with a
// picture), scrolled to its end on a phone-sized page in headless Chromium. Per appended page it counts the
// attachment reads and picture loads, times the append and the settling of its requests, and watches long tasks;
// at 1,000 rows and at the end it reads the heap after garbage collection, the event listeners and the DOM nodes.
// Ports as for the browser tests: flock /tmp/ng.lock npm run bench:list
import type { Browser, CDPSession, Page, Request } from '@playwright/test';
import { SEED_ACCOUNTS } from '../sim/seed/accounts';
import { SEED_TICKETS } from '../sim/seed/tickets';
import { addSimTickets } from '../e2e/support/sim';
import { appUrl, median, runBenchmark } from './bench-servers';

/**
 * The total number of tickets, seeded ones included. It also sets the halfway point at which the
 * first snapshot is taken.
 */
const ROWS = Number(process.env['BENCH_LIST_ROWS'] ?? 2000);
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU_SLOWDOWN'] ?? 1);
const PAGE_SIZE = 10;

/**
 * Upper limits used by `report`. Requests, pictures and the longest task may equal their limit;
 * heap, listeners and append time have to stay below it. One attachment read and one picture per
 * row give 10 each for a page of 10.
 */
const TARGET = {
  requestsPerPage: PAGE_SIZE,
  picturesPerPage: PAGE_SIZE,
  heapBytes: 40 * 1024 * 1024,
  listeners: 20_000,
  appendMs: 150,
  longTaskMs: 100,
};

interface PageRun {
  rows: number;
  appendMs: number;
  /** Of the append time, how long the server took to answer the page. */
  serverMs: number;
  /**
   * Counted from before the scroll until the requests are quiet, so it includes the append and the
   * quiet period of 150 ms.
   */
  settleMs: number;
  counts: number;
  pictures: number;
}

interface Snapshot {
  rows: number;
  heapBytes: number;
  listeners: number;
  nodes: number;
}

/** Requests under way, and those of each kind since the last reset. */
class RequestWatch {
  /**
   * Holds the request objects themselves, so two requests for the same address are tracked
   * separately.
   */
  private open = new Set<Request>();
  counts = 0;
  pictures = 0;
  /** Duration of the last next-page request, asked to answered. */
  pageMs = 0;
  lastChange = Date.now();

  /**
   * Has to be created before the page navigates, or requests already started would be missing from
   * `open`.
   */
  constructor(page: Page) {
    page.on('request', (r) => {
      this.open.add(r);
      this.lastChange = Date.now();
      const url = r.url();
      // Addresses with `/maximo/doclinks/` contain `/doclinks` too, so they have to be ruled out
      // explicitly.
      if (url.includes('/doclinks') && !url.includes('/maximo/doclinks/')) this.counts++;
      if (url.includes('call=VIEW_PIC')) this.pictures++;
    });
    const done = (r: Request) => {
      this.open.delete(r);
      this.lastChange = Date.now();
    };
    page.on('requestfinished', (r) => {
      // `responseEnd` is measured from the start of the request, so it is already a duration in
      // milliseconds.
      if (/\/xx_mob_sr\?.*pageno=/.test(r.url())) this.pageMs = r.timing().responseEnd;
      done(r);
    });
    // A failed request is finished as well; left in `open`, it would keep `settled` waiting until
    // its time-out.
    page.on('requestfailed', done);
  }

  /**
   * Leaves `open` and `lastChange` alone, since requests still under way matter to the next
   * `settled`.
   */
  reset(): void {
    this.counts = 0;
    this.pictures = 0;
  }

  /** Resolves once nothing has been under way for `quietMs`. */
  async settled(quietMs = 150, timeoutMs = 60_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      // An empty set is not enough, because one answer may set off the next request. If the last
      // one ends at 1,000 ms, this returns at the first check from 1,150 ms on.
      if (this.open.size === 0 && Date.now() - this.lastChange >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error(`requests still under way after ${timeoutMs} ms`);
  }
}


async function openList(page: Page): Promise<void> {
  await page.goto(appUrl);
  const signIn = page.locator('page-login-sms');
  await signIn.locator('ion-button[name="go-to-login"]').click({ timeout: 30_000 });
  await signIn.locator('input[name="username"]').fill(SEED_ACCOUNTS.maximo.username);
  await signIn.locator('input[name="password"]').fill(SEED_ACCOUNTS.maximo.password);
  await signIn.locator('ion-button[name="login"]').click();
  await page.locator('page-home [data-tile="goList"]').click({ timeout: 30_000 });
  await page.locator('page-services-http-list ion-card').first().waitFor({ timeout: 30_000 });
  // Only presence is asked for: the element sits at the end of the list and may be outside the
  // view.
  await page.locator('page-services-http-list ion-infinite-scroll').waitFor({ state: 'attached' });
}

/** Rows in the list (the shell draws only those near the view). */
const rowCount = async (page: Page) => Number(await page.locator('page-services-http-list .list-rows').getAttribute('data-rows'));

/** Scrolls to the end and times until the next page's rows are in the list and its last card is drawn. */
async function appendNext(page: Page, rows: number): Promise<number> {
  // The timing runs inside the page, so the round trip between the test process and the browser is
  // not part of it. `rows` has to be passed as an argument, as the function cannot reach outer
  // variables there.
  return page.evaluate(async (before) => {
    const content = document.querySelector('page-services-http-list ion-content') as HTMLElement & { scrollToBottom(ms: number): Promise<void> };
    // (no named helpers in here: the page gets this function's text alone)
    const start = performance.now();
    await content.scrollToBottom(0);
    const deadline = start + 30_000;
    while (Number((document.querySelector('page-services-http-list .list-rows') as HTMLElement).dataset['rows']) <= before) {
      if (performance.now() > deadline) throw new Error(`no rows after ${before}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // One more frame after the count has changed, so that drawing the new rows falls within the
    // measured time.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  }, rows);
}

async function snapshot(cdp: CDPSession, rows: number): Promise<Snapshot> {
  // Collecting first leaves the objects still in use, so that snapshots at different row counts
  // can be compared.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A missing metric becomes NaN, which fails every `<` comparison, so heap or listeners would be
  // reported as missed and not as 0.
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { rows, heapBytes: value('JSHeapUsedSize'), listeners: value('JSEventListeners'), nodes: value('Nodes') };
}

async function run(browser: Browser): Promise<{ pages: PageRun[]; snapshots: Snapshot[]; longTasks: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar' });
  const page = await context.newPage();
  // Installed before the page's own scripts run, so the observer is there from the start. The
  // array hangs on `window` so that later `evaluate` calls can reach it.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as Window & { longTasks?: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const watch = new RequestWatch(page);
  await openList(page);
  await watch.settled();
  // Drops the long tasks of start-up and sign-in. Setting the length empties the very array the
  // observer pushes to; assigning a new one would cut that link.
  await page.evaluate(() => ((window as Window & { longTasks?: number[] }).longTasks!.length = 0));

  const pages: PageRun[] = [];
  const snapshots: Snapshot[] = [];
  let rows = await rowCount(page);
  // Each pass appends one page. Starting from 10 rows with 10 per page, 2,000 rows take 199
  // passes.
  while (rows < ROWS) {
    watch.reset();
    const started = Date.now();
    const appendMs = await appendNext(page, rows);
    // Waiting here credits late attachment reads and pictures to the page that caused them, before
    // the next `reset`.
    await watch.settled();
    rows = await rowCount(page);
    pages.push({ rows, appendMs, serverMs: watch.pageMs, settleMs: Date.now() - started, counts: watch.counts, pictures: watch.pictures });
    if (pages.length % 20 === 0) console.log(`  ${rows} rows: page appended in ${Math.round(appendMs)} ms, ${watch.counts} attachment reads, ${watch.pictures} pictures`);
    // Taken once, on the first pass that reaches half of the rows: at 1,000 for a total of 2,000.
    if (rows >= ROWS / 2 && snapshots.length === 0) snapshots.push(await snapshot(cdp, rows));
  }
  const longTasks = await page.evaluate(() => (window as Window & { longTasks?: number[] }).longTasks ?? []);
  // Taken whatever the number of passes, so `report` has at least one snapshot to call the last.
  snapshots.push(await snapshot(cdp, rows));
  await context.close();
  return { pages, snapshots, longTasks };
}

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

function report({ pages, snapshots, longTasks }: Awaited<ReturnType<typeof run>>): boolean {
  const maxCounts = Math.max(...pages.map((p) => p.counts));
  const maxPictures = Math.max(...pages.map((p) => p.pictures));
  const maxAppend = Math.max(...pages.map((p) => p.appendMs));
  // The 0 covers a run without long tasks, where `Math.max` of nothing would give -Infinity.
  const longest = Math.max(0, ...longTasks);
  const last = snapshots.at(-1)!;
  // Each entry pairs a line of text with its result. Lines that only inform carry `true` and so
  // cannot fail the run.
  const checks = [
    [`attachment reads per appended page: at most ${maxCounts} (target ≤ ${TARGET.requestsPerPage})`, maxCounts <= TARGET.requestsPerPage],
    [`picture loads per appended page: at most ${maxPictures} (target ≤ ${TARGET.picturesPerPage})`, maxPictures <= TARGET.picturesPerPage],
    [`append time: median ${Math.round(median(pages.map((p) => p.appendMs)))} ms, at most ${Math.round(maxAppend)} ms (target < ${TARGET.appendMs} ms)`, maxAppend < TARGET.appendMs],
    [`of which the simulator answering the page: median ${Math.round(median(pages.map((p) => p.serverMs)))} ms; the app's own part at most ${Math.round(Math.max(...pages.map((p) => p.appendMs - p.serverMs)))} ms`, true],
    [`until a page's requests settle: median ${Math.round(median(pages.map((p) => p.settleMs)))} ms, last ${pages.at(-1)?.settleMs ?? 0} ms`, true],
    [`longest task while scrolling: ${Math.round(longest)} ms, ${longTasks.length} tasks over 50 ms (target ≤ ${TARGET.longTaskMs} ms)`, longest <= TARGET.longTaskMs],
    ...snapshots.map((s) => [`at ${s.rows} rows: heap after GC ${MB(s.heapBytes)}, ${s.listeners} listeners, ${s.nodes} nodes`, true] as const),
    [`heap after GC at ${last.rows} rows: ${MB(last.heapBytes)} (target < ${MB(TARGET.heapBytes)})`, last.heapBytes < TARGET.heapBytes],
    [`event listeners at ${last.rows} rows: ${last.listeners} (target < ${TARGET.listeners})`, last.listeners < TARGET.listeners],
  ] as const;
  console.log('');
  // Only a missed target gets a word after its line; `trimEnd` removes the space left over
  // otherwise.
  for (const [line, ok] of checks) console.log(`${line} ${ok ? '' : verdict(ok)}`.trimEnd());
  const all = checks.every(([, ok]) => ok);
  console.log(all ? 'all targets met' : 'some targets MISSED');
  return all;
}

runBenchmark(async (browser) => {
  // Tops up the seeded service requests to the full total, so the list can reach `ROWS` and the
  // scrolling loop can end.
  await addSimTickets({ count: ROWS - SEED_TICKETS.serviceRequests.length, pictures: 1, comments: 1 });
  console.log(`${ROWS} tickets, phone-sized page, CPU slowdown ${CPU_SLOWDOWN}x`);
  return report(await run(browser));
});
