import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';
import { changeApplicationStatus } from './support/standInControls';

const POSTING = 'Hotel Receptionist';

/** Sends an application to the posting, as a seeker would from the feed; gives its id. */
async function applyTo(page: Page, title: string): Promise<number> {
  await page.getByLabel('Search jobs').fill(title);
  await page.getByLabel('Search jobs').press('Enter');
  await page.getByTestId('job-card').getByText(title, { exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('button', { name: 'Submit application' }).click();
  await page.getByRole('button', { name: 'Applied' }).waitFor();
  // The id comes from the address, so it is read before Back leaves the posting: "/jobs/20" gives
  // 20. An address without an id gives NaN, not an error.
  const jobId = Number(/\/jobs\/(\d+)/.exec(page.url())?.[1]);
  await page.getByRole('button', { name: 'Back' }).click();
  return jobId;
}

/**
 * The name matches by substring, so this still finds the tab once its name has become "My
 * applications, 1 update".
 */
const applicationsTab = (page: Page) => page.getByRole('tab', { name: 'My applications' });

describe('a status that changes on the service', () => {
  journey(
    'shows on the tab and its row when the app comes back, until the tab is opened',
    async (session) => {
      const { page, appUrl, apiUrl } = session;
      const email = await registerNewSeeker(page, appUrl);
      const jobId = await applyTo(page, POSTING);
      await applicationsTab(page).click();
      // A locator looks its element up anew at each use, so this one still works after the reload.
      const list = page.getByTestId('applications-list');
      await list.getByText('submitted', { exact: true }).waitFor();
      // Leaves the applications tab, so that the change arrives while another tab is selected.
      await page.getByRole('tab', { name: 'Jobs' }).click();

      await changeApplicationStatus(apiUrl, { email, jobId }, 'shortlisted');
      // Back to the app: it opens again on the session it keeps, and checks.
      await page.reload();
      await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
      await applicationsTab(page).getByText('1', { exact: true }).waitFor();
      // A screen reader hears the badge with the tab's name.
      await page.getByRole('tab', { name: 'My applications, 1 update', exact: true }).waitFor();

      await applicationsTab(page).click();
      await list.getByText('shortlisted', { exact: true }).waitFor();
      await list.getByText('Updated', { exact: true }).waitFor();
      // Opening the tab clears the count, while the row has just been seen to carry its "Updated"
      // mark.
      await applicationsTab(page).getByText('1', { exact: true }).waitFor({ state: 'detached' });
      await session.screenshot('status-updated');
    },
  );
});
