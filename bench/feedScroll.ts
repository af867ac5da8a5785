/**
 * Scrolls the web build's feed through 500 postings (25 pages) in headless Chromium at 1x and at
 * 4x CPU slowdown, several times each, each in a fresh browser, and prints for each run and for
 * the worst of them:
 * the most script time in one 16.7 ms window, the longest main-thread task with what ran in
 * it, the garbage collections, and the most job cards mounted at once; then how many shown
 * cards re-render when a page is appended, and how many cards and bookmark buttons re-render
 * when one posting is saved.
 *
 * Run: npx tsx bench/feedScroll.ts  (builds twice: release for the times, development for the
 * render counts, which only development builds keep). BENCH_SCROLL_RUNS sets the runs (3).
 * Every phase has a time limit, so a stalled feed ends the run with what it saw.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { runToEnd, startStandIn } from '../e2e/support/processes';
import { registerNewSeeker } from '../e2e/support/seeker';
import { serveDirectory } from '../e2e/support/staticServer';
import { generateServiceAddress } from '../scripts/generators/serviceAddress';

const POSTINGS = 500;
const PAGES = POSTINGS / 20;
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
/** A desktop's pace, and a cheap phone's, as the other benchmark drives it. */
const CPU_RATES = [1, 4] as const;
/** The goals at a phone's pace: no long task, and script leaving room in nearly every frame. */
const PHONE_LONGEST_TASK_MS = 50;
const PHONE_WINDOW_SCRIPT_MS = 16;
const PHONE_WINDOWS_WITH_ROOM = 0.95;
/** Wheel steps past the arrival of the last page, for its cards to render and be scrolled. */
const STEPS_BEYOND = 40;
/** Longest wait for the next page while scrolling before the run counts as stalled. */
const STALL_MS = 20_000;
const BUILD_LIMIT_MS = 10 * 60_000;
const RUN_LIMIT_MS = 4 * 60_000;

const started = Date.now();
function progress(message: string): void {
  console.error(`[feedScroll ${((Date.now() - started) / 1000).toFixed(0)} s] ${message}`);
}

