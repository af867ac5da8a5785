/*
 * Checks what a first load without a session shows, logs and downloads. Both journeys wait for the
 * sign-in button before they judge.
 */
import { textFontRequests } from './support/fontRequests';
import { journey } from './support/journey';

describe('start-up', () => {
  journey(
    'the app starts on the sign-in screen without a console error',
    async ({ page, appUrl, consoleErrors }) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      expect(await page.title()).toBe('Yeno');
      // Covers console errors and uncaught page errors; warnings are left to the check journey
      // makes after the steps.
      expect(consoleErrors()).toEqual([]);
    },
  );

  journey(
    'the English sign-in screen fetches the Latin pieces of its fonts and no Ethiopic',
    async ({ page, appUrl }) => {
      // Listening has to start before goto, or the earliest font requests would be missed.
      const requested = textFontRequests(page);
      // The extra bold is asked for after the first paint, ahead of the feed's banner.
      const laterWeight = page.waitForRequest(/NotoSansEthiopic-800-latin\./);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      await laterWeight;
      await page.evaluate(() => document.fonts.ready);
      // Repeats are kept in the list, so a piece requested twice fails this too.
      expect(requested().sort()).toEqual(
        [400, 500, 600, 700, 800, 900].map((weight) => `NotoSansEthiopic-${weight}-latin`),
      );
    },
  );
});
