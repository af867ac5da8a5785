/*
 * Checks what the web app does beyond an ordinary page: its manifest and icons, starting without a
 * connection, keeping font pieces, and moving to a new version. Apart from the manifest check,
 * each journey first makes sure that a service worker controls the page, because only then can the
 * worker answer the page's requests. The offline journeys then fill the caches, cut the connection
 * and reload. The version journey changes files on disk, so it serves a copy of the build instead
 * of the one the other journeys share.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_SHELL } from '../scripts/web/serviceWorker';
import { CATALOGUE } from '../src/i18n/catalogue';
import { textFontRequests } from './support/fontRequests';
import { installMorningClock } from './support/clock';
import { addressesUnder, journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';
import { serveDirectory } from './support/staticServer';

const NURSE = 'Registered Nurse';
/**
 * Captures the name without the hash and the extension:
 * "/NotoSansEthiopic-400-ethiopic.3fa2.woff2" gives "NotoSansEthiopic-400-ethiopic".
 */
const ETHIOPIC_PIECE = /\/(NotoSansEthiopic-\d+-ethiopic)\.[0-9a-f]+\.woff2$/;
const NEXT_VERSION = '<meta name="yeno-version" content="next">';

/** Resolves once a service worker controls the page, reloading once if the first load has none. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  // Waits for an active worker. The result is replaced by undefined because a registration cannot
  // be sent back from the page to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker need not control a page that was loaded before it. Callers must wait for
  // their content again afterwards, since this may have reloaded the page.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
  }
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  // A string, so that the test's own compiled helpers do not follow the code into the page.
  return page.evaluate(`
    caches.keys().then((names) => Promise.all(names.map((name) =>
      caches.open(name).then((cache) => cache.keys()).then((requests) =>
        requests.map((request) => request.url))))).then((lists) => lists.flat())
  `);
}

/** The Ethiopic font pieces among `addresses`, by name. */
function ethiopicPieces(addresses: readonly string[]): string[] {
  // Addresses that are not Ethiopic pieces become undefined and drop out. Sorting lets two lists
  // be compared whatever order the cache or the requests had.
  return addresses
    .map((address) => ETHIOPIC_PIECE.exec(new URL(address).pathname)?.[1])
    .filter((name) => name !== undefined)
    .sort();
}

/** The status of each face the page has for the Ethiopic range. */
function ethiopicFaceStatuses(page: Page): Promise<string[]> {
  // U+1200 is where the Ethiopic block starts, so this picks the faces whose range is written with
  // it. A face that no text has needed yet is reported as "unloaded".
  return page.evaluate(`
    [...document.fonts].filter((face) => face.unicodeRange.includes('U+1200'))
      .map((face) => face.status)
  `);
}

/**
 * Makes the next version of the build in `directory`: its pages carry a marker, and its
 * worker a new revision of its own page, as a release with a changed page writes it.
 */
