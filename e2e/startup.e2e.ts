/*
 * Opens the app without a session and checks its sign-in button, its title and that the console
 * has no errors.
 */
import { journey } from './support/journey';

describe('start-up', () => {
  journey(
    'the app starts on the sign-in screen without a console error',
    async ({ page, appUrl, consoleErrors }) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      expect(await page.title()).toBe('Yeno');
      expect(consoleErrors()).toEqual([]);
    },
  );
});
