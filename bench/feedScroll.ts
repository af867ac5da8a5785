/**
 * Scrolls the web build's feed through 500 postings (25 pages) in headless Chromium at 1x CPU
 * and prints: the most script time in one 16.7 ms frame and the longest main-thread task while
 * scrolling, the most job cards mounted at once, how many shown cards re-render when a page is
 * appended, and how many cards and bookmark buttons re-render when one posting is saved.
 *
 * Run: npx tsx bench/feedScroll.ts  (builds twice: release for the times, development for the
 * render counts, which only development builds keep).
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { runToEnd } from '../e2e/support/processes';
import { registerNewSeeker } from '../e2e/support/seeker';
import { serveDirectory } from '../e2e/support/staticServer';
import { generateAll } from '../scripts/generate';

const POSTINGS = 500;
const PAGES = POSTINGS / 20;

function startStandIn(
  dataDirectory: string,
  postings: number,
): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      '0',
      '--data-dir',
      dataDirectory,
      '--postings',
      String(postings),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  child.stdout.setEncoding('utf8');
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const address = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (address) resolve({ url: address[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`The stand-in ended with ${code}:\n${output}`)));
  }).then((standIn) => {
    child.removeAllListeners('exit');
    return standIn as { url: string; stop: () => void };
  });
}

async function build(outputDir: string, apiUrl: string, dev: boolean): Promise<void> {
  await generateAll({ ...process.env, YENO_API_BASE_URL: apiUrl });
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir];
  await runToEnd('npx', dev ? [...args, '--dev'] : args, {
    EXPO_OFFLINE: '1',
    CI: '1',
    YENO_API_BASE_URL: apiUrl,
  });
}

const renderCounts = (page: Page) =>
  page.evaluate(() => ({
    ...((globalThis as { __yenoRenders?: Record<string, number> }).__yenoRenders ?? {}),
  }));

function grown(before: Record<string, number>, after: Record<string, number>, prefix: string) {
  return Object.keys(after)
    .filter((key) => key.startsWith(prefix) && key in before)
    .reduce((sum, key) => sum + after[key] - before[key], 0);
}

/**
 * Scrolls until the last page has arrived, and a little beyond. The page is asked for little
 * while the trace runs, since whatever the benchmark runs in it counts as its script time.
 */
async function scrollToEnd(page: Page): Promise<{ pagesLoaded: number; mostMounted: number }> {
  let pagesLoaded = 1;
  page.on('response', (response) => {
    const asked = /[?&]page=(\d+)&/.exec(response.url());
    if (asked) pagesLoaded = Math.max(pagesLoaded, Number(asked[1]));
  });
  let mostMounted = 0;
  let beyond = 0;
  await page.getByTestId('job-list').hover();
  for (let step = 0; step < 5000 && beyond < 40; step += 1) {
    if (step % 25 === 0) {
      mostMounted = Math.max(mostMounted, await page.getByTestId('job-card').count());
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (pagesLoaded >= PAGES) beyond += 1;
  }
  return { pagesLoaded, mostMounted };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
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
const FRAME_US = 1_000_000 / 60;

/**
 * Script time on the page's main thread, in 16.7 ms windows: the largest window's sum, and the
 * longest single task. Nested script events count once, through the outermost one.
 */
function scriptPerFrame(events: TraceEvent[]) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = mains
    .map((m) => ({
      m,
      tasks: events.filter((e) => e.name === 'RunTask' && e.pid === m.pid && e.tid === m.tid),
    }))
    .sort((a, b) => b.tasks.length - a.tasks.length)[0];
  if (!busiest) return { longestFrameScriptMs: NaN, longestTaskMs: NaN };
  const onMain = (e: TraceEvent) =>
    e.pid === busiest.m.pid && e.tid === busiest.m.tid && e.ph === 'X';
  const scripts = events
    .filter((e) => onMain(e) && SCRIPT_EVENTS.has(e.name) && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const windows = new Map<number, number>();
  let outerEnd = -1;
  for (const e of scripts) {
    if (e.ts < outerEnd) continue;
    outerEnd = e.ts + e.dur!;
    for (let t = e.ts; t < outerEnd;) {
      const window = Math.floor(t / FRAME_US);
      const until = Math.min(outerEnd, (window + 1) * FRAME_US);
      windows.set(window, (windows.get(window) ?? 0) + until - t);
      t = until;
    }
  }
  return {
    longestFrameScriptMs: Math.max(0, ...windows.values()) / 1000,
    longestTaskMs: Math.max(0, ...busiest.tasks.map((e) => (e.dur ?? 0) / 1000)),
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

async function timings(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,__metadata',
    transferMode: 'ReportEvents',
  });
  const scrolled = await scrollToEnd(page);
  await cdp.send('Tracing.end');
  await done;
  const reachedEnd = await page
    .getByTestId('job-list')
    .evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2);
  return { ...scrolled, reachedEnd, ...scriptPerFrame(events) };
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
  await page.waitForTimeout(300);
  const beforeAppend = await renderCounts(page);
  const arrived = page.waitForResponse(/[?&]page=2&/);
  release();
  await arrived;
  await page.waitForTimeout(500);
  const afterAppend = await renderCounts(page);

  await page.getByRole('switch', { name: 'Save job' }).first().click();
  await page.waitForTimeout(300);
  const afterSave = await renderCounts(page);
  return {
    secondPageAsked: asked,
    shownCardsReRenderedOnAppend: grown(beforeAppend, afterAppend, 'JobCard:'),
    cardsReRenderedOnSave: grown(afterAppend, afterSave, 'JobCard:'),
    bookmarkButtonsReRenderedOnSave: grown(afterAppend, afterSave, 'BookmarkButton:'),
  };
}

async function main() {
  const executablePath = findChromium();
  const work = await mkdtemp(path.join(os.tmpdir(), 'yeno-feed-bench-'));
  const standIn = await startStandIn(path.join(work, 'data'), POSTINGS);
  try {
    await build(path.join(work, 'release'), standIn.url, false);
    await build(path.join(work, 'dev'), standIn.url, true);
    const release = await serveDirectory(path.join(work, 'release'));
    const dev = await serveDirectory(path.join(work, 'dev'));
    try {
      const times = await onSignedInFeed(release.url, executablePath, timings);
      const counts = await onSignedInFeed(dev.url, executablePath, renders);
      console.log(JSON.stringify({ postings: POSTINGS, cpu: '1x', ...times, ...counts }, null, 2));
    } finally {
      await Promise.all([release.stop(), dev.stop()]);
    }
  } finally {
    standIn.stop();
    await rm(work, { recursive: true, force: true });
    // The generated sources go back to this shell's settings.
    await generateAll(process.env);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
