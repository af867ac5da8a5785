/*
 * Checks that details given once come back later: those of the last application in the next form,
 * and the name and resume on the profile after a reload. Both journeys start from a new seeker, so
 * whatever is found was entered within the journey itself.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';

const PHONE = 'Phone (optional)';

/**
 * Needs the feed in view, because it starts from the search field. That is why the first journey
 * presses "Back" before calling it again.
 */
async function openForm(page: Page, title: string) {
  await page.getByLabel('Search jobs').fill(title);
  await page.getByLabel('Search jobs').press('Enter');
  await page.getByTestId('job-card').getByText(title, { exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
}

describe('forms that remember', () => {
  journey(
    'the next form starts with the phone, salary and experience sent last',
    async (session) => {
      const { page, appUrl } = session;
      await registerNewSeeker(page, appUrl);
      // The second form belongs to a different posting, so a draft of this one cannot be the
      // source of the values found there.
      await openForm(page, 'Hotel Receptionist');
      await page.getByRole('button', { name: 'Add optional details' }).click();
      await page.getByLabel(PHONE, { exact: true }).fill('+251 911 445566');
      await page.getByLabel('Expected salary (optional)').fill('9000');
      await page.getByLabel('Years of experience (optional)').fill('2');
      await page.getByRole('button', { name: 'Submit application' }).click();
      await page.getByRole('button', { name: 'Applied' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      // The remembered details are shown, so that nothing goes out unseen.
      await openForm(page, 'Office Administrator');
      // The button reads "Hide" when the section is open, and nothing in this form has been
      // pressed to open it.
      await page.getByRole('button', { name: 'Hide optional details' }).waitFor();
      expect(await page.getByLabel(PHONE, { exact: true }).inputValue()).toBe('+251 911 445566');
      expect(await page.getByLabel('Expected salary (optional)').inputValue()).toBe('9000');
      expect(await page.getByLabel('Years of experience (optional)').inputValue()).toBe('2');
    },
  );

  journey(
    'the profile names the seeker as registered, and keeps the resume, after a reload',
    async (session) => {
      const { page, appUrl } = session;
      await registerNewSeeker(page, appUrl);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Profile and resume' }).click();
      await page.getByText('Almaz Bekele', { exact: true }).waitFor();
      // The listener is set up before the click and awaited after it. Awaiting it here would
      // block, as the chooser opens with the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload resume' }).click();
      // The file is made in memory: a 9-byte PDF header line and 1,024 random bytes, 1,033 in all.
      await (
        await chooser
      ).setFiles({
        name: 'almaz-cv.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), randomBytes(1024)]),
      });
      // The reload must wait for this, or it could cut the upload short.
      await page.getByText('Resume uploaded').waitFor();

      // The page's address opens the profile again.
      await page.reload();
      await page.getByText('Almaz Bekele', { exact: true }).waitFor();
      // The settings tab under the profile page holds a resume card too, hidden.
      await page.getByText('almaz-cv.pdf').filter({ visible: true }).waitFor();
      await page
        .getByText(/^Uploaded /)
        .filter({ visible: true })
        .waitFor();
      // `count()` does not wait, so it comes after the waits that show the profile is drawn.
      // Earlier, zero could just mean an empty page.
      expect(await page.getByText(/^User #/).count()).toBe(0);
    },
  );
});
