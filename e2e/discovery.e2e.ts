/*
 * Drives the feed beyond its first screen: scrolling to the end, filtering, saving, and reaching
 * postings and sheets through their addresses and the browser's history. The title reader takes
 * whatever is drawn at that moment, so the journeys wait for a known card before relying on it.
 * Two journeys set the page's clock from a posting's own date before the app loads, which keeps
 * the ages and dates shown independent of the day of the run.
 */
import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { DAY_MS, postedAt } from './support/postings';
import { registerNewSeeker, signIn } from './support/seeker';

/**
 * A locator is looked up again at each use, so one kept in a variable still works after a reload.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function cardTitles(page: Page): Promise<string[]> {
  // Does not wait: an empty feed gives an empty list rather than a timeout.
  return page
    .getByTestId('job-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
}

async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The total the feed's header shows, as in "40 jobs". */
async function shownTotal(page: Page): Promise<number> {
  // Matches only the plural, so a feed of one posting, headed "1 job", would time out here. "40
  // jobs" splits into "40" and "jobs" and gives 40.
  const header = await page.getByText(/^\d+ jobs$/).textContent();
  return Number(header!.split(' ')[0]);
}

describe('finding work beyond the first page', () => {
  journey('a seeker scrolls the whole feed down to its last posting', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await card(page, 'Registered Nurse').waitFor();
    const total = await shownTotal(page);
    expect(total).toBeGreaterThan(20);

    // Titles are gathered across steps because cards leave the page as the list scrolls. Counting
    // distinct titles works only while no two postings share one.
    const seen = new Set<string>();
    // Stops as soon as every posting has been seen. The limit of 60 steps, 72,000 pixels in all,
    // turns a feed that stops loading into a failed count instead of an endless loop.
    for (let step = 0; step < 60 && seen.size < total; step += 1) {
      for (const title of await cardTitles(page)) seen.add(title);
      // Wheel events go to whatever lies under the pointer, so it must rest on the list.
      await page.getByTestId('job-list').hover();
      await page.mouse.wheel(0, 1200);
      // Gives the list time to draw, and to load more, before the next step reads it.
      await page.waitForTimeout(150);
    }
    expect(seen.size).toBe(total);
    // The list holds a window of cards, not every posting it has shown.
    expect((await cardTitles(page)).length).toBeLessThan(total);
  });

  journey('a seeker filters by type and mode, sees the chips and removes one', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await card(page, 'Registered Nurse').waitFor();
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheetSearch = page.getByRole('button', { name: 'Search jobs' });
    await sheetSearch.waitFor();
    expect(new URL(page.url()).pathname).toBe('/filters');
    // The sheet has an address of its own, so Back must close it and return to the feed.
    await page.goBack();
    await sheetSearch.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByRole('button', { name: 'Filters' }).click();
    await choose(page, 'Job type', 'Contract');
    await choose(page, 'Work mode', 'Hybrid');
    await page.getByRole('button', { name: 'Search jobs' }).click();
    await card(page, 'Monitoring and Evaluation Officer').waitFor();
    expect(await cardTitles(page)).toEqual(['Monitoring and Evaluation Officer']);
    await page.getByText('1 job', { exact: true }).waitFor();
    // The chips come a frame after the answer they show.
    const hybridChip = page.getByRole('button', { name: 'Remove filter: Hybrid' });
    await hybridChip.waitFor();
    await session.screenshot('feed-chips');

    // With Hybrid gone, Contract still applies: more cards come back, but Registered Nurse must
    // stay out.
    await hybridChip.click();
    await card(page, 'Site Engineer').waitFor();
    // The answer's first card is drawn a frame before the others.
    await card(page, 'Frontend Web Developer').waitFor();
    await hybridChip.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Remove filter: Contract' }).waitFor();
    expect(await cardTitles(page)).toContain('Frontend Web Developer');
    expect(await cardTitles(page)).not.toContain('Registered Nurse');
  });

  journey('a seeker saves two postings, reloads, and finds them under Saved', async (session) => {
    const { page, appUrl, apiUrl } = session;
    // The cards count the days to the page's clock, set two days after the newer posting.
    const saved = ['Branch Teller', 'Registered Nurse'];
    // The later of the two dates is used, so that neither posting lies in the future of the page's
    // clock.
    const newer = Math.max(...(await Promise.all(saved.map((title) => postedAt(apiUrl, title)))));
    await page.clock.install({ time: newer + 2 * DAY_MS });
    await registerNewSeeker(page, appUrl);
    await card(page, 'Registered Nurse').waitFor();
    const bookmarks = page.getByRole('switch', { name: 'Save job' });
    // A switch keeps its name once it is on, so index 2 below still means the third card after
    // this click.
    await bookmarks.nth(0).click();
    await bookmarks.nth(2).click();
    expect(await bookmarks.nth(0).getAttribute('aria-checked')).toBe('true');

    // The reload clears the page's memory, so the saved postings have to come from somewhere that
    // outlasts it.
    await page.reload();
    await card(page, 'Registered Nurse').waitFor();
    await page.getByRole('button', { name: 'Saved' }).click();
    await card(page, 'Branch Teller').waitFor();
    expect(await cardTitles(page)).toEqual(saved);
    await page
      .getByText(/days ago|Today|Yesterday/)
      .first()
      .waitFor();
    await session.screenshot('saved');
  });

  journey('a posting opens from its address, signed in and signed out', async (session) => {
    const { page, context, appUrl, apiUrl } = session;
    // Its picture shows the date in full, as it is once a posting is more than a week old.
    await page.clock.install({ time: (await postedAt(apiUrl, 'Farm Manager')) + 10 * DAY_MS });
    // The address is kept for signing in as the same seeker from a second browser context below.
    const email = await registerNewSeeker(page, appUrl);

    // A fresh load of the address: nothing of the feed is in memory, so the app looks it up.
    await page.goto(`${appUrl}/jobs/20`);
    await page.getByText('Farm Manager').waitFor();
    await page.getByText('Salary not stated').waitFor();
    await session.screenshot('posting-dates');
    // No posting has this number, so the app must say so and offer a way back to the feed.
    await page.goto(`${appUrl}/jobs/99999`);
    await page.getByText('This job is no longer listed').waitFor();
    await page.getByRole('button', { name: 'Back to jobs' }).click();
    await card(page, 'Registered Nurse').waitFor();

    // A new context shares no cookies or storage with the journey's own, so the app opens there
    // signed out.
    const signedOut = await context
      .browser()!
      .newContext({ viewport: { width: 412, height: 860 } });
    try {
      const fresh = await signedOut.newPage();
      await fresh.goto(`${appUrl}/jobs/20`);
      await fresh.getByText('Farm Manager').waitFor();
      await fresh.getByRole('button', { name: 'Sign in to apply' }).click();
      await signIn(fresh, email, 'almaz-pass');
      // Signing in must lead straight on to the application form, with no second press on Apply.
      await fresh.getByRole('button', { name: 'Submit application' }).waitFor();
      await fresh.getByRole('button', { name: 'Close' }).click();
      await fresh.getByRole('button', { name: 'Apply', exact: true }).waitFor();
      // Closing the form must leave the seeker on the posting, not on the feed.
      expect(new URL(fresh.url()).pathname).toBe('/jobs/20');
    } finally {
      // Runs after a failure too, so the extra context does not stay open in the browser.
      await signedOut.close();
    }
  });

  journey('Back and Forward move across a posting and its open sheet', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await card(page, 'Registered Nurse').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    const form = page.getByRole('button', { name: 'Submit application' });
    await form.waitFor();
    // The pattern accepts any number, as the journey opened the posting from its card and does not
    // know its number.
    expect(new URL(page.url()).pathname).toMatch(/^\/jobs\/\d+\/apply$/);

    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Apply' }).waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/jobs\/\d+$/);

    await page.goBack();
    await card(page, 'Registered Nurse').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    // Forward retraces the two steps one at a time, posting first and form second. The wait
    // between them lets the posting appear before the next move.
    await page.goForward();
    await page.getByRole('button', { name: 'Apply' }).waitFor();
    await page.goForward();
    await form.waitFor();
  });
});