async function publishNextVersion(directory: string): Promise<void> {
  // The marker goes into both pages, so it shows whichever of them the new version is opened from.
  for (const file of ['index.html', APP_SHELL]) {
    const page = path.join(directory, file);
    const text = await readFile(page, 'utf8');
    await writeFile(page, text.replace('<head>', `<head>${NEXT_VERSION}`));
  }
  // The worker's text has to differ, as a browser installs a new worker only when its script has
  // changed.
  const worker = path.join(directory, 'sw.js');
  const text = await readFile(worker, 'utf8');
  // Writes an entry just as it stands in the worker, so the same function serves for the search
  // pattern and for its replacement.
  const entry = (revision: string) => `{url:"${APP_SHELL}",revision:"${revision}"}`;
  // Only dots and braces are escaped, so "[0-9a-f]+" still works as a pattern and matches whatever
  // revision the build wrote.
  const next = text.replace(
    new RegExp(entry('[0-9a-f]+').replace(/[.{}]/g, '\\$&')),
    entry('0000000000000000000000000000000a'),
  );
  // A replacement that finds nothing returns the text unchanged. Stopping here is clearer than a
  // later timeout on a new version that never comes.
  expect(next).not.toBe(text);
  await writeFile(worker, next);
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the first
  // chunk, hence offset 16; the height is the next 4 bytes. The result has the form of a manifest
  // size, such as "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the installable web app', () => {
  journey('links a valid manifest, whose icons load at their sizes', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the app's address.
    const manifestUrl = new URL(href!, appUrl);
    const answer = await page.request.get(manifestUrl.href);
    expect(answer.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await answer.json();
    expect(manifest).toMatchObject({
      name: expect.any(String),
      short_name: 'Yeno',
      start_url: '/',
      display: 'standalone',
      lang: 'en',
      theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      background_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
    });
    const sizes = await Promise.all(
      manifest.icons.map(async (icon: { src: string; sizes: string; type: string }) => {
        // Icon addresses are relative to the manifest, not to the page that links it.
        const image = await page.request.get(new URL(icon.src, manifestUrl).href);
        expect(image.headers()['content-type']).toBe(icon.type);
        expect(pngSize(await image.body())).toBe(icon.sizes);
        return icon.sizes;
      }),
    );
    // Sorted because the manifest may list its icons in either order; a third icon would fail the
    // check.
    expect(sizes.sort()).toEqual(['192x192', '512x512']);
  });

  journey(
    'opens offline with the kept feed and the banner, and recovers when back online',
    async (session) => {
      const { page, appUrl, apiUrl, context } = session;
      await installMorningClock(page);
      await registerNewSeeker(page, appUrl);
      await page.getByRole('button', { name: NURSE }).waitFor();
      await controlledByServiceWorker(page);
      // Taking control may have reloaded the page, so the feed has to be back before the
      // connection is cut.
      await page.getByRole('button', { name: NURSE }).waitFor();

      // The worker keeps the app's files, and none of the service's answers.
      const cached = await cachedAddresses(page);
      expect(cached.length).toBeGreaterThan(0);
      // The app and the service have different addresses, so a cached answer of the service would
      // show up in this list.
      expect(cached.filter((url) => !url.startsWith(appUrl))).toEqual([]);

      session.expectFailedRequests(addressesUnder(apiUrl));
      await context.setOffline(true);
      await page.reload();
      await page.getByText(/^Offline: showing jobs saved at \d\d:\d\d$/).waitFor();
      await page.getByRole('button', { name: NURSE }).waitFor();

      // Listening starts before the connection returns; otherwise the request could go out
      // unnoticed.
      const feedReload = page.waitForRequest((request) =>
        request.url().includes('/api/public/jobs'),
      );
      await context.setOffline(false);
      await feedReload;
      await page.getByText(/^Offline/).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: NURSE }).waitFor();
    },
    90_000,
  );

  journey(
    'keeps the Ethiopic font pieces once a page draws them, and draws them offline',
    async (session) => {
      const { page, appUrl, context } = session;
      const failedFonts: string[] = [];
      // Listens through the whole journey, offline part included, so the check at the end covers
      // every font request.
      page.on('requestfailed', (request) => {
        if (/\.(woff2|ttf)$/.test(request.url())) failedFonts.push(request.url());
      });
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      await controlledByServiceWorker(page);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const english = await cachedAddresses(page);
      // An English page keeps its six Latin pieces and, as checked next, no Ethiopic ones.
      expect(english.filter((address) => /-latin\.[0-9a-f]+\.woff2$/.test(address))).toHaveLength(
        6,
      );
      expect(ethiopicPieces(english)).toEqual([]);

      const requested = textFontRequests(page);
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('menuitem', { name: 'አማርኛ' }).click();
      // Carries the Amharic text, so waiting for it also waits for the language to change.
      const signIn = page.getByRole('button', { name: CATALOGUE.signIn.am, exact: true });
      await signIn.waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // A piece may be requested more than once, so repeats are removed before comparing with the
      // cache.
      const shown = [...new Set(requested().filter((name) => name.endsWith('-ethiopic')))].sort();
      expect(shown).toContain('NotoSansEthiopic-400-ethiopic');
      // The worker puts a piece in its cache after handing it to the page.
      await page.waitForFunction(`
        caches.open('yeno-font-pieces').then((cache) => cache.keys())
          .then((requests) => requests.length >= ${shown.length})
      `);
      expect(ethiopicPieces(await cachedAddresses(page))).toEqual(shown);

      // A start in Amharic asks for more: the later weights' pieces, ahead of the pages that
      // draw them. Each is kept as it arrives.
      const laterWeight = page.waitForRequest(/NotoSansEthiopic-800-ethiopic\./);
      await page.reload();
      await signIn.waitFor();
      await laterWeight;
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Covers the pieces from before the reload as well as those it added, since the record has
      // run since the language was changed.
      const used = [...new Set(requested().filter((name) => name.endsWith('-ethiopic')))].sort();
      await page.waitForFunction(`
        caches.open('yeno-font-pieces').then((cache) => cache.keys())
          .then((requests) => requests.length >= ${used.length})
      `);
      expect(ethiopicPieces(await cachedAddresses(page))).toEqual(used);

      // Only the service's calls are expected to fail; the app's own files must come from the
      // worker.
      session.expectFailedRequests(addressesUnder(session.apiUrl));
      await context.setOffline(true);
      // The page still asks for the piece while offline, and the worker has to answer it.
      const laterWeightOffline = page.waitForRequest(/NotoSansEthiopic-800-ethiopic\./);
      await page.reload();
      await signIn.waitFor();
      await laterWeightOffline;
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const statuses = await ethiopicFaceStatuses(page);
      // One face must be loaded for each piece used. Others may stay unloaded, but none may have
      // failed.
      expect(statuses.filter((status) => status === 'loaded')).toHaveLength(used.length);
      expect(statuses).not.toContain('error');
      expect(failedFonts).toEqual([]);
    },
    90_000,
  );

  journey(
    'offers a new version once its worker is installed, and reloads onto it',
    async ({ page, buildDirectory }) => {
      const copy = await mkdtemp(path.join(os.tmpdir(), 'yeno-next-version-'));
      await cp(buildDirectory, copy, { recursive: true });
      const server = await serveDirectory(copy);
      try {
        const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
        await page.goto(server.url);
        await signIn.waitFor();
        await controlledByServiceWorker(page);
        await signIn.waitFor();

        // Published only once the first version's worker is in control; before that there would be
        // no running version to replace.
        await publishNextVersion(copy);
        // Loading the page again makes the browser check the worker's script and find the changed
        // one.
        await page.reload();
        await page.getByText('A new version is ready.').waitFor();
        // Until the seeker accepts, the running version stays.
        expect(await page.locator('meta[name="yeno-version"]').count()).toBe(0);
        await page.getByRole('button', { name: 'Reload' }).click();
        // A meta element is never visible, so the usual wait for visibility would time out.
        await page.locator('meta[name="yeno-version"]').waitFor({ state: 'attached' });
        await signIn.waitFor();
        expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe(
          'activated',
        );
        expect(await page.getByText('A new version is ready.').count()).toBe(0);
      } finally {
        // The server stops before its directory is deleted, and both happen even if the journey
        // fails.
        await server.stop();
        await rm(copy, { recursive: true, force: true });
      }
    },
    90_000,
  );
});
