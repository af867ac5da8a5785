import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';

const NURSE = 'Registered Nurse';

/** Resolves once a service worker controls the page, reloading once if the first load has none. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
  }
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

function escaped(address: string): string {
  return address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('the installable web app', () => {
  journey('links a valid manifest, whose icons load at their sizes', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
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
        const image = await page.request.get(new URL(icon.src, manifestUrl).href);
        expect(image.headers()['content-type']).toBe(icon.type);
        expect(pngSize(await image.body())).toBe(icon.sizes);
        return icon.sizes;
      }),
    );
    expect(sizes.sort()).toEqual(['192x192', '512x512']);
  });

  journey(
    'opens offline with the kept feed and the banner, and recovers when back online',
    async (session) => {
      const { page, appUrl, apiUrl, context } = session;
      // The banner gives the time alone while the feed was kept that day: far from midnight.
      const morning = new Date();
      morning.setHours(10, 0, 0, 0);
      await page.clock.install({ time: morning });
      await registerNewSeeker(page, appUrl);
      await page.getByRole('button', { name: NURSE }).waitFor();
      await controlledByServiceWorker(page);
      await page.getByRole('button', { name: NURSE }).waitFor();

      // The worker keeps the app's files, and none of the service's answers.
      // A string, so that the test's own compiled helpers do not follow the code into the page.
      const cached: string[] = await page.evaluate(`
        caches.keys().then((names) => Promise.all(names.map((name) =>
          caches.open(name).then((cache) => cache.keys()).then((requests) =>
            requests.map((request) => request.url))))).then((lists) => lists.flat())
      `);
      expect(cached.length).toBeGreaterThan(0);
      expect(cached.filter((url) => !url.startsWith(appUrl))).toEqual([]);

      session.expectFailedRequests(new RegExp(`^${escaped(apiUrl)}/`));
      await context.setOffline(true);
      await page.reload();
      await page.getByText(/^Offline: showing jobs saved at \d\d:\d\d$/).waitFor();
      await page.getByRole('button', { name: NURSE }).waitFor();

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
});
