/*
 * Checks what the app says when a submission reaches the service but its answer never comes back.
 * The connection is broken only after the service has replied, so the service may hold a record
 * the page has not heard about. Each journey expects careful wording first, then evidence that the
 * record exists.
 */
import type { Page } from 'playwright-core';

import { journey, type JourneySession, literally } from './support/journey';
import { registerNewSeeker, sendRegistration } from './support/seeker';

/**
 * Lets the next request to a path ending in `pathEnd` reach the stand-in, which acts on it, and
 * then breaks the connection before the page sees the answer.
 */
async function breakAfterArrival(session: JourneySession, pathEnd: string): Promise<void> {
  const { page, apiUrl } = session;
  session.expectFailedRequests(new RegExp(`${literally(pathEnd)}$`));
  // Both parts are needed: a page of the app itself can have an address with the same ending.
  const matches = (url: URL) => url.href.startsWith(apiUrl) && url.pathname.endsWith(pathEnd);
  await page.route(matches, async (route) => {
    // Awaited so that the service has finished before the connection is reset; aborting first
    // would mean the request never arrived. The fetched answer is dropped.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

async function openPosting(page: Page, title: string) {
  await page.getByRole('button', { name: title }).first().click();
  await page.getByText('Description').waitFor();
}

describe('a submission whose answer is lost', () => {
  journey('a registration says the account may exist and signs in with it', async (session) => {
    const { page, appUrl } = session;
    await breakAfterArrival(session, '/api/auth/register/seeker');
    const email = await sendRegistration(page, appUrl);

    await page.getByText('Your account may have been created. Try signing in.').waitFor();
    expect(await page.getByLabel('Email').inputValue()).toBe(email);
    // The test types nothing before this click, so the sign-in relies on what the form already
    // holds.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
  });

  journey('an application says it may have been sent, then shows Applied', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await openPosting(page, 'Registered Nurse');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByLabel('Do you hold a valid Ethiopian nursing licence? *').fill('Yes');
    // Set up once the form is open, so that it is the submission that meets it.
    await breakAfterArrival(session, '/apply');
    await page.getByRole('button', { name: 'Submit application' }).click();

    await page
      .getByText('Your application may have been sent. Check My applications before trying again.')
      .waitFor();
    await page.getByRole('button', { name: 'Applied' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'My applications' }).click();
    // Several matches would make this wait fail, so it also shows that the application is listed
    // once.
    await page.getByTestId('applications-list').getByText('submitted', { exact: true }).waitFor();
  });
});
