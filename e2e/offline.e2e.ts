/*
 * Checks what a seeker still has after the service goes away, a submission fails or a session
 * ends: the feed, a typed letter, a saved draft and a fresh list of applications. Each journey
 * registers its own seeker, so kept data of one does not show up in another. Outages are made with
 * request routes on the journey's page, and the journeys then reload or sign in again and read the
 * fields back. Failures that a journey causes on purpose are announced to the session before they
 * happen.
 */
import type { Page } from 'playwright-core';

import { installMorningClock } from './support/clock';
import { addressesUnder, journey, type JourneySession } from './support/journey';
import { registerNewSeeker, signIn } from './support/seeker';

const NURSE = 'Registered Nurse';
const LICENCE = 'Do you hold a valid Ethiopian nursing licence? *';
const LETTER = 'Cover letter (optional)';

/**
 * Makes the service unreachable for this page alone, as a stopped service is: every request
 * that is not for the web build itself is refused. The shared stand-in keeps running for the
 * other journeys. `only` narrows it to the requests it accepts.
 */
async function serviceAway(
  session: JourneySession,
  only: (url: URL, method: string) => boolean = () => true,
): Promise<() => Promise<void>> {
  const { page, appUrl } = session;
  // Announced before the route is in place, so that the first refusal is already expected.
  session.expectFailedRequests(serviceAddresses(session));
  // An origin includes the port, so a service on the same host but another port still counts as
  // foreign and is refused.
  const appOrigin = new URL(appUrl).origin;
  const refuse = (url: URL) => url.origin !== appOrigin;
  // Two sieves: `refuse` picks the requests that leave the web build's origin, and `only` decides
  // which of those fail. The rest go on through `fallback` to other handlers or the network.
  const handler: Parameters<Page['route']>[1] = (route) =>
    only(new URL(route.request().url()), route.request().method())
      ? route.abort('connectionrefused')
      : route.fallback();
  await page.route(refuse, handler);
  // Playwright finds the route to remove by these same two function objects, so both are kept in
  // constants.
  return () => page.unroute(refuse, handler);
}

/** Every address of the stand-in, whose refusals the browser reports on its console. */
function serviceAddresses({ apiUrl }: JourneySession): RegExp {
  return addressesUnder(apiUrl);
}

/**
 * The title is matched as part of a button's name. The wait for the description makes sure the
 * posting is drawn before a caller looks for its buttons.
 */
async function openPosting(page: Page, title = NURSE) {
  await page.getByRole('button', { name: title }).first().click();
  await page.getByText('Description').waitFor();
}

