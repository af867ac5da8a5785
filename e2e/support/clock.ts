import type { Page } from 'playwright-core';

/**
 * Today at 10:00 on the page's clock. An offline banner gives the time alone while its list
 * came that day, so its journeys run far from midnight.
 */
export async function installMorningClock(page: Page): Promise<void> {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.install({ time: morning });
}
