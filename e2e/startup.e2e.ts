import { journey } from './support/journey';

describe('start-up', () => {
  journey(
    'the app starts and shows its first page without a console error',
    async ({ page, appUrl, consoleErrors }) => {
      await page.goto(appUrl);
      await page.getByRole('progressbar').waitFor();
      expect(await page.title()).toBe('Yeno');
      expect(consoleErrors()).toEqual([]);
    },
  );
});
