/*
 * Opens one posting by its address, as someone who was sent the link would. Two journeys do so in
 * a second tab with no session, press the apply button there, and go through sign-in or
 * registration in that same tab until the application form appears. The third stays on the
 * session's own page and checks the link that sharing leaves on the clipboard.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker, signIn } from './support/seeker';

/** The stand-in's posting 20. */
const FARM_MANAGER = { path: '/jobs/20', title: 'Farm Manager' };
const FORM = 'Submit application';

/**
 * A tab of its own in the same browser: the session lives in the tab that opened it, so a new
 * one is signed out, as a friend's browser is.
 */
async function signedOutTab(context: BrowserContext, address: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(address);
  // Waiting on a locator that matches several elements throws, so the first match is taken in case
  // the title is shown more than once.
  await tab.getByText(FARM_MANAGER.title).first().waitFor();
  return tab;
}

describe('a shared posting', () => {
  journey('opens signed out, and a sign-in there lands in its form', async (session) => {
    const { page, context, appUrl } = session;
    const email = await registerNewSeeker(page, appUrl);

    const tab = await signedOutTab(context, `${appUrl}${FARM_MANAGER.path}`);
    // Names match by substring unless exact, so without it "Sign in to apply" would count too. The
    // count is taken at once, with no waiting, and relies on signedOutTab having waited for the
    // posting.
    expect(await tab.getByRole('button', { name: 'Sign in', exact: true }).count()).toBe(0);
    await tab.getByRole('button', { name: 'Sign in to apply' }).click();
    // The password has to be the one registerNewSeeker fills in, since that helper returns only
    // the e-mail.
    await signIn(tab, email, 'almaz-pass');
    await tab.getByRole('button', { name: FORM }).waitFor();
    expect(new URL(tab.url()).pathname).toBe(`${FARM_MANAGER.path}/apply`);
  });

  journey('opens signed out, and a registration there lands in its form', async (session) => {
    const { context, appUrl } = session;
    const tab = await signedOutTab(context, `${appUrl}${FARM_MANAGER.path}`);
    await tab.getByRole('button', { name: 'Sign in to apply' }).click();
    await tab.getByRole('button', { name: "Don't have an account? Register" }).click();
    await tab.getByLabel('Full name').fill('Almaz Bekele');
    // The time in milliseconds gives each run an address that has not been registered before.
    await tab.getByLabel('Email').fill(`shared.${Date.now()}@example.et`);
    await tab.getByLabel('Password', { exact: true }).fill('almaz-pass');
    await tab.getByRole('button', { name: 'Create account' }).click();
    await tab.getByRole('button', { name: FORM }).waitFor();
  });

  journey('Share without a share sheet says "Link copied"', async (session) => {
    const { page, context, appUrl } = session;
    // Reading the clipboard back below needs this permission, which is granted to the app's origin
    // alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await page.goto(`${appUrl}${FARM_MANAGER.path}`);
    await page.getByText(FARM_MANAGER.title).first().waitFor();
    // Headless Chromium on Linux has no Web Share API, as many desktop browsers have none.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${appUrl}${FARM_MANAGER.path}`,
    );
  });
});