/** `work`, or a failure naming `what` once `limitMs` has passed without it. */
async function within<T>(limitMs: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${limitMs / 1000} s`)), limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** A build whose service address is made beside it, leaving the tree's to `npm start`. */
async function build(outputDir: string, apiUrl: string, dev: boolean): Promise<void> {
  const settings = { YENO_API_BASE_URL: apiUrl, YENO_GENERATED_DIR: `${outputDir}-generated` };
  await generateServiceAddress(settings);
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir];
  await runToEnd('npx', dev ? [...args, '--dev'] : args, {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...settings,
  });
}

const renderCounts = (page: Page) =>
  page.evaluate(() => ({
    ...((globalThis as { __yenoRenders?: Record<string, number> }).__yenoRenders ?? {}),
  }));

function grown(before: Record<string, number>, after: Record<string, number>, prefix: string) {
  return Object.entries(after).reduce((sum, [key, count]) => {
    const earlier = before[key];
    return key.startsWith(prefix) && earlier !== undefined ? sum + count - earlier : sum;
  }, 0);
}

const PAGE_ASKED = /[?&]page=(\d+)&/;

/**
 * Scrolls until the last page has arrived, and a little beyond. Nothing else is asked of the
 * page meanwhile, since whatever the benchmark runs in it would count as its script time.
 * Fails when no page arrives for a while (a failed page shows a Retry row and no more come).
 */
async function scrollToEnd(page: Page): Promise<{ pagesLoaded: number; wheelSteps: number }> {
  let pagesLoaded = 1;
  let lastArrival = Date.now();
  const failures: string[] = [];
  page.on('response', (response) => {
    const asked = PAGE_ASKED.exec(response.url());
    if (!asked) return;
    if (!response.ok()) failures.push(`page ${asked[1]}: HTTP ${response.status()}`);
    else if (Number(asked[1]) > pagesLoaded) {
      pagesLoaded = Number(asked[1]);
      lastArrival = Date.now();
    }
  });
  page.on('requestfailed', (request) => {
    const asked = PAGE_ASKED.exec(request.url());
    if (asked) failures.push(`page ${asked[1]}: ${request.failure()?.errorText}`);
  });
  await page.getByTestId('job-list').hover();
  let step = 0;
  for (let beyond = 0; beyond < STEPS_BEYOND; step += 1) {
    if (Date.now() - lastArrival > STALL_MS) {
      throw new Error(
        `No page for ${STALL_MS / 1000} s after page ${pagesLoaded} of ${PAGES}` +
          (failures.length > 0 ? `: ${failures.join('; ')}` : ''),
      );
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (pagesLoaded >= PAGES) beyond += 1;
  }
  return { pagesLoaded, wheelSteps: step };
}

/** The most job cards mounted at once, sampled while scrolling from the end back to the top. */
async function mostMountedScrollingBack(page: Page): Promise<number> {
  let most = await page.getByTestId('job-card').count();
  for (let step = 0; step < 400; step += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(16);
    if (step % 4 === 0) most = Math.max(most, await page.getByTestId('job-card').count());
    const top = await page.getByTestId('job-list').evaluate((list) => list.scrollTop === 0);
    if (top) break;
  }
  return most;
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; type?: string; stackTrace?: unknown };
  };
};

const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
]);
const GC_EVENTS = new Set(['MinorGC', 'MajorGC']);
const FRAME_US = 1_000_000 / 60;
const ms = (us: number) => Math.round(us) / 1000;

/** Complete events that lie inside no earlier one of them: the outermost of each nest. */
function outermost(sorted: readonly TraceEvent[]): TraceEvent[] {
  const outer: TraceEvent[] = [];
  let outerEnd = -1;
  for (const e of sorted) {
    if (e.ts < outerEnd) continue;
    outerEnd = e.ts + (e.dur ?? 0);
    outer.push(e);
  }
  return outer;
}

/**
 * Microseconds of `events` in each 16.7 ms window of the trace clock. The loop counts whole
 * windows: stepping a time from boundary to boundary instead can stand still forever, since
 * (w + 1) * FRAME_US / FRAME_US rounds down to w for some w (about 1 in 40 of them at four
 * hours of uptime, the trace clock's origin).
 */
function perWindow(events: readonly TraceEvent[]): Map<number, number> {
  const windows = new Map<number, number>();
  for (const e of events) {
    const end = e.ts + (e.dur ?? 0);
    const last = Math.floor(end / FRAME_US);
    for (let window = Math.floor(e.ts / FRAME_US); window <= last; window += 1) {
      const inside = Math.min(end, (window + 1) * FRAME_US) - Math.max(e.ts, window * FRAME_US);
      if (inside > 0) windows.set(window, (windows.get(window) ?? 0) + inside);
    }
  }
  return windows;
}

/**
 * The share of the 16.7 ms windows, from the first with script to the last, whose script leaves
 * the frame room: windows without any script count as the idle frames they are.
 */
function shareWithRoom(scriptWindows: ReadonlyMap<number, number>): number {
  const windows = [...scriptWindows.keys()];
  if (windows.length === 0) return 1;
  const span = Math.max(...windows) - Math.min(...windows) + 1;
  const crowded = [...scriptWindows.values()].filter(
    (us) => us >= PHONE_WINDOW_SCRIPT_MS * 1000,
  ).length;
  return Math.round((1000 * (span - crowded)) / span) / 1000;
}

function largest(values: Iterable<number>): number {
  let most = 0;
  for (const value of values) most = Math.max(most, value);
  return most;
}

/** What an event ran, in a few words: the function or script, the timer, the DOM event. */
function labelOf(e: TraceEvent): string {
  const data = e.args?.data;
  if (e.name === 'FunctionCall' && data?.functionName) return `FunctionCall ${data.functionName}`;
  if (e.name === 'EventDispatch' && data?.type) return `EventDispatch ${data.type}`;
  if (e.name === 'EvaluateScript' && data?.url) return `EvaluateScript ${path.basename(data.url)}`;
  return e.name;
}

/**
 * The page's main thread in the trace: script time in 16.7 ms windows (nested script events
 * count once, through the outermost), its tasks, and its garbage collections, which run
 * inside script or as tasks of their own.
 */
function mainThreadFigures(events: readonly TraceEvent[]) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = mains
    .map((m) => ({
      m,
      tasks: events.filter(
        (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === m.pid && e.tid === m.tid,
      ),
    }))
    .sort((a, b) => b.tasks.length - a.tasks.length)[0];
  if (!busiest) throw new Error('The trace has no main thread of the page.');
  const onMain = events
    .filter((e) => e.pid === busiest.m.pid && e.tid === busiest.m.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const scripts = outermost(onMain.filter((e) => SCRIPT_EVENTS.has(e.name)));
  const collections = outermost(onMain.filter((e) => GC_EVENTS.has(e.name)));
  const scriptWindows = perWindow(scripts);
  const gcWindows = perWindow(collections);
  const [worstWindow, worstUs] = [...scriptWindows].reduce(
    (worst, entry) => (entry[1] > worst[1] ? entry : worst),
    [0, 0],
  );
  const sum = (list: readonly TraceEvent[]) => list.reduce((t, e) => t + (e.dur ?? 0), 0);
  const scriptUs = sum(scripts);
  const gcUs = sum(collections);

  // The longest tasks, each with what ran at its top level and the collections inside it.
  const tasks = [...busiest.tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5);
  const longestTasks = tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end);
    const parts = new Map<string, number>();
    for (const e of outermost(inside)) {
      parts.set(labelOf(e), (parts.get(labelOf(e)) ?? 0) + e.dur!);
    }
    return {
      ms: ms(task.dur ?? 0),
      gcMs: ms(sum(outermost(inside.filter((e) => GC_EVENTS.has(e.name))))),
      top: [...parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([label, us]) => `${label} ${ms(us)}`),
    };
  });
  return {
    worstWindowScriptMs: ms(worstUs),
    worstWindowGcMs: ms(gcWindows.get(worstWindow) ?? 0),
    windowsOver12Ms: [...scriptWindows.values()].filter((us) => us > 12_000).length,
    windowsWithRoom: shareWithRoom(scriptWindows),
    longestTaskMs: longestTasks[0]?.ms ?? 0,
    scriptMs: ms(scriptUs),
    gcMs: ms(gcUs),
    longestGcMs: ms(largest(collections.map((e) => e.dur!))),
    majorGcs: collections.filter((e) => e.name === 'MajorGC').length,
    longestTasks,
  };
}

/** A fresh seeker's feed in a new headless Chromium, for `steps` to measure. */
async function onSignedInFeed<T>(
  appUrl: string,
  executablePath: string,
  steps: (page: Page) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await registerNewSeeker(page, appUrl);
    await page.getByTestId('job-card').first().waitFor();
    return await steps(page);
  } finally {
    await browser.close();
  }
}

async function timings(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value as unknown as TraceEvent[]) events.push(event);
  });
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,__metadata',
    transferMode: 'ReportEvents',
  });
  const scrollStart = Date.now();
  const scrolled = await scrollToEnd(page);
  const scrollSeconds = (Date.now() - scrollStart) / 1000;
  await cdp.send('Tracing.end');
  await done;
  const reachedEnd = await page
    .getByTestId('job-list')
    .evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2);
  const mostMounted = await mostMountedScrollingBack(page);
  return {
    ...scrolled,
    scrollSeconds,
    traceEvents: events.length,
    reachedEnd,
    mostMounted,
    ...mainThreadFigures(events),
  };
}

async function renders(page: Page) {
  // Page 2 is held back until the counts before it are taken, then let through.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/[?&]page=2&/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.getByTestId('job-list').hover();
  for (let i = 0; i < 100 && !asked; i += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  if (!asked) throw new Error('Scrolling the first page never asked for the second.');
  await page.waitForTimeout(300);
  const beforeAppend = await renderCounts(page);
  const arrived = page.waitForResponse(/[?&]page=2&/);
  release();
  await arrived;
  await page.waitForTimeout(500);
  const afterAppend = await renderCounts(page);

  // A bookmark in sight: the first in the page may be a kept cell far above, and reaching it
  // would scroll the list, which is not what a toggle costs.
  await (await bookmarkInSight(page)).click();
  await page.waitForTimeout(300);
  const afterSave = await renderCounts(page);
  return {
    shownCardsReRenderedOnAppend: grown(beforeAppend, afterAppend, 'JobCard:'),
    cardsReRenderedOnSave: grown(afterAppend, afterSave, 'JobCard:'),
    bookmarkButtonsReRenderedOnSave: grown(afterAppend, afterSave, 'BookmarkButton:'),
  };
}

async function bookmarkInSight(page: Page): Promise<Locator> {
  const list = (await page.getByTestId('job-list').boundingBox())!;
  for (const bookmark of await page.getByRole('switch', { name: 'Save job' }).all()) {
    const box = await bookmark.boundingBox();
    if (box !== null && box.y >= list.y && box.y + box.height <= list.y + list.height)
      return bookmark;
  }
  throw new Error('No bookmark in sight in the list.');
}

type RunFigures = Awaited<ReturnType<typeof timings>>;

/** The worst of every run: the figures that "every frame" has to hold to. */
function worstOf(runs: readonly RunFigures[]) {
  const most = (pick: (run: RunFigures) => number) => Math.max(...runs.map(pick));
  const longest = [...runs].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
  if (longest === undefined) throw new Error('There is no run to take the worst of.');
  return {
    worstWindowScriptMs: most((run) => run.worstWindowScriptMs),
    longestTaskMs: longest.longestTaskMs,
    longestTask: longest.longestTasks[0],
    longestGcMs: most((run) => run.longestGcMs),
    leastWindowsWithRoom: Math.min(...runs.map((run) => run.windowsWithRoom)),
    gcShareOfScript: Math.round(100 * most((run) => run.gcMs / run.scriptMs)) / 100,
    mostMounted: most((run) => run.mostMounted),
    allReachedEnd: runs.every((run) => run.reachedEnd),
  };
}

async function main() {
  const executablePath = findChromium();
  const work = await mkdtemp(path.join(os.tmpdir(), 'yeno-feed-bench-'));
  const standIn = await startStandIn(path.join(work, 'data'), ['--postings', String(POSTINGS)]);
  try {
    progress('building the release and development web builds');
    await within(
      BUILD_LIMIT_MS,
      'The release build',
      build(path.join(work, 'release'), standIn.url, false),
    );
    await within(
      BUILD_LIMIT_MS,
      'The development build',
      build(path.join(work, 'dev'), standIn.url, true),
    );
    const release = await serveDirectory(path.join(work, 'release'));
    const dev = await serveDirectory(path.join(work, 'dev'));
    try {
      const paces: { cpu: string; worst: ReturnType<typeof worstOf>; runs: RunFigures[] }[] = [];
      for (const rate of CPU_RATES) {
        const runs: RunFigures[] = [];
        for (let run = 1; run <= RUNS; run += 1) {
          progress(`scroll run ${run} of ${RUNS} at ${rate}x CPU`);
          const figures = await within(
            RUN_LIMIT_MS,
            `Scroll run ${run} at ${rate}x`,
            onSignedInFeed(release.url, executablePath, (page) => timings(page, rate)),
          );
          progress(
            `run ${run}: worst window ${figures.worstWindowScriptMs} ms, ` +
              `longest task ${figures.longestTaskMs} ms, ${figures.scrollSeconds} s`,
          );
          runs.push(figures);
        }
        paces.push({ cpu: `${rate}x`, worst: worstOf(runs), runs });
      }
      progress('render counts in the development build');
      const counts = await within(
        RUN_LIMIT_MS,
        'The render counts',
        onSignedInFeed(dev.url, executablePath, renders),
      );
      console.log(JSON.stringify({ postings: POSTINGS, paces, ...counts }, null, 2));
      const phone = paces.find((pace) => pace.cpu === '4x')?.worst;
      if (phone) {
        const met =
          phone.longestTaskMs <= PHONE_LONGEST_TASK_MS &&
          phone.leastWindowsWithRoom >= PHONE_WINDOWS_WITH_ROOM;
        console.log(
          `${met ? 'met    ' : 'NOT MET'}  ${'Feed scroll, 500 postings, 4x CPU (worst run)'.padEnd(52)} ` +
            `${`longest task ${phone.longestTaskMs} ms, ${(100 * phone.leastWindowsWithRoom).toFixed(1)}% of windows < 16 ms`.padEnd(34)} ` +
            `goal none > ${PHONE_LONGEST_TASK_MS} ms, ${100 * PHONE_WINDOWS_WITH_ROOM}%`,
        );
      }
    } finally {
      await Promise.all([release.stop(), dev.stop()]);
    }
  } finally {
    await standIn.stop();
    await rm(work, { recursive: true, force: true });
    progress('done');
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  // Whatever a timed-out phase left running (a browser, a server) ends with the process.
  process.exit(1);
});
