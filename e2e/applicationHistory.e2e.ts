/*
 * Drives one newly registered seeker through a single application, from a saved draft to the
 * record of what was sent. The steps share one page and build on each other: the answers typed
 * into the form are the ones later expected back on the application's own page. Most waits double
 * as checks, since a text or button that never appears fails the journey.
 */
import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';

const NURSE = 'Registered Nurse';
/**
 * The trailing asterisk belongs to the form's label only; the sent application is expected to show
 * the question without it.
 */
const LICENCE = 'Do you hold a valid Ethiopian nursing licence? *';
const WARDS = 'Which wards have you worked on?';

/**
 * Needs a page that already lists the posting, and returns only once its description shows.
 */
async function openNurse(page: Page) {
  await page.getByRole('button', { name: NURSE }).click();
  await page.getByText('Description').waitFor();
}

describe('following an application', () => {
  journey(
    'a draft reads Continue draft, and the sent application shows what was sent',
    async (session) => {
      const { page, appUrl } = session;
      await registerNewSeeker(page, appUrl);
      await openNurse(page);
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByLabel('Cover letter (optional)').fill('Ten years on surgical wards.');
      await page.getByRole('button', { name: 'Add optional details' }).click();
      await page.getByLabel('Phone (optional)', { exact: true }).fill('+251 911 222 333');
      await page.getByRole('button', { name: 'Save draft' }).click();
      await page.getByText('Draft saved').waitFor();

      // The draft goes on where it stopped, its details open.
      await page.getByRole('button', { name: 'Continue draft' }).click();
      expect(await page.getByLabel('Phone (optional)', { exact: true }).inputValue()).toBe(
        '+251 911 222 333',
      );
      await page.getByRole('button', { name: 'Hide optional details' }).waitFor();
      await page.getByLabel(LICENCE).fill('Yes');
      await page.getByLabel(WARDS).fill('Surgery, ICU');
      await page.getByRole('button', { name: 'Submit application' }).click();
      // Waiting for this before going back means the submission has been answered by the time the
      // list opens.
      await page.getByRole('button', { name: 'Applied' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('tab', { name: 'My applications' }).click();
      await page.getByTestId('applications-list').getByRole('button', { name: NURSE }).click();
      await page.getByText('What was sent').waitFor();
      expect(new URL(page.url()).pathname).toMatch(/^\/applications\/\d+$/);
      // `evaluateAll` does not wait for elements, so it relies on the heading awaited above. Each
      // element's text splits at its line break into a pair, such as `['Phone', '+251 911 222
      // 333']`; an extra, missing or reordered pair fails the comparison.
      const sent = await page
        .getByTestId('sent-text')
        .evaluateAll((pairs) => pairs.map((pair) => (pair as HTMLElement).innerText.split('\n')));
      expect(sent).toEqual([
        ['Cover letter', 'Ten years on surgical wards.'],
        ['Phone', '+251 911 222 333'],
        ['Do you hold a valid Ethiopian nursing licence?', 'Yes'],
        ['Which wards have you worked on?', 'Surgery, ICU'],
      ]);
      // Accepts a date such as "Sent on 5 Mar 2025", whatever day the run falls on.
      await page.getByText(/^Sent on \d{1,2} \w{3} \d{4}$/).waitFor();
      await page.getByTestId('seen-status').getByText('submitted', { exact: true }).waitFor();
      await session.screenshot('application-history');

      // A reload keeps the page at its address, and the posting is one tap away.
      await page.reload();
      await page.getByText('What was sent').waitFor();
      await page.getByRole('button', { name: 'View posting' }).click();
      await page.getByRole('button', { name: 'Applied' }).waitFor();
    },
  );
});
