/**
 * Side by side with a bare Expo + Paper + Navigation app of the same versions (bench/bare):
 * both web builds served on 127.0.0.1 as a host serves them (compressed, with cache headers;
 * the app with its service worker, as `npm run build:web` makes it) and driven in headless
 * Chromium at 4x CPU slowdown, in interleaved pairs, and the Android export's size. Prints the
 * figures against the goals.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { generateServiceAddress } from '../scripts/generators/serviceAddress';
import { findChromium } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/processes';
import { serveDirectory } from '../e2e/support/staticServer';
import { finishWebExport } from '../scripts/web/release';
import { SERVICE_WORKER_FILE } from '../scripts/web/serviceWorker';
import {
  fontsArrived,
  longTasks,
  nextPress,
  openProbe,
  PHONE_LINK,
  PHONE_ROUND_TRIP,
  resetShifts,
  searchAnswerAfter,
  searchAnswerCount,
  scriptPerKeystroke,
  settledShift,
  signInInteractive,
  type SignInReady,
  SLOW_LINK,
  watchCardPainted,
} from './measure';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 7);
/**
 * Milliseconds between keys as a quick seeker types on a phone's screen keyboard: some 50 words
 * a minute, where phone typists average nearer 36.
 */
const PHONE_TYPING_MS = 250;
const ROOT = path.resolve(__dirname, '..');
const LOCAL = new Set(['127.0.0.1', 'localhost']);

/** Runs a command in `cwd` to its end; its output shows only when it fails, unless `shown`. */
function runToEnd(
  command: string,
  args: string[],
  env: Record<string, string>,
  cwd: string,
  shown = false,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: shown ? 'inherit' : 'pipe',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

async function filesUnder(directory: string): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(directory, { withFileTypes: true })) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) files.push(...(await filesUnder(full)));
    else files.push(full);
  }
  return files;
}

/** The app's script, gzipped: the bundles, not the service worker beside them. */
async function jsGzipBytes(build: string): Promise<number> {
  let total = 0;
  for (const file of await filesUnder(path.join(build, '_expo'))) {
    if (file.endsWith('.js')) total += gzipSync(await readFile(file)).length;
  }
  return total;
}

async function totalBytes(directory: string): Promise<number> {
  let total = 0;
  for (const file of await filesUnder(directory)) total += (await stat(file)).size;
  return total;
}

function exportApp(cwd: string, platform: string, output: string, env: Record<string, string>) {
  return runToEnd(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', output],
    { EXPO_OFFLINE: '1', CI: '1', ...env },
    cwd,
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // No figure at all gives NaN, which no goal meets.
  const at = (index: number) => sorted[index] ?? NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
};

async function newContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) =>
    LOCAL.has(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
  );
  return context;
}

async function registerSeeker(apiUrl: string): Promise<{ email: string; password: string }> {
  const email = `bench.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.et`;
  const password = 'bench-pass';
  const response = await fetch(`${apiUrl}/api/auth/register/seeker`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, full_name: 'Bench Seeker' }),
  });
  if (!response.ok) throw new Error(`Registering a seeker failed: ${response.status}`);
  return { email, password };
}

