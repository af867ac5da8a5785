import { randomBytes } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import { holdsResumeBytes } from '../server/dataStore';
import { DEMO_SEEKER } from '../server/sampleData';
import { journey } from './support/journey';
import { signIn } from './support/seeker';

async function signInAsDemo(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await signIn(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
}

/** Picks the file in the browser's file chooser that the upload button opens. */
async function uploadThroughChooser(page: Page, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload resume' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/** Whether the stand-in keeps a stored upload with exactly these bytes. */
async function storedExactly(dataDirectory: string, bytes: Buffer): Promise<boolean> {
  return holdsResumeBytes(dataDirectory, bytes);
}

/** Whether a tap at the middle of the element reaches it, and not something drawn over it. */
function takesTapsAtItsMiddle(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && target.contains(hit);
  });
}

const smallPdf = () => Buffer.concat([Buffer.from('%PDF-1.4\n'), randomBytes(2048)]);

describe('my applications', () => {
  journey(
    'the tab lists the demo seeker\u2019s applications with their status chips',
    async (session) => {
      const { page, appUrl } = session;
      await signInAsDemo(page, appUrl);
      await page.getByRole('tab', { name: 'My applications' }).click();
      const list = page.getByTestId('applications-list');
      await list.getByText('Mobile Developer (React Native)').waitFor();
      for (const status of ['submitted', 'shortlisted', 'hired', 'rejected', 'interview']) {
        await list.getByText(status, { exact: true }).waitFor();
      }
      await list.getByText('Phone: +251911234567  |  Exp: 3.0y  |  Expected: 32000.0').waitFor();
      await session.screenshot('applications');
    },
  );

  journey(
    'a resume goes up from the tab and from the profile page, bytes and all',
    async (session) => {
      const { page, appUrl, dataDirectory } = session;
      await signInAsDemo(page, appUrl);
      await page.getByRole('tab', { name: 'My applications' }).click();
      // The feed's tab stays alive under this one, but out of the page, neither laid out nor drawn.
      const feedSearch = page.getByLabel('Search jobs');
      await feedSearch.waitFor({ state: 'hidden' });
      expect(await feedSearch.count()).toBe(1);

      const fromTab = smallPdf();
      await uploadThroughChooser(page, 'hana-cv.pdf', fromTab);
      const message = page.getByText('Resume uploaded');
      await message.waitFor();
      const messageBox = (await message.boundingBox())!;
      for (const tab of await page.getByRole('tab').all()) {
        expect(messageBox.y + messageBox.height).toBeLessThanOrEqual((await tab.boundingBox())!.y);
        expect(await takesTapsAtItsMiddle(tab)).toBe(true);
      }
      await page.getByText('hana-cv.pdf').waitFor();
      expect(await storedExactly(dataDirectory, fromTab)).toBe(true);

      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Profile and resume' }).click();
      const fromProfile = smallPdf();
      await uploadThroughChooser(page, 'hana-cv-2.pdf', fromProfile);
      // Both cards know the account's last upload: the profile page's and the tab's below it.
      await page.getByText('hana-cv-2.pdf').nth(1).waitFor();
      await page
        .getByTestId('applications-list')
        .getByText('hana-cv-2.pdf')
        .waitFor({ state: 'attached' });
      expect(await storedExactly(dataDirectory, fromProfile)).toBe(true);
      await session.screenshot('profile');

      const uploads: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/seeker/resume')) uploads.push(request.url());
      });
      await uploadThroughChooser(page, 'scan.pdf', Buffer.alloc(6 * 1024 * 1024, 1));
      await page.getByText('The file is larger than 5 MB.').waitFor();
      // Refused on the phone: not a byte of it went out.
      expect(uploads).toEqual([]);
      await page.getByText('hana-cv-2.pdf').nth(1).waitFor();
    },
  );
});