describe('on and off the network', () => {
  journey(
    'a reload without the service opens the kept feed with a banner, which refreshes itself',
    async (session) => {
      const { page, appUrl, context } = session;
      await installMorningClock(page);
      await registerNewSeeker(page, appUrl);
      await page.getByRole('button', { name: NURSE }).waitFor();

      // The feed has to be on screen before this, otherwise there would be no loaded jobs to keep
      // for the reload. The reload itself still works because the web build's origin is not
      // refused.
      const serviceBack = await serviceAway(session);
      await page.reload();
      await page.getByText(/^Offline: showing jobs saved at \d\d:\d\d$/).waitFor();
      await page.getByRole('button', { name: NURSE }).waitFor();
      await session.screenshot('offline-feed');

      await serviceBack();
      // Listening starts before the network flips, since a request sent before the listener exists
      // would be missed. The service is already back, so this request can be answered.
      const feedReload = page.waitForRequest((request) =>
        request.url().includes('/api/public/jobs'),
      );
      // The browser says it is online again, as it does when a network comes back.
      await context.setOffline(true);
      // Browsers fire `online` on a change of state, so the page has to be taken offline first.
      await context.setOffline(false);
      await feedReload;
      // The awaited request has merely been sent. The banner's going shows that the app has dealt
      // with the answer.
      await page.getByText(/^Offline/).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: NURSE }).waitFor();
    },
  );

  journey('a letter typed before a failed submission survives a reload', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await openPosting(page);
    await page.getByRole('button', { name: 'Apply' }).click();
    // No draft is saved in this journey, so the text found after the reload must have been kept by
    // the form on its own.
    await page.getByLabel(LETTER).fill('Ten years on surgical wards.');
    await page.getByLabel(LICENCE).fill('Yes');

    // Only addresses ending in `/apply` are refused, and that stays so to the end. The reload
    // below can therefore still fetch the posting.
    await serviceAway(session, (url) => url.pathname.endsWith('/apply'));
    await page.getByRole('button', { name: 'Submit application' }).click();
    // A browser cannot tell a refused connection from one that broke after the request left.
    await page
      .getByText('Your application may have been sent. Check My applications before trying again.')
      .waitFor();
    // Names match by substring, but "Applied" does not contain "Apply", so this wait shows that
    // the posting is not marked as applied for.
    await page.getByRole('button', { name: 'Apply' }).waitFor();

    // The page comes back at the posting's address.
    await page.reload();
    await page.getByText('Description').waitFor();
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await page.getByLabel(LETTER).inputValue()).toBe('Ten years on surgical wards.');
    expect(await page.getByLabel(LICENCE).inputValue()).toBe('Yes');
  });

  journey('a saved draft opens again in the form after a reload', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await openPosting(page);
    await page.getByRole('button', { name: 'Apply' }).click();
    // The starred licence question is left empty here: a draft is saved without it.
    await page.getByLabel(LETTER).fill('Draft for the surgical ward.');
    await page.getByLabel('Which wards have you worked on?').fill('Surgery, ICU');
    await page.getByRole('button', { name: 'Add optional details' }).click();
    // Typed with a comma and read back below as `12500`: the separator does not survive saving.
    await page.getByLabel('Expected salary (optional)').fill('12,500');
    await page.getByRole('button', { name: 'Save draft' }).click();
    await page.getByText('Draft saved').waitFor();

    await page.reload();
    await page.getByText('Description').waitFor();
    // The saved draft changes the posting's button from "Apply" to this name.
    await page.getByRole('button', { name: 'Continue draft' }).click();
    expect(await page.getByLabel(LETTER).inputValue()).toBe('Draft for the surgical ward.');
    expect(await page.getByLabel('Which wards have you worked on?').inputValue()).toBe(
      'Surgery, ICU',
    );
    // The draft holds a detail, so the details are shown open.
    expect(await page.getByLabel('Expected salary (optional)').inputValue()).toBe('12500');
  });

  journey('My applications shows a new application at once', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    // The list is opened while still empty, so that it has something outdated to show. No reload
    // follows, and the new application must appear all the same.
    await page.getByRole('tab', { name: 'My applications' }).click();
    await page.getByText('No applications yet.').waitFor();
    await page.getByRole('tab', { name: 'Jobs' }).click();

    await openPosting(page);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByLabel(LICENCE).fill('Yes');
    await page.getByRole('button', { name: 'Submit application' }).click();
    // Leaving the posting before this could let the list be checked while the submission is still
    // under way.
    await page.getByRole('button', { name: 'Applied' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'My applications' }).click();
    // Searching inside the list keeps the posting's title elsewhere in the page from passing for
    // the application.
    const list = page.getByTestId('applications-list');
    await list.getByText('submitted', { exact: true }).waitFor();
    await list.getByText(NURSE).waitFor();
  });

  journey(
    'an expired session leads to the sign-in screen, and the letter is kept',
    async (session) => {
      const { page, appUrl, apiUrl } = session;
      const email = await registerNewSeeker(page, appUrl);
      await openPosting(page);
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByLabel(LETTER).fill('Written before the session ran out.');

      // The session is ended on the service's side and the page is not told. It finds out with its
      // next request, which is the "Save draft" below.
      const expired = await fetch(`${apiUrl}/__test__/expire-sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      expect(expired.ok).toBe(true);
      // Comes before the click, whose request is bound to fail.
      session.expectFailedRequests(serviceAddresses(session));
      await page.getByRole('button', { name: 'Save draft' }).click();

      await page.getByText('Your session has ended. Please sign in again.').waitFor();
      // The address is already filled in, so the seeker has just the password to type.
      expect(await page.getByLabel('Email').inputValue()).toBe(email);
      await session.screenshot('session-ended');

      await signIn(page, email, 'almaz-pass');
      await openPosting(page);
      // The button says "Apply" and not "Continue draft": the save did not go through, and the
      // letter comes from what the form kept by itself.
      await page.getByRole('button', { name: 'Apply' }).click();
      expect(await page.getByLabel(LETTER).inputValue()).toBe(
        'Written before the session ran out.',
      );
    },
  );
});