/** The title of the first posting the stand-in answers to a search for `text` ('' for all). */
async function firstTitle(apiUrl: string, text: string): Promise<string> {
  const query = text === '' ? '' : `q=${encodeURIComponent(text)}&`;
  const response = await fetch(`${apiUrl}/api/public/jobs?${query}page=1&page_size=20`, {
    headers: { 'Accept-Language': 'en' },
  });
  const page = (await response.json()) as { items: { title: string }[] };
  const [first] = page.items;
  if (first === undefined) throw new Error(`No posting answers a search for "${text}".`);
  return first.title;
}

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'yeno-bench-'));
  const data = await mkdtemp(path.join(os.tmpdir(), 'yeno-bench-data-'));
  const standIn = await startStandIn(data);
  const stops: (() => Promise<void>)[] = [standIn.stop];
  try {
    console.log('Building the app, the bare app and the Android export…');
    const appWeb = path.join(work, 'app-web');
    const bareWeb = path.join(work, 'bare-web');
    const android = path.join(work, 'app-android');
    // The service address is a generated source, made for the stand-in outside the tree, whose
    // own a running `npm start` is built from.
    const settings = {
      YENO_API_BASE_URL: standIn.url,
      YENO_GENERATED_DIR: path.join(work, 'generated'),
    };
    await generateServiceAddress(settings);
    await exportApp(ROOT, 'web', appWeb, settings);
    // The script as the export makes it, before the page takes in its entry file.
    const jsApp = await jsGzipBytes(appWeb);
    await finishWebExport(appWeb);
    await exportApp(path.join(ROOT, 'bench/bare'), 'web', bareWeb, {});
    await exportApp(ROOT, 'android', android, settings);
    const app = await serveDirectory(appWeb);
    const bare = await serveDirectory(bareWeb);
    stops.push(app.stop, bare.stop);

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--no-first-run',
      ],
    });
    stops.push(() => browser.close());

    const figures: Record<string, number[]> = {};
    const record = (name: string, value: number) => (figures[name] ??= []).push(value);
    const recordReady = (name: string, ready: SignInReady) => {
      record(name, ready.shown);
      record(`${name}, polled`, ready.polled);
    };

    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const slow of [true, false]) {
        for (const which of order) {
          const context = await newContext(browser);
          const probe = await openProbe(context, slow ? SLOW_LINK : null);
          await probe.page.goto(which === 'app' ? app.url : bare.url);
          const link = slow ? 'slow' : 'loopback';
          recordReady(`${which} interactive ${link}`, await signInInteractive(probe.page));
          if (slow) {
            record(`${which} start-up shift`, await settledShift(probe.page));
            record(
              `${which} font bytes`,
              probe.fonts.reduce((sum, font) => sum + font.bytes, 0),
            );
            record(`${which} font fetches`, probe.fonts.length);
            const unique = new Set(probe.fonts.map((font) => font.url)).size;
            record(`${which} fonts fetched twice`, probe.fonts.length - unique);
          } else {
            for (const label of ['Email', 'Password']) {
              record(`${which} script per key ${label}`, await scriptPerKeystroke(probe, label));
            }
          }
          await context.close();
        }
      }

      // The slowest link: a first visit of each app, and the app's next visit, once its service
      // worker holds the app.
      for (const which of order) {
        const context = await newContext(browser);
        const first = await openProbe(context, PHONE_LINK);
        await first.page.goto(which === 'app' ? app.url : bare.url);
        recordReady(`${which} interactive phone`, await signInInteractive(first.page));
        await fontsArrived(first.page);
        record(`${which} bytes until settled`, first.bytes());
        if (which === 'app') {
          await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
          await first.page.close();
          const next = await openProbe(context, PHONE_LINK);
          const requestsBefore = app.requests();
          await next.page.goto(app.url);
          recordReady('app interactive phone, next visit', await signInInteractive(next.page));
          record('app host requests, next visit', app.requests() - requestsBefore);
        }
        await context.close();
      }

      // The app's feed: sign in, then search, on loopback at 4x. The seeker types the
      // credentials on a phone's keyboard. As an aside, once more with both filled in at
      // once, as a password manager would, and pressed straight away, while the start-up's own
      // later work may still be running; that page's searches have a phone's round trip.
      for (const typed of [false, true]) {
        const seeker = await registerSeeker(standIn.url);
        const context = await newContext(browser);
        const probe = await openProbe(context, null);
        const { page } = probe;
        await page.goto(app.url);
        await signInInteractive(page);
        for (const [label, text] of [
          ['Email', seeker.email],
          ['Password', seeker.password],
        ] as const) {
          const field = page.getByLabel(label, { exact: true });
          if (typed) await field.pressSequentially(text, { delay: PHONE_TYPING_MS });
          else await field.fill(text);
        }
        await resetShifts(page);
        const pressed = await nextPress(page);
        const painted = await watchCardPainted(page, null);
        await page.getByRole('button', { name: 'Sign in' }).click();
        const how = typed ? 'typed' : 'filled';
        record(`sign-in to painted feed (${how})`, (await painted()) - (await pressed()));
        const tasks = await longTasks(page);
        record(`sign-in long tasks total (${how})`, tasks.total);
        record(`sign-in longest task (${how})`, tasks.longest);
        if (typed) record('feed shift', await settledShift(page));

        // On loopback the answer comes while the search's start is still being drawn, and waits
        // for it; after a phone's round trip it comes to a page that has nothing else to do.
        if (!typed) await probe.cdp.send('Network.emulateNetworkConditions', PHONE_ROUND_TRIP);
        const link = typed ? '' : ', round trip';
        for (const query of ['Mobile Developer', '']) {
          // The card to wait for is the first of this search's own answer: with the last
          // search's cards still on screen, any card would do before the answer has come.
          const title = await firstTitle(standIn.url, query);
          const search = page.getByLabel('Search jobs');
          // A seeker touches the field to type in it. Without this the mouse would stay where the
          // sign-in button was, over the cards, and the browser would redo its hover there on each
          // change of the list, which no phone does.
          await search.click();
          await search.fill(query);
          await resetShifts(page);
          const answersBefore = await searchAnswerCount(page);
          const pressed = await nextPress(page, 'keydown');
          const painted = await watchCardPainted(page, title);
          await search.press('Enter');
          const paintedAt = await painted();
          const which = `${query || 'all'}${link}`;
          record(
            `search answer to card (${which})`,
            paintedAt - (await searchAnswerAfter(page, answersBefore)),
          );
          record(`search key to card (${which})`, paintedAt - (await pressed()));
          if (typed) record(`search longest task (${which})`, (await longTasks(page)).longest);
        }
        await context.close();
      }
    }

    const m = (name: string) => median(figures[name] ?? [NaN]);
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    const row = (what: string, value: string, goal: string, met: boolean) =>
      console.log(
        `${met ? 'met    ' : 'NOT MET'}  ${what.padEnd(52)} ${value.padEnd(34)} goal ${goal}`,
      );
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const aside = (what: string, value: string) =>
      console.log(`         ${`  ${what}`.padEnd(52)} ${value}`);
    // The same start, as the poll from outside the page first sees it (see SignInReady).
    const polledToo = (app: string, bare: string) => {
      const [polledApp, polledBare] = [m(`${app}, polled`), m(`${bare}, polled`)];
      aside(
        'seen by the poll after the load event',
        `${ms(polledApp)} vs ${ms(polledBare)} = ${ratio(polledApp, polledBare)}x`,
      );
    };
    console.log(`\nMedians of ${PAIRS} interleaved pairs, 4x CPU slowdown:\n`);
    const slowApp = m('app interactive slow');
    const slowBare = m('bare interactive slow');
    row(
      'Interactive sign-in, 5/1 Mbit/s 100 ms',
      `${ms(slowApp)} vs ${ms(slowBare)} = ${ratio(slowApp, slowBare)}x`,
      '<= 1.1x',
      slowApp / slowBare <= 1.1,
    );
    polledToo('app interactive slow', 'bare interactive slow');
    const loopApp = m('app interactive loopback');
    const loopBare = m('bare interactive loopback');
    row(
      'Interactive sign-in, loopback',
      `${ms(loopApp)} vs ${ms(loopBare)} = ${ratio(loopApp, loopBare)}x`,
      '<= 1.0x',
      loopApp / loopBare <= 1.0,
    );
    polledToo('app interactive loopback', 'bare interactive loopback');
    const phoneApp = m('app interactive phone');
    const phoneBare = m('bare interactive phone');
    row(
      'Cold start, 1/0.25 Mbit/s 300 ms, compressed',
      `${ms(phoneApp)} vs ${ms(phoneBare)} = ${ratio(phoneApp, phoneBare)}x`,
      '<= 0.75x',
      phoneApp / phoneBare <= 0.75,
    );
    polledToo('app interactive phone', 'bare interactive phone');
    const nextVisit = m('app interactive phone, next visit');
    const hostRequests = m('app host requests, next visit');
    row(
      'Next visit, 1/0.25 Mbit/s 300 ms (of the first)',
      `${ms(nextVisit)} = ${ratio(nextVisit, phoneApp)}x, ${hostRequests} to the host`,
      '<= 0.25x, none',
      nextVisit / phoneApp <= 0.25 && hostRequests === 0,
    );
    const [polledNext, polledFirst] = [
      m('app interactive phone, next visit, polled'),
      m('app interactive phone, polled'),
    ];
    aside(
      'seen by the poll after the load event',
      `${ms(polledNext)} = ${ratio(polledNext, polledFirst)}x`,
    );
    const settledBytes = m('app bytes until settled');
    row(
      'Bytes until the English sign-in form settles',
      `${(settledBytes / 1024).toFixed(1)} KB (bare ${(m('bare bytes until settled') / 1024).toFixed(1)} KB)`,
      '<= 450 KB',
      settledBytes <= 450 * 1024,
    );
    const jsBare = await jsGzipBytes(bareWeb);
    row(
      'JS gzip',
      `${(jsApp / 1024).toFixed(1)} KB vs ${(jsBare / 1024).toFixed(1)} KB = ${ratio(jsApp, jsBare)}x`,
      '<= 0.9x',
      jsApp / jsBare <= 0.9,
    );
    const worker = gzipSync(await readFile(path.join(appWeb, SERVICE_WORKER_FILE))).length;
    aside('the service worker, fetched after the first screen', `${(worker / 1024).toFixed(1)} KB`);
    const fontBytes = m('app font bytes');
    row(
      'Font bytes at start (app / bare)',
      `${(fontBytes / 1024).toFixed(1)} KB / ${(m('bare font bytes') / 1024).toFixed(1)} KB`,
      '<= 1 MB',
      fontBytes <= 1024 * 1024,
    );
    row(
      'Font fetches (app / bare), fetched twice',
      `${m('app font fetches')} / ${m('bare font fetches')}, ${m('app fonts fetched twice')} twice`,
      'each once',
      m('app fonts fetched twice') === 0,
    );
    row(
      'Layout shift at start-up (app / bare)',
      `${m('app start-up shift').toFixed(3)} / ${m('bare start-up shift').toFixed(3)}`,
      '< 0.1',
      m('app start-up shift') < 0.1,
    );
    row('Layout shift on the feed', m('feed shift').toFixed(3), '< 0.1', m('feed shift') < 0.1);
    const androidBytes = await totalBytes(android);
    row(
      'Android export',
      `${(androidBytes / 1e6).toFixed(2)} MB`,
      '<= 4.5 MB',
      androidBytes <= 4.5e6,
    );
    for (const query of ['Mobile Developer', 'all']) {
      const answer = m(`search answer to card (${query})`);
      row(
        `Search answer to first card painted (${query})`,
        `${ms(answer)}, longest task ${ms(m(`search longest task (${query})`))}`,
        '< 60 ms',
        answer < 60,
      );
      const roundTrip = `${query}, round trip`;
      aside('the same, from the Enter key', ms(m(`search key to card (${query})`)));
      aside(
        'after a 100 ms round trip: answer / Enter key',
        `${ms(m(`search answer to card (${roundTrip})`))} / ${ms(m(`search key to card (${roundTrip})`))}`,
      );
    }
    for (const how of ['typed', 'filled']) {
      const feed = m(`sign-in to painted feed (${how})`);
      const longest = m(`sign-in longest task (${how})`);
      const value = `${ms(feed)}, long tasks ${ms(m(`sign-in long tasks total (${how})`))}, longest ${ms(longest)}`;
      if (how === 'typed') {
        row(
          'Sign-in to painted feed',
          value,
          '< 800 ms, none > 200 ms',
          feed < 800 && longest <= 200,
        );
      } else {
        aside('the same, filled and pressed at once', value);
      }
    }
    const bareKey = m('bare script per key Email');
    for (const label of ['Email', 'Password']) {
      const key = m(`app script per key ${label}`);
      row(
        `Script per keystroke, ${label} (app vs bare field)`,
        `${key.toFixed(1)} ms vs ${bareKey.toFixed(1)} ms = ${ratio(key, bareKey)}x`,
        '<= 1.0x',
        key <= bareKey,
      );
    }
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    await rm(work, { recursive: true, force: true });
    await rm(data, { recursive: true, force: true });
  }

  // The feed's scrolling and the job checks have benchmarks of their own, beside this one.
  for (const bench of ['feedScroll.ts', 'jobCheck.ts']) {
    await runToEnd('npx', ['tsx', path.join(__dirname, bench)], {}, ROOT, true);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
