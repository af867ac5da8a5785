import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** The slow link of a cheap phone plan: 5 Mbit/s down, 1 Mbit/s up, 100 ms round trips. */
export const SLOW_LINK = {
  offline: false,
  latency: 100,
  downloadThroughput: (5_000_000 / 8) * 0.9,
  uploadThroughput: (1_000_000 / 8) * 0.9,
};
/** The slowest link a seeker still uses: 1 Mbit/s down, 0.25 Mbit/s up, 300 ms round trips. */
export const PHONE_LINK = {
  offline: false,
  latency: 300,
  downloadThroughput: (1_000_000 / 8) * 0.9,
  uploadThroughput: (250_000 / 8) * 0.9,
};
export type Link = typeof SLOW_LINK;
/**
 * A phone network's round trip on its own, without the slow link's bandwidth: the answer to a
 * search comes well after the search's start has been drawn, as it does on a phone.
 */
export const PHONE_ROUND_TRIP = {
  offline: false,
  latency: 100,
  downloadThroughput: -1,
  uploadThroughput: -1,
};
export const CPU_SLOWDOWN = 4;
const WAIT = { timeout: 60_000 };

export interface PageProbe {
  page: Page;
  cdp: CDPSession;
  /** Font files fetched, with their bytes on the wire. */
  fonts: { url: string; bytes: number }[];
  /** Bytes on the wire of everything the page has fetched so far. */
  bytes(): number;
}

/**
 * A new page of `context` (a fresh cache for a new context) at 4x CPU slowdown, on `link`, or on
 * loopback for null.
 */
export async function openProbe(context: BrowserContext, link: Link | null): Promise<PageProbe> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  const fonts: PageProbe['fonts'] = [];
  const fontRequests = new Map<string, string>();
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Font') fontRequests.set(event.requestId, event.response.url);
  });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    const url = fontRequests.get(event.requestId);
    if (url) fonts.push({ url, bytes: event.encodedDataLength });
  });
  await page.addInitScript({ content: SIGN_IN_WATCH });
  // Layout shifts and long tasks, from the very start of the page.
  await page.addInitScript(() => {
    const w = window as unknown as {
      benchShifts: number[];
      benchLongTasks: [start: number, duration: number][];
    };
    w.benchShifts = [];
    w.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) w.benchShifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.benchLongTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { page, cdp, fonts, bytes: () => bytes };
}

/** When the sign-in form is ready, from the start of the page. */
export interface SignInReady {
  /** The moment the page's "Sign in" button is first there and enabled, seen from inside it. */
  shown: number;
  /**
   * The first frame in which a poll from outside sees it. The poll starts only after the page's
   * load event, and its own script then shares the page's thread, so this lags `shown` by 70
   * to 200 ms at 4x: more for a page that has loaded before its form is drawn.
   */
  polled: number;
}

/**
 * Notes, from the very start of the page, the moment the "Sign in" button is first there and
 * enabled. A string, so that the page runs it as it stands.
 */
