/*
 * Drives the sign-in screen and the job feed by keyboard in a browser and checks where the focus
 * lands. The helpers read the focused element's name inside the page, so the expected lists are
 * accessible names in Tab order. The sign-in checks cover both modes of the form and Enter as the
 * way through it; the feed check covers Enter in the search field.
 */
import type { Page } from 'playwright-core';

import { DEMO_SEEKER } from '../server/sampleData';
import { journey } from './support/journey';

/** The accessible name of the focused element, for following the Tab key. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // An empty aria-label still wins over the text, because ?? passes over null and undefined
    // only.
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

async function tabOrder(page: Page, from: string, steps: number): Promise<string[]> {
  await page.getByLabel(from, { exact: true }).focus();
  // The starting field counts as the first name, so 4 steps from Email give the five names
  // expected below.
  const names = [await focusedName(page)];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

describe('the keyboard on the sign-in screen', () => {
  journey('Tab follows the screen, in both modes', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    expect(await tabOrder(page, 'Email', 4)).toEqual([
      'Email',
      'Password',
      'Show password',
      'Sign in',
      "Don't have an account? Register",
    ]);

    await page.getByRole('button', { name: "Don't have an account? Register" }).click();
    expect(await tabOrder(page, 'Full name', 3)).toEqual([
      'Full name',
      'Phone (optional)',
      'Email',
      'Password',
    ]);
  });

  journey(
    'Enter moves on to the password, shown on demand, and signs in',
    async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await page.getByLabel('Email', { exact: true }).fill(DEMO_SEEKER.email);
      await page.keyboard.press('Enter');
      expect(await focusedName(page)).toBe('Password');
      await page.keyboard.type(DEMO_SEEKER.password);

      const password = page.getByLabel('Password', { exact: true });
      await page.getByRole('switch', { name: 'Show password' }).click();
      // Only the input's type tells shown from hidden; the second click must bring the password
      // type back.
      expect(await password.getAttribute('type')).not.toBe('password');
      await page.getByRole('switch', { name: 'Show password' }).click();
      expect(await password.getAttribute('type')).toBe('password');

      await password.press('Enter');
      await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
    },
  );
});

describe('the keyboard on the feed', () => {
  journey('Enter searches and leaves the caret in the search field', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByLabel('Email', { exact: true }).fill(DEMO_SEEKER.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_SEEKER.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const search = page.getByLabel('Search jobs');
    await search.fill('Mobile Developer');
    await search.press('Enter');
    await page.getByRole('button', { name: 'Mobile Developer (React Native)' }).waitFor();
    // Without exact, "11 jobs" would match too and hide a search that found too much.
    await page.getByText('1 job', { exact: true }).waitFor();
    expect(await focusedName(page)).toBe('Search jobs');
    // Keys go to whatever holds the focus, so the joined value shows that the caret stayed at the
    // end of the field.
    await page.keyboard.type(' (React Native)');
    expect(await search.inputValue()).toBe('Mobile Developer (React Native)');
  });
});
