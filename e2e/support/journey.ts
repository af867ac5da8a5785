import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Outside the tree (see globalSetup). */
const ARTIFACTS = process.env.YENO_JOURNEY_ARTIFACTS_DIR!;
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export interface JourneySession {
  page: Page;
  context: BrowserContext;
  /** The address of the web build. */
  appUrl: string;
  /** The address of the stand-in service the build talks to. */
  apiUrl: string;
  /** The web build's files, as its server serves them; a journey changes only a copy. */
  buildDirectory: string;
  dataDirectory: string;
  consoleErrors(): string[];
  /**
   * Marks requests to matching addresses as failing on purpose (the network is switched off, the
   * service refuses them): the browser's own "Failed to load resource" lines for them are then
   * not held against the journey. Every other console warning or error fails it.
   */
  expectFailedRequests(address: RegExp): void;
  /** Saves a picture of the page for the README (`npm run screenshots` puts it under docs/). */
  screenshot(name: string): Promise<void>;
}

let browser: Browser | undefined;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
});

afterAll(async () => {
  await browser?.close();
});

async function newSession(): Promise<{
  session: JourneySession;
  log: string[];
  foreign: string[];
  consoleProblems: () => string[];
}> {
  const context = await browser!.newContext({ viewport: { width: 412, height: 860 } });
  const log: string[] = [];
  const foreign: string[] = [];
  const problems: ConsoleLine[] = [];
  const expectedFailures: RegExp[] = [];
  // Nothing but this machine: a request anywhere else is aborted and fails the journey.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (LOCAL_HOSTS.has(url.hostname)) return route.continue();
    foreign.push(url.href);
    return route.abort('blockedbyclient');
  });
  // The browser hands over a page error without its cause, where React puts the component's
  // own error when it recovered from it: the page passes the cause's stack on for the log.
  await context.exposeBinding(CAUSE_BINDING, (_source, stack: string) => {
    log.push(`[pageerror cause] ${stack}`);
  });
  await context.addInitScript(reportErrorCauses, CAUSE_BINDING);
  const page = await context.newPage();
  page.on('console', (message) => {
    const address = message.location().url;
    log.push(`[${message.type()}] ${message.text()}${address ? ` (${address})` : ''}`);
    if (message.type() === 'warning' || message.type() === 'error') {
      problems.push({ text: message.text(), address: message.location().url });
    }
  });
  page.on('pageerror', (error) => {
    log.push(`[pageerror] ${error.stack ?? error.message}`);
    problems.push({ text: error.stack ?? error.message, address: '' });
  });
  const session: JourneySession = {
    page,
    context,
    appUrl: process.env.YENO_JOURNEY_APP_URL!,
    apiUrl: process.env.YENO_JOURNEY_API_URL!,
    buildDirectory: process.env.YENO_JOURNEY_BUILD_DIR!,
    dataDirectory: process.env.YENO_JOURNEY_DATA_DIR!,
    consoleErrors: () =>
      log.filter((line) => line.startsWith('[error]') || line.startsWith('[pageerror]')),
    expectFailedRequests: (address) => {
      expectedFailures.push(address);
    },
    screenshot: async (name) => {
      const directory = path.resolve(
        process.env.YENO_SCREENSHOT_DIR ?? path.join(ARTIFACTS, 'screenshots'),
      );
      await mkdir(directory, { recursive: true });
      // Away from whatever was last clicked, so no hover highlight shows, and with the fields'
      // label animations settled.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(directory, `${name}.png`) });
    },
  };
  const consoleProblems = () =>
    problems.filter((line) => !isExpectedFailure(line, expectedFailures)).map((line) => line.text);
  return { session, log, foreign, consoleProblems };
}

const CAUSE_BINDING = 'yenoJourneyErrorCause';

/** Runs in the page, before its scripts. */
function reportErrorCauses(binding: string): void {
  window.addEventListener('error', (event) => {
    const cause: unknown = (event.error as { cause?: unknown } | null)?.cause;
    if (cause === undefined) return;
    const stack = cause instanceof Error ? (cause.stack ?? cause.message) : String(cause);
    (window as unknown as Record<string, (stack: string) => void>)[binding]?.(stack);
  });
}

/** `text` as a pattern that matches it alone. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every address under `base`, such as the stand-in's, whose failures a journey expects. */
export function addressesUnder(base: string): RegExp {
  return new RegExp(`^${literally(base)}/`);
}

interface ConsoleLine {
  text: string;
  /** For a failed load, the address of the resource that failed. */
  address: string;
}

/** Chromium's own line for a request that failed, at a network level or with an error status. */
const FAILED_LOAD = /^Failed to load resource: /;

function isExpectedFailure(line: ConsoleLine, expected: readonly RegExp[]): boolean {
  return FAILED_LOAD.test(line.text) && expected.some((address) => address.test(line.address));
}

function fileNameOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * One journey in a fresh browser context. A failure leaves a screenshot and the page's console
 * output in the artifacts folder, and names them in its message.
 */
export function journey(
  name: string,
  steps: (session: JourneySession) => Promise<void>,
  timeoutMs = 60_000,
): void {
  it(
    name,
    async () => {
      const { session, log, foreign, consoleProblems } = await newSession();
      try {
        await steps(session);
        expect(foreign).toEqual([]);
        expect(consoleProblems()).toEqual([]);
      } catch (error) {
        await mkdir(ARTIFACTS, { recursive: true });
        const base = path.join(ARTIFACTS, fileNameOf(name));
        await session.page.screenshot({ path: `${base}.png` }).catch(() => undefined);
        await writeFile(`${base}.console.log`, log.join('\n'));
        if (error instanceof Error) error.message += `\n(Page and console: ${base}.*)`;
        throw error;
      } finally {
        await session.context.close();
      }
    },
    timeoutMs,
  );
}
