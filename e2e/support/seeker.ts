import type { Page } from 'playwright-core';

/** Sends the registration form for a new seeker, with an e-mail of its own, and gives that. */
export async function sendRegistration(page: Page, appUrl: string): Promise<string> {
  const email = `seeker.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.et`;
  await page.goto(appUrl);
  await page.getByRole('button', { name: "Don't have an account? Register" }).click();
  await page.getByLabel('Full name').fill('Almaz Bekele');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('almaz-pass');
  await page.getByRole('button', { name: 'Create account' }).click();
  return email;
}

/** Registers a new seeker through the sign-in screen and waits for the Jobs tab. */
export async function registerNewSeeker(page: Page, appUrl: string): Promise<string> {
  const email = await sendRegistration(page, appUrl);
  await page.getByRole('tab', { name: 'Jobs', selected: true }).waitFor();
  return email;
}

/** Fills in the sign-in form and sends it. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The session token the web build keeps, for asking the stand-in what it stored. */
export function sessionToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('yeno.token'));
}
