/*
 * Two browser journeys cover an account from the outside: registering, signing out and back in,
 * and changing the language. They act on one page and find controls by role and label, so the
 * visible wording is part of what is checked. After an action they wait for something the next
 * screen shows before reading values or moving on, because the reads themselves do not wait.
 */
import type { Page } from 'playwright-core';

import { DEMO_SEEKER } from '../server/sampleData';
import { journey } from './support/journey';
import { signIn } from './support/seeker';

/**
 * Reads the labels in page order in a single step and does not wait for them, so callers first
 * wait for a tab in the new language.
 */
const tabLabels = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

describe('accounts', () => {
  journey(
    'a new seeker registers, signs out, mistypes the password and signs in',
    async (session) => {
      const { page, appUrl } = session;
      // The millisecond clock makes the address differ between runs, so registration does not meet
      // an account that already has it.
      const email = `tigist.${Date.now()}@example.et`;
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      await session.screenshot('sign-in');

      await page.getByRole('button', { name: "Don't have an account? Register" }).click();
      await page.getByLabel('Full name').fill('  Tigist Alemu ');
      await page.getByLabel('Phone (optional)').fill('+251 911 000 111');
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password', { exact: true }).fill('tigist-pass');
      await page.getByRole('button', { name: 'Create account' }).click();
      await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();

      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('button', { name: 'Sign in' }).waitFor();

      // Stated before the refused sign-in, since the failing login request belongs to this
      // journey. The pattern is anchored at its end, so it matches addresses ending in the login
      // path and nothing longer.
      session.expectFailedRequests(/\/api\/auth\/login$/);
      await signIn(page, email, 'wrong-password');
      await page.getByText('Incorrect email or password.').waitFor();
      // The refused form keeps the email, which is why the retry below fills in the password
      // alone.
      expect(await page.getByLabel('Email').inputValue()).toBe(email);

      await page.getByLabel('Password', { exact: true }).fill('tigist-pass');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
    },
  );

  journey(
    'the language follows the menu and the picker, and outlives a reload',
    async (session) => {
      const { page, appUrl } = session;
      await page.goto(appUrl);
      await signIn(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();

      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('menuitem', { name: 'አማርኛ' }).click();
      await page.getByRole('tab', { name: 'ሥራዎች' }).waitFor();
      expect(await tabLabels(page)).toEqual(['ሥራዎች', 'ማመልከቻዎቼ', 'ቅንብሮች']);

      // A reload drops what the page held in memory, so the Amharic label afterwards shows that
      // the choice was kept elsewhere.
      await page.reload();
      await page.getByRole('tab', { name: 'ሥራዎች', selected: true }).waitFor();

      await page.getByRole('tab', { name: 'ቅንብሮች' }).click();
      await page.getByRole('button', { name: 'ቋንቋ እና ክልል' }).click();
      // The picker is still in Amharic here, so English has to be found under its Amharic name.
      await page.getByRole('radio', { name: 'እንግሊዝኛ' }).click();
      await page.getByRole('tab', { name: 'Settings', selected: true }).waitFor();
      expect(await tabLabels(page)).toEqual(['Jobs', 'My applications', 'Settings']);
      // Once the language has changed, the same entry is called English; its absence means the
      // picker has closed and no longer covers the settings.
      await page.getByRole('radio', { name: 'English' }).waitFor({ state: 'detached' });
      await session.screenshot('settings');

      await page.getByRole('button', { name: 'Contact support' }).click();
      await page.getByText('Working hours: Mon-Fri, 8:30 AM - 5:30 PM (EAT)').waitFor();
      const address = page.getByRole('link', { name: 'support@yeno.example' });
      expect(await address.getAttribute('href')).toBe('mailto:support@yeno.example');
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'Profile and resume' }).click();
      await page.getByText('User #1').waitFor();
      await page.getByText(DEMO_SEEKER.email, { exact: true }).waitFor();
      await page.getByText('seeker', { exact: true }).waitFor();
    },
  );
});