const SIGN_IN_WATCH = `(() => {
  const watch = new MutationObserver(() => {
    const button = Array.from(document.querySelectorAll('[role="button"]')).find(
      (element) => element.textContent.trim() === 'Sign in',
    );
    if (button && button.getAttribute('aria-disabled') !== 'true') {
      window.benchSignInShownAt = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/** When the page's sign-in form is ready: there, with its "Sign in" button enabled. */
export async function signInInteractive(page: Page): Promise<SignInReady> {
  const handle = await page.waitForFunction(
    () => {
      const button = Array.from(document.querySelectorAll('[role="button"]')).find(
        (element) => element.textContent?.trim() === 'Sign in',
      );
      if (!button || button.getAttribute('aria-disabled') === 'true') return null;
      const { benchSignInShownAt } = window as unknown as { benchSignInShownAt: number };
      return { shown: benchSignInShownAt, polled: performance.now() };
    },
    null,
    { polling: 'raf', ...WAIT },
  );
  return (await handle.jsonValue()) as SignInReady;
}

/** Once the fonts the page has asked for have arrived. */
export async function fontsArrived(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The layout shift so far, after the fonts have arrived and the page has settled. */
export async function settledShift(page: Page): Promise<number> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1500);
  return page.evaluate(() =>
    (window as unknown as { benchShifts: number[] }).benchShifts.reduce((a, b) => a + b, 0),
  );
}

export async function resetShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      benchShifts: number[];
      benchLongTasks: [start: number, duration: number][];
      benchResetAt: number;
    };
    w.benchShifts = [];
    w.benchLongTasks = [];
    w.benchResetAt = performance.now();
  });
}

/** Script time per key typed into a field, from the browser's own counters. */
export async function scriptPerKeystroke(probe: PageProbe, label: string): Promise<number> {
  const text = 'hana.bekele@example';
  const field = probe.page.getByLabel(label, { exact: true });
  await field.click();
  await probe.page.waitForTimeout(300);
  const scriptTime = async () => {
    const { metrics } = await probe.cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')!.value * 1000;
  };
  const before = await scriptTime();
  await field.pressSequentially(text, { delay: 30 });
  await probe.page.waitForTimeout(300);
  return ((await scriptTime()) - before) / text.length;
}

/**
 * Page time of the next press on the page (of a key, with `keydown`), as the page receives it.
 * The driver's click first finds the button and waits for it to be still, in the same throttled
 * page; a seeker's finger does not, so the clock starts at the press itself.
 */
export async function nextPress(
  page: Page,
  type: 'pointerdown' | 'keydown' = 'pointerdown',
): Promise<() => Promise<number>> {
  await page.evaluate((eventType) => {
    const w = window as unknown as { benchPressed: number | null };
    w.benchPressed = null;
    addEventListener(eventType, (event) => (w.benchPressed = event.timeStamp), {
      capture: true,
      once: true,
    });
  }, type);
  return () => page.evaluate(() => (window as unknown as { benchPressed: number }).benchPressed);
}

/**
 * Page time just after the first frame that draws the first job card (with this title, if one
 * is given), once the card comes. Call it before the step that brings the card and await what
 * it returns after: the watcher is the driver's own script, run in the same throttled page, and
 * installed inside the measured time it would delay what it measures. The page is watched for
 * changes rather than polled each frame, which would make the browser draw frames, on the main
 * thread, all through what is measured. Once the card is in the page, the next frame draws it;
 * a task of the highest priority posted from that frame's animation callback runs as soon as
 * the frame is done, before whatever else the page has queued, so work the app defers past the
 * paint is not counted as if it held the card back.
 */
export async function watchCardPainted(
  page: Page,
  wanted: string | null,
): Promise<() => Promise<number>> {
  // A script text, not a function: the bundler that runs this file names inner functions with
  // a helper the page does not have.
  const script = `(() => {
    const wanted = ${JSON.stringify(wanted)};
    const shown = () => {
      const card = document.querySelector('[data-testid="job-card"]');
      return card !== null && (wanted === null || card.getAttribute('aria-label') === wanted);
    };
    if (shown()) throw new Error('The card to wait for is shown already.');
    window.benchCardPainted = new Promise((resolve) => {
      const watcher = new MutationObserver(() => {
        if (!shown()) return;
        watcher.disconnect();
        requestAnimationFrame(() =>
          scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' }),
        );
      });
      watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })()`;
  await page.evaluate(script);
  // Awaited in the page: polling for it would run script there while the card is awaited.
  return () =>
    page.evaluate(`Promise.race([
      window.benchCardPainted,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('No card was painted.')), ${WAIT.timeout}),
      ),
    ])`) as Promise<number>;
}

/** Long tasks since the last reset: their total and the longest, in ms. */
export async function longTasks(page: Page): Promise<{ total: number; longest: number }> {
  // The observer reports a task once it has ended, so one that ended before the reset can
  // still arrive after it.
  const tasks = await page.evaluate(() => {
    const w = window as unknown as {
      benchLongTasks: [start: number, duration: number][];
      benchResetAt?: number;
    };
    return w.benchLongTasks.filter(([start, duration]) => start + duration > (w.benchResetAt ?? 0));
  });
  return {
    total: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
  };
}

/** How many answers of the job search the page has had so far. */
export function searchAnswerCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/public/jobs')).length,
  );
}

/**
 * Page time at which the first answer of the job search after the first `before` arrived: the
 * answer of the search started after counting, not a later page nor an earlier search.
 */
export function searchAnswerAfter(page: Page, before: number): Promise<number> {
  return page.evaluate((skipped) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/public/jobs')) as PerformanceResourceTiming[];
    return answers[skipped]?.responseEnd ?? NaN;
  }, before);
}
