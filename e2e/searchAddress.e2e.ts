import type { Page, Route } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker, sessionToken, signIn } from './support/seeker';

type Json = Record<string, unknown>;

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** The feed's cards, top to bottom. */
async function cardTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('job-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
}

/** Waits for the feed to show these postings, and only these, top to bottom. */
async function expectCards(page: Page, titles: string[]) {
  // A new answer's first card is drawn a frame before the others.
  for (const title of [titles[0]!, titles[titles.length - 1]!]) await card(page, title).waitFor();
  expect(await cardTitles(page)).toEqual(titles);
}

async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function searchFor(page: Page, text: string) {
  const field = page.getByLabel('Search jobs');
  await field.fill(text);
  await field.press('Enter');
}

/** The search the page's address holds, its parameters sorted. */
function addressedSearch(url: URL): [string, string][] {
  return [...url.searchParams.entries()].sort(([a], [b]) => a.localeCompare(b));
}

/** That the feed's address holds `search`: the feed writes it once the results are drawn. */
async function expectAddressed(page: Page, search: string[][]) {
  const wanted = JSON.stringify(search);
  await page
    .waitForURL((url) => JSON.stringify(addressedSearch(url)) === wanted, { timeout: 5_000 })
    .catch(() => undefined);
  const url = new URL(page.url());
  expect(url.pathname).toBe('/');
  expect(addressedSearch(url)).toEqual(search);
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** The field, the chips and the cards of a search for engineers in Oromia, on contract. */
async function expectEngineersInOromia(page: Page) {
  await expectCards(page, ['Site Engineer']);
  expect(await page.getByLabel('Search jobs').inputValue()).toBe('engineer');
  await page.getByRole('button', { name: 'Remove filter: Oromia' }).waitFor();
  await page.getByRole('button', { name: 'Remove filter: Contract' }).waitFor();
}

const ENGINEERS_IN_OROMIA = [
  ['q', 'engineer'],
  ['region', '2'],
  ['type', 'contract'],
];

/** The Refresh button of the tab in view: the feed's stays in the page under the others. */
const refreshButton = (page: Page) =>
  page.getByRole('button', { name: 'Refresh' }).and(page.locator(':visible'));

describe('searches in the feed\u2019s address', () => {
  journey(
    'a search is in the address, and a reload and its link open it again',
    async (session) => {
      const { page, context, appUrl } = session;
      const email = await registerNewSeeker(page, appUrl);
      await card(page, 'Registered Nurse').waitFor();
      await expectAddressed(page, []);

      await page.getByRole('button', { name: 'Filters' }).click();
      await choose(page, 'Region', 'Oromia');
      await choose(page, 'Job type', 'Contract');
      await page.getByRole('button', { name: 'Search jobs' }).click();
      await card(page, 'Site Engineer').waitFor();
      await searchFor(page, 'engineer');
      await expectEngineersInOromia(page);
      await expectAddressed(page, ENGINEERS_IN_OROMIA);

      await page.reload();
      await expectEngineersInOromia(page);
      await expectAddressed(page, ENGINEERS_IN_OROMIA);

      // Sent to a friend's tab, which has no session yet: after signing in it shows that search.
      const link = page.url();
      const friend = await context.newPage();
      await friend.goto(link);
      await signIn(friend, email, 'almaz-pass');
      await expectEngineersInOromia(friend);
      await expectAddressed(friend, ENGINEERS_IN_OROMIA);
      await friend.close();
    },
  );

  journey('searches in a row replace the address, and Back leaves the feed', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await card(page, 'Registered Nurse').waitFor();
    const entries = await historyLength(page);

    await searchFor(page, 'teacher');
    await expectCards(page, ['Secondary School Mathematics Teacher', 'Preschool Teacher']);
    await searchFor(page, 'nurse');
    await card(page, 'Registered Nurse').waitFor();
    await searchFor(page, 'agronomist');
    await expectCards(page, ['Agronomist']);
    await expectAddressed(page, [['q', 'agronomist']]);
    expect(await historyLength(page)).toBe(entries);

    // Back goes where it went before any search: out of the app, to the page it came from.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await expectCards(page, ['Agronomist']);
    await expectAddressed(page, [['q', 'agronomist']]);
  });
});

/** The feed's answers from now on hold one posting more, newest: as if it had been published. */
async function publishOneMore(page: Page, title: string) {
  await page.route(
    (url) => url.pathname === '/api/public/jobs',
    async (route: Route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { items: Json[]; total: number };
      const [newest] = body.items;
      const published = { ...newest, id: 90001, slug: `published-${90001}`, title };
      await route.fulfill({
        response: answer,
        json: { ...body, items: [published, ...body.items], total: body.total + 1 },
      });
    },
  );
}

/** Applies through the service itself, as another device of the seeker would. */
async function applyElsewhere(page: Page, apiUrl: string, title: string) {
  const listing = await fetch(`${apiUrl}/api/public/jobs?page=1&page_size=100`);
  const { items } = (await listing.json()) as { items: { id: number; title: string }[] };
  const posting = items.find((item) => item.title === title)!;
  const answer = await fetch(`${apiUrl}/api/seeker/jobs/${posting.id}/apply`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${await sessionToken(page)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ screening_answers: [] }),
  });
  expect(answer.status).toBe(201);
}

describe('refreshing a list in the browser', () => {
  journey('the feed\u2019s Refresh shows a posting published since', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await card(page, 'Registered Nurse').waitFor();
    // No pull in a browser: the head's button is the only way to fetch the feed again.
    await publishOneMore(page, 'Night Security Guard');
    expect(await card(page, 'Night Security Guard').count()).toBe(0);

    await refreshButton(page).click();
    await card(page, 'Night Security Guard').waitFor();
    expect((await cardTitles(page)).slice(0, 2)).toEqual([
      'Night Security Guard',
      'Registered Nurse',
    ]);
  });

  journey('My applications\u2019 Refresh shows an application sent since', async (session) => {
    const { page, appUrl, apiUrl } = session;
    await registerNewSeeker(page, appUrl);
    await page.getByRole('tab', { name: 'My applications' }).click();
    const list = page.getByTestId('applications-list');
    await list.waitFor();
    expect(await list.getByText('Hotel Receptionist').count()).toBe(0);
    await applyElsewhere(page, apiUrl, 'Hotel Receptionist');

    const fetched = page.waitForRequest((request) =>
      request.url().endsWith('/api/seeker/applications'),
    );
    await refreshButton(page).click();
    await fetched;
    await list.getByText('Hotel Receptionist').waitFor();
  });
});
