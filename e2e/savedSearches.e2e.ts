import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';
import { putUpPosting } from './support/standInControls';

const ADAMA = 201;
/**
 * Built from the search text and the city. The region chosen along the way does not appear in it.
 */
const NAME = 'welder · Adama';

async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The saved searches' sheet, opened from its chip. */
async function openSearches(page: Page) {
  // Without `exact`, "Searches" would match "Saved searches" as well, since Playwright otherwise
  // compares substrings and ignores case.
  await page.getByText('Searches', { exact: true }).click();
  await page.getByText('Saved searches', { exact: true }).waitFor();
}

/**
 * The exact name still matches while the row shows "1 new", so the count is text inside the button
 * and not part of its name.
 */
const row = (page: Page) => page.getByRole('button', { name: NAME, exact: true });

describe('saved searches', () => {
  journey(
    'a saved search counts a posting put up after it, until it is opened',
    async (session) => {
      const { page, appUrl, apiUrl } = session;
      await registerNewSeeker(page, appUrl);
      await page.getByLabel('Search jobs').fill('welder');
      await page.getByRole('button', { name: 'Filters' }).click();
      await choose(page, 'Region', 'Oromia');
      // Comes after the region, Oromia, to which the city belongs.
      await choose(page, 'City', 'Adama');
      await page.getByRole('button', { name: 'Search jobs' }).click();
      await page.getByText('Save search', { exact: true }).click();
      await page.getByText('Search saved', { exact: true }).waitFor();

      await openSearches(page);
      await row(page).waitFor();
      // Checked after the row is drawn, because `count()` answers at once.
      expect(await row(page).getByText(/new$/).count()).toBe(0);

      // Fits the search on both points: "Welder" is in the title, and the city is the one chosen
      // above.
      await putUpPosting(apiUrl, { title: 'Night Shift Welder', city_id: ADAMA });
      // Back to the app on the plain feed, where the checks of its start find the posting.
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
      await openSearches(page);
      await row(page).getByText('1 new', { exact: true }).waitFor();

      await row(page).click();
      await page.getByRole('button', { name: 'Night Shift Welder' }).waitFor();
      expect(await page.getByLabel('Search jobs').inputValue()).toBe('welder');
      await openSearches(page);
      // Waiting for "detached" also succeeds when there was no row at all, so the row has to be
      // there first.
      await row(page).waitFor();
      await row(page).getByText('1 new', { exact: true }).waitFor({ state: 'detached' });
    },
    120_000,
  );
});
