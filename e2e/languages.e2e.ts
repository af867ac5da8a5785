/*
 * Takes a newly registered seeker through the app in English, Amharic and Afaan Oromo, from the
 * sign-in screen over search and application to settings and profile. One builder makes the
 * journey for a language, and every step looks up its buttons and labels in that language's texts.
 * The screen audits are given the service's own texts and the typed values as data, and their
 * findings gather in one array that is checked at the end. On the way the journey also compares
 * the stored availability date with the typed one and counts the font files asked for in the first
 * visit. The steps build on each other: the application needs the registration, and the list of
 * applications needs the application.
 */
import type { Page } from 'playwright-core';

import { CALENDAR_MARKS, dateText } from '../src/i18n/dates';
import { ethiopianToGregorian } from '../src/i18n/ethiopianCalendar';
import { CATALOGUE, type StringKey } from '../src/i18n/catalogue';
import { fixedText, type FixedText } from '../src/i18n/fixedTexts';
import { auditScreen } from './support/audit';
import { textFontRequests, timesAsked } from './support/fontRequests';
import { journey, type JourneySession } from './support/journey';
import { sessionToken } from './support/seeker';

type Json = Record<string, unknown>;

/** Every text of the service that a screen may show, in the language asked for. */
async function serviceTexts(apiUrl: string, languageCode: string): Promise<string[]> {
  const headers = { 'Accept-Language': languageCode };
  const get = async (path: string) =>
    (await (await fetch(`${apiUrl}${path}`, { headers })).json()) as Json;
  const [jobs, regions, categories] = await Promise.all([
    get('/api/public/jobs?page=1&page_size=100'),
    get('/api/taxonomy/regions'),
    get('/api/taxonomy/categories'),
  ]);
  // A field that is null or absent becomes an empty string here, not the word "null", and the
  // filter on the last line drops it.
  const texts = (jobs.items as Json[]).flatMap((job) => [
    ...['title', 'employer_name', 'description', 'city', 'region', 'category'].map((key) =>
      String(job[key] ?? ''),
    ),
    ...(job.screening_questions as Json[]).map((question) => String(question.question_text)),
  ]);
  // The taxonomy answers are read as bare lists, while the jobs answer wraps its list in `items`.
  // `get` types all of them as one object, hence the double cast.
  for (const region of regions as unknown as Json[]) {
    texts.push(String(region.name), ...(region.cities as Json[]).map((city) => String(city.name)));
  }
  for (const category of categories as unknown as Json[]) texts.push(String(category.name));
  return texts.filter((text) => text.trim() !== '');
}

/**
 * The keys are the questions' labels without the ` *` that the form adds. They are looked up
 * unchanged in all three languages, so the service has to send these questions in English each
 * time.
 */
const ANSWERS = {
  'Link to an app or repository you built': 'https://example.et/app',
  'Are you comfortable with TypeScript?': 'Yes',
};

/** The availability date typed in each language and the Gregorian day the service must get. */
const TYPED_DATE = {
  en: { typed: '2027-03-02', sent: '2027-03-02' },
  am: {
    typed: '2019-06-23',
    sent: dateText(ethiopianToGregorian({ year: 2019, month: 6, day: 23 }), 'gregorian'),
  },
  om: {
    typed: '2019-13-06',
    sent: dateText(ethiopianToGregorian({ year: 2019, month: 13, day: 6 }), 'gregorian'),
  },
} as const;

// The notifications row holds the alerts' switch, on the settings page itself.
const INFO_TILES = [
  'security',
  'helpCenter',
  'contactSupport',
  'termsOfService',
  'privacyPolicy',
  'appInfo',
] as const;

/**
 * Each language is listed in the menu under its own name. English has no entry because the walk
 * starts in English and skips the menu for it.
 */
const MENU_NAMES = { am: 'አማርኛ', om: 'Afaan Oromoo' };

