import { installMorningClock } from './support/clock';
import { addressesUnder, journey } from './support/journey';
import { registerNewSeeker } from './support/seeker';

const NURSE = 'Registered Nurse';
const TEACHER = 'Secondary School Mathematics Teacher';

describe('a connection that drops mid-session', () => {
  journey(
    'a search keeps the list under the banner, and runs again once online',
    async (session) => {
      const { page, appUrl, apiUrl, context } = session;
      await installMorningClock(page);
      await registerNewSeeker(page, appUrl);
      await page.getByRole('button', { name: NURSE }).waitFor();

      // The service's calls fail while offline, and so may the app's own files the browser
      // first asks for then, such as the tab's icon.
      for (const address of [apiUrl, appUrl]) session.expectFailedRequests(addressesUnder(address));
      await context.setOffline(true);
      const search = page.getByLabel('Search jobs');
      await search.fill('teacher');
      await search.press('Enter');
      await page.getByText(/^Offline: showing jobs saved at \d\d:\d\d$/).waitFor();
      await page.getByRole('button', { name: NURSE }).waitFor();
      const feedError = page.getByText(/^Unable to reach Yeno server/).filter({ visible: true });
      expect(await feedError.count()).toBe(0);
      await session.screenshot('connection-dropped');

      const searchAgain = page.waitForRequest(
        (request) =>
          request.url().includes('/api/public/jobs') && request.url().includes('q=teacher'),
      );
      // The browser says it is online again, as it does when a network comes back.
      await context.setOffline(false);
      await searchAgain;
      await page.getByRole('button', { name: TEACHER }).waitFor();
      await page.getByText(/^Offline/).waitFor({ state: 'detached' });
      expect(await page.getByRole('button', { name: NURSE }).count()).toBe(0);
    },
  );
});
