/*
 * Has Workbox generate workers from small exports in a temporary folder and checks the written
 * file as text, without running it. The precache tests read the list of addresses and revisions
 * out of it. The route tests match pieces of minified code, so they depend on the form in which
 * Workbox writes it, and an update of Workbox may call for new patterns here. The pattern for
 * fonts kept on use is also tried directly on addresses.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  APP_SHELL,
  EXPORTED_FONT,
  FONT_PIECES_KEPT_ON_USE,
  SERVICE_WORKER_FILE,
  buildServiceWorker,
} from './serviceWorker';

/**
 * Long enough for the patterns that take sixteen or more hex digits in a name as a content hash.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SERVICE = 'https://api.yeno.example';
/**
 * Its name has "-ethiopic." where the precache asks for "-latin.", so this piece can enter a cache
 * only through the font route.
 */
const ETHIOPIC_PIECE = `assets/assets/fonts/web/NotoSansEthiopic-400-ethiopic.${HASH}.woff2`;

/** A web export as Expo lays it out, with a file of each kind. */
const EXPORT: Record<string, string> = {
  // The page a first visit fetches, with the entry written in, and the worker's own.
  'index.html': '<div id="root"></div><script>fetch("/api/public/jobs")</script>',
  [APP_SHELL]: `<div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js"></script>`,
  'metadata.json': '{}',
  'manifest.webmanifest': '{}',
  'icons/icon-192.png': 'png',
  'icons/icon-512.png': 'png',
  [`_expo/static/js/web/index-${HASH}.js`]: `fetch("${SERVICE}/api/public/jobs")`,
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`assets/assets/fonts/web/NotoSansEthiopic-400-latin.${HASH}.woff2`]: 'font',
  [ETHIOPIC_PIECE]: 'font',
  [`assets/assets/fonts/YenoIcons.${HASH}.ttf`]: 'font',
  [`assets/node_modules/@react-navigation/elements/back-icon.${HASH}@2x.png`]: 'png',
};

let directory: string;

async function writeExport(files: Record<string, string>) {
  for (const [file, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(directory, file)), { recursive: true });
    await writeFile(path.join(directory, file), content);
  }
}

/**
 * The build throws when a precache pattern matches no file, so the export written beforehand needs
 * at least one file for each pattern.
 */
async function builtWorker() {
  await buildServiceWorker(directory);
  return readFile(path.join(directory, SERVICE_WORKER_FILE), 'utf8');
}

/**
 * Puts a backslash before each character that is special in a pattern, so the text matches itself:
 * "shell.html" becomes "shell\.html".
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The precache list written into the worker: each address with its revision. */
function precacheOf(worker: string): Map<string, string | null> {
  // Relies on the minified form, with unquoted keys and url before revision. A null revision
  // leaves the second group undefined, which becomes null in the map.
  const entries = worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g);
  return new Map([...entries].map(([, url, revision]) => [url!, revision ?? null]));
}

beforeEach(async () => {
  directory = await mkdtemp(path.join(os.tmpdir(), 'yeno-service-worker-'));
});

afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