/** The app's texts in one language, as its screens look them up. */
function stringsOf(languageCode: 'en' | 'am' | 'om') {
  // Two lookups: `t` goes by a catalogue key, `text` by the English wording itself.
  return {
    t: (key: StringKey) => CATALOGUE[key][languageCode],
    text: (english: FixedText) => fixedText(languageCode, english),
  };
}

/**
 * `first()` is needed because Playwright refuses to wait on a locator that matches several
 * elements, and a posting's title may be on more than one button.
 */
async function waitForButton(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).first().waitFor();
}

function walkThrough(languageCode: 'en' | 'am' | 'om') {
  return async (session: JourneySession) => {
    const { page, appUrl, apiUrl } = session;
    const s = stringsOf(languageCode);
    const findings: string[] = [];
    // Set up before the first `goto`, so that the fonts of the initial load are counted too.
    const fontsRequested = textFontRequests(page);
    const data = await serviceTexts(apiUrl, languageCode);
    const typed = [...Object.values(ANSWERS), TYPED_DATE[languageCode].typed, 'Almaz Bekele'];
    // Collects instead of asserting, so one finding does not end the walk and the final check
    // lists those of every audited screen.
    const audit = async (screen: string) =>
      findings.push(
        ...(await auditScreen(page, screen, { languageCode, data: [...data, ...typed] })),
      );
    const picture = async (name: string) => {
      if (languageCode !== 'en') await session.screenshot(`${name}-${languageCode}`);
    };

    await page.goto(appUrl);
    await waitForButton(page, 'Sign in');
    if (languageCode !== 'en') {
      // The app is still in English at this point, so the button goes by its English name. From
      // the next step on, names come from `s`.
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('menuitem', { name: MENU_NAMES[languageCode] }).click();
    }
    // Nothing has been filled in yet: pressing the button on the empty form brings up the error
    // markers that the audit is to see.
    await page.getByRole('button', { name: s.t('signIn'), exact: true }).click();
    await page.getByText(`• ${s.text('At least 6 characters')}`).waitFor();
    await audit('sign-in with its error markers');

    await page.getByRole('button', { name: s.t('needAccount') }).click();
    await page.getByLabel(s.t('fullName')).fill('Almaz Bekele');
    // Language and time in the address keep the three journeys, and repeated runs, from
    // registering the same seeker twice.
    await page.getByLabel(s.t('email')).fill(`almaz.${languageCode}.${Date.now()}@example.et`);
    await page.getByLabel(s.t('password'), { exact: true }).fill('almaz-pass');
    await page.getByRole('button', { name: s.t('register') }).click();
    await page.getByRole('tab', { name: s.t('jobs'), selected: true }).waitFor();
    await waitForButton(page, 'Registered Nurse');
    await audit('feed');
    await picture('feed');

    const search = page.getByLabel(s.t('search'));
    await search.fill('agronomist');
    await search.press('Enter');
    await page.getByRole('button', { name: 'Agronomist', exact: true }).click();
    await waitForButton(page, s.t('apply'));
    await audit('job detail with a long employer name');
    await picture('job-detail');
    await page.getByRole('button', { name: s.text('Back') }).click();
    await audit('search results');

    // The emptied field is not submitted with Enter. The search button of the filter sheet runs
    // the search, after which the Mobile Developer posting has to be in the list.
    await search.fill('');
    await page.getByRole('button', { name: s.t('filters') }).click();
    await page.getByRole('combobox', { name: s.t('region') }).waitFor();
    await audit('filter sheet');
    await page.getByRole('button', { name: s.t('search'), exact: true }).click();

    await page
      .getByRole('button', { name: 'Mobile Developer (React Native)', exact: true })
      .click();
    await waitForButton(page, s.t('apply'));
    await audit('job detail');
    await page.getByRole('button', { name: s.t('apply') }).click();
    // The experience, salary and date fields sit behind this button, so it comes before filling
    // them.
    await page.getByRole('button', { name: s.text('Add optional details') }).click();
    for (const [question, answer] of Object.entries(ANSWERS)) {
      await page.getByLabel(`${question} *`).fill(answer);
    }
    await page.getByLabel(s.text('Years of experience (optional)')).fill('3');
    await page.getByLabel(s.text('Expected salary (optional)')).fill('45000');
    const date = TYPED_DATE[languageCode];
    await page.getByLabel(s.text('Availability date (optional)')).fill(date.typed);
    // Confirms that the form reads the typed date as Ethiopian before it is sent. Read as
    // Gregorian, 2019-06-23 would be a day years in the past.
    if (languageCode !== 'en') {
      const ethiopian = `${CALENDAR_MARKS[languageCode].ethiopian} ${s.text('Ethiopian calendar')}`;
      await page.getByRole('radio', { name: ethiopian, checked: true }).waitFor();
    }
    await page.getByRole('button', { name: s.t('submit') }).scrollIntoViewIfNeeded();
    await audit('application form');
    await picture('application-form');
    await page.getByRole('button', { name: s.t('submit') }).click();
    await page.getByRole('button', { name: s.t('applied') }).waitFor();

    // Asks the service itself, with the page's own session, what it stored. The seeker is new and
    // has applied once, so the first entry is this application.
    const response = await fetch(`${apiUrl}/api/seeker/applications`, {
      headers: { Authorization: `Bearer ${await sessionToken(page)}` },
    });
    const [stored] = (await response.json()) as Json[];
    expect(stored?.availability_date).toBe(date.sent);

    // Taken before the next `goto`: a second load may ask for the same files again, and the check
    // for repeated requests below would then fail.
    const askedInOneVisit = timesAsked(fontsRequested());
    // The list loads when the home shell starts; a new start shows the application.
    await page.goto(appUrl);
    await page.getByRole('tab', { name: s.t('applications') }).click();
    await page.getByText(s.text('submitted'), { exact: true }).waitFor();
    await audit('my applications');
    await picture('applications');

    await page.getByRole('tab', { name: s.t('settings') }).click();
    await waitForButton(page, s.t('languageAndRegion'));
    await audit('settings');
    // Each round ends back on the settings page, where the next tile is found.
    for (const tile of INFO_TILES) {
      await page.getByRole('button', { name: s.t(tile) }).click();
      await page.getByRole('button', { name: s.text('Back') }).waitFor();
      await audit(`information page ${tile}`);
      await page.getByRole('button', { name: s.text('Back') }).click();
    }

    await page.getByRole('button', { name: s.t('languageAndRegion') }).click();
    await page.getByRole('radio', { name: s.text('English') }).waitFor();
    await audit('language picker');
    // Playwright clicks the centre of an element unless told otherwise. The offset aims near the
    // top left corner, away from anything lying over the middle.
    await page.getByLabel(s.text('Close')).click({ position: { x: 10, y: 10 } });

    await page.getByRole('button', { name: s.t('profileAndResume') }).click();
    await page.getByRole('button', { name: s.t('uploadResume') }).waitFor();
    await audit('profile');

    expect(findings).toEqual([]);
    // Each piece once in a visit, and in Amharic the Ethiopic pieces of every weight shown.
    expect(Object.entries(askedInOneVisit).filter(([, times]) => times > 1)).toEqual([]);
    if (languageCode === 'am') {
      // The names differ only in a three-digit weight, so sorting them as text gives the same
      // order as the numbers. A missing weight fails the comparison, and so does an extra one.
      const ethiopic = Object.keys(askedInOneVisit).filter((name) => name.endsWith('-ethiopic'));
      expect(ethiopic.sort()).toEqual(
        [400, 500, 600, 700, 800].map((weight) => `NotoSansEthiopic-${weight}-ethiopic`),
      );
    }
  };
}

describe('every screen in each language', () => {
  journey('in English', walkThrough('en'), 240_000);
  journey('in Amharic', walkThrough('am'), 240_000);
  journey('in Afaan Oromo', walkThrough('om'), 240_000);
});