describe('the service worker of a web export', () => {
  it('precaches its page, the bundle, the Latin and icon fonts, the images and the manifest, and no more', async () => {
    await writeExport(EXPORT);
    const precache = precacheOf(await builtWorker());
    // No pattern names the export's own page, as the worker opens the shell instead, or
    // metadata.json. "*.js" does not reach a name ending in ".js.map".
    const notPrecached = [
      'index.html',
      'metadata.json',
      `_expo/static/js/web/index-${HASH}.js.map`,
      ETHIOPIC_PIECE,
    ];
    expect([...precache.keys()].sort()).toEqual(
      Object.keys(EXPORT)
        .filter((file) => !notPrecached.includes(file))
        .sort(),
    );
  });

  it('keeps the font files a page fetches, from the cache first, in a bounded cache', async () => {
    await writeExport(EXPORT);
    const worker = await builtWorker();
    // Workbox writes the pattern into the worker as a literal, which is also what String gives for
    // it. The slice runs from there to the method that ends the route, so the checks below cannot
    // be met by another route's code.
    const start = worker.indexOf(String(EXPORTED_FONT));
    const route = worker.slice(start, worker.indexOf(',"GET")', start));
    // Workbox's CacheFirst: the cache is asked, and the network only when it has nothing.
    const cacheFirst =
      /,new class extends \w+\{async \w+\(\w+,\w+\)\{let \w+,(\w+)=await \w+\.cacheMatch\(\w+\);if\(!\1\)try\{\1=await \w+\.fetchAndCachePut/;
    // The "\1" in the strategy's pattern asks that the variable holding the cache's answer is the
    // one tested before the network is used. It still means the first group here, because escaping
    // turns the font pattern's own parentheses into plain characters.
    expect(route).toMatch(new RegExp(`^${escaped(String(EXPORTED_FONT))}${cacheFirst.source}`));
    expect(route).toContain(`cacheName:"${FONT_PIECES_KEPT_ON_USE.cacheName}"`);
    expect(route).toContain(`({maxEntries:${FONT_PIECES_KEPT_ON_USE.maxEntries}})`);
  });

  // The refused rows each miss one demand or more: a hash in the name, a folder called assets in
  // the path, or a font's extension.
  it.each([
    [ETHIOPIC_PIECE, true],
    [`assets/assets/fonts/YenoIcons.${HASH}.ttf`, true],
    ['assets/assets/fonts/web/NotoSansEthiopic-400-ethiopic.woff2', false],
    [`_expo/static/js/web/index-${HASH}.js`, false],
    [`assets/node_modules/@react-navigation/elements/back-icon.${HASH}@2x.png`, false],
    ['api/public/jobs', false],
    [`api/fonts/NotoSansEthiopic-400-ethiopic.${HASH}.woff2`, false],
  ])('keeps /%s on use: %s', (file, kept) => {
    // Workbox tests a pattern against the whole address, origin included, so the file is made into
    // one first.
    expect(EXPORTED_FONT.test(new URL(file, 'http://127.0.0.1:8081/').href)).toBe(kept);
  });

  it('keeps hashed files by their names, and revises the others by their content', async () => {
    await writeExport(EXPORT);
    const precache = precacheOf(await builtWorker());
    expect(precache.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    expect(precache.get(`assets/assets/fonts/YenoIcons.${HASH}.ttf`)).toBeNull();
    expect(
      precache.get(`assets/node_modules/@react-navigation/elements/back-icon.${HASH}@2x.png`),
    ).toBeNull();
    // The shell keeps its name when its content changes, so without a revision an installed worker
    // would never see a new page.
    expect(precache.get(APP_SHELL)).toMatch(/^[0-9a-f]{32}$/);
    expect(precache.get('manifest.webmanifest')).toMatch(/^[0-9a-f]{32}$/);
  });

  it("answers navigations with the app's page, but not the service's own paths", async () => {
    await writeExport(EXPORT);
    const worker = await builtWorker();
    // The "\w+" parts stand for names the minifier picks, which may change from build to build.
    expect(worker).toMatch(
      new RegExp(`"${escaped(APP_SHELL)}",\\w+\\(\\)\\.createHandlerBoundToURL\\(\\w+\\)`),
    );
    // Without this entry, opening an address under /api/ on the app's own origin would show the
    // app's page instead of the service's answer.
    expect(worker).toContain('denylist:[/^\\/api\\//]');
  });

  it("caches none of the service's answers", async () => {
    await writeExport(EXPORT);
    const worker = await builtWorker();
    // The entry script of this export does hold the service's address, but the worker lists files
    // by name and takes in none of their content.
    expect(worker).not.toContain(SERVICE);
    expect([...precacheOf(worker).keys()].filter((url) => url.includes('/api/'))).toEqual([]);
  });

  it('refuses an export that lacks a kind of file it should keep', async () => {
    // Destructuring drops the icon font, and the filter below drops the text fonts. The patterns
    // for "*.ttf" and "-latin.*.woff2" then match nothing, Workbox warns, and the build turns the
    // warnings into an error.
    const { [`assets/assets/fonts/YenoIcons.${HASH}.ttf`]: _icons, ...withoutTtf } = EXPORT;
    const withoutFonts = Object.fromEntries(
      Object.entries(withoutTtf).filter(([file]) => !file.endsWith('.woff2')),
    );
    await writeExport(withoutFonts);
    await expect(buildServiceWorker(directory)).rejects.toThrow(/precache/);
  });
});
