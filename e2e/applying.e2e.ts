/*
 * Drives the app in a real browser through searching the feed and applying to a posting. Each
 * journey registers a new seeker first, so none of them depends on what another one stored. The
 * application journey sends bad input before good input, then checks the outcome twice: on the
 * page, and in the service's own list, fetched with the page's session token. The helper functions
 * read or operate the page, and because several of their reads happen once without retrying, a
 * wait has to come before them.
 */
import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { registerNewSeeker, sessionToken } from './support/seeker';

/** Waits for the feed to show these postings, and only these, top to bottom. */
async function expectCards(page: Page, titles: string[]) {
  // A new answer's first card is drawn a frame before the others.
  for (const title of [titles[0], titles[titles.length - 1]]) {
    // Needs at least one title. With a single title the same card is simply awaited twice.
    await page.getByRole('button', { name: title, exact: true }).waitFor();
  }
  // Reads the cards once, without waiting, so the waits above must come first. A card without a
  // label counts as an empty string and makes the comparison fail.
  const shown = await page
    .getByTestId('job-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  expect(shown).toEqual(titles);
}

/** How many lines of text a text box shows, and whether it scrolls to show the rest. */
function visibleLines(page: Page, label: string) {
  return page.getByLabel(label).evaluate((box: HTMLElement) => {
    const style = getComputedStyle(box);
    // The client height includes padding but no border, so only the padding is taken off. A box
    // 72px high with 12px of padding above and below leaves 48px, which at a line height of 24px
    // gives 2 lines. The line height must be a pixel value: "normal" would give NaN.
    const inner = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return {
      lines: Math.round(inner / parseFloat(style.lineHeight)),
      scrolls: box.scrollHeight > box.clientHeight,
    };
  });
}

async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('combobox', { name: field }).click();
  // The exact match keeps a longer entry that merely contains this text from being picked.
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

describe('finding work', () => {
  journey('a seeker searches, filters by region and city, and clears', async (session) => {
    const { page, appUrl } = session;
    await registerNewSeeker(page, appUrl);
    await page.getByRole('button', { name: 'Registered Nurse' }).waitFor();
    await session.screenshot('feed');

    const search = page.getByLabel('Search jobs');
    await search.fill('teacher');
    await search.press('Enter');
    await expectCards(page, ['Secondary School Mathematics Teacher', 'Preschool Teacher']);

    // Emptied so that the teacher search is not combined with the region and city chosen next.
    await search.fill('');
    await page.getByRole('button', { name: 'Filters' }).click();
    await choose(page, 'Region', 'Oromia');
    await choose(page, 'City', 'Jimma');
    await page.getByRole('button', { name: 'Search jobs' }).click();
    await expectCards(page, ['Agronomist', 'English Language Tutor']);

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    // This card was not among the Jimma results, so its return shows that the filters are gone.
    await page.getByRole('button', { name: 'Registered Nurse' }).waitFor();
  });
});

describe('applying', () => {
  journey('a seeker applies to a featured posting with required questions', async (session) => {
    const { page, appUrl, apiUrl } = session;
    await registerNewSeeker(page, appUrl);
    await page.getByRole('button', { name: 'Mobile Developer (React Native)' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();

    // Sent with the required questions still empty: the message must appear, and the form must
    // stay open for the steps that follow.
    await page.getByRole('button', { name: 'Submit application' }).click();
    await page.getByText('Please answer all required screening questions.').waitFor();

    await page.getByRole('button', { name: 'Add optional details' }).click();
    // Saving a draft checks the form of the date too, even though the required questions are
    // unanswered.
    await page.getByLabel('Availability date (optional)').fill('next week');
    await page.getByRole('button', { name: 'Save draft' }).click();
    await page.getByText('Availability date must be YYYY-MM-DD.').waitFor();

    // The spaces around this text and around the link below must be gone from the stored
    // application.
    await page
      .getByLabel('Cover letter (optional)')
      .fill('  I ship React Native apps every week.  ');
    await page
      .getByLabel('Link to an app or repository you built *')
      .fill(' https://example.et/app ');
    await page.getByLabel('Are you comfortable with TypeScript? *').fill('Yes');
    await page.getByLabel('Phone (optional)', { exact: true }).fill('+251 911 222 333');
    // The comma has to be accepted: 45,000 is stored as the number 45000.
    await page.getByLabel('Expected salary (optional)').fill('45,000');
    await page.getByLabel('Years of experience (optional)').fill('three');
    // This has the right pattern, but February 2027 has 28 days, so it must be refused as a date
    // that does not exist. The word "three" is refused in the same attempt, so one submission
    // reports both fields.
    await page.getByLabel('Availability date (optional)').fill('2027-02-30');
    await page.getByRole('button', { name: 'Submit application' }).click();
    await page.getByText('Availability date must be YYYY-MM-DD.').waitFor();
    await page.getByText('This date does not exist.').waitFor();
    await page.getByText('Enter a number, for example 15000').waitFor();

    await page.getByLabel('Years of experience (optional)').fill('3');
    await page.getByLabel('Availability date (optional)').fill('2027-03-02');
    // Filling a box leaves the focus in it, so this moves the focus from the date to the cover
    // letter before the picture is taken.
    await page.getByLabel('Cover letter (optional)').focus();
    await session.screenshot('application-form');
    await page.getByRole('button', { name: 'Submit application' }).click();

    // The word can stand in more than one place, and Playwright refuses to wait on several
    // matches, hence the first.
    await page.getByText('Applied', { exact: true }).first().waitFor();
    expect(await page.getByRole('button', { name: 'Applied' }).isDisabled()).toBe(true);

    const response = await fetch(`${apiUrl}/api/seeker/applications`, {
      headers: { Authorization: `Bearer ${await sessionToken(page)}` },
    });
    // The seeker is new and has applied once, so the first entry is this application.
    const [stored] = (await response.json()) as Record<string, unknown>[];
    // Other fields of the record are ignored, but the answers must be exactly these two in this
    // order. Their question texts lack the " *" that the form's labels add to required questions.
    expect(stored).toMatchObject({
      job_title: 'Mobile Developer (React Native)',
      status: 'submitted',
      cover_letter: 'I ship React Native apps every week.',
      phone: '+251 911 222 333',
      expected_salary: 45000,
      years_experience: 3,
      availability_date: '2027-03-02',
      screening_answers: [
        {
          question_text: 'Link to an app or repository you built',
          answer_text: 'https://example.et/app',
        },
        { question_text: 'Are you comfortable with TypeScript?', answer_text: 'Yes' },
      ],
    });
  });

  journey(
    'the text boxes open at one line and grow with the text up to their limit',
    async (session) => {
      const { page, appUrl } = session;
      await registerNewSeeker(page, appUrl);
      await page.getByRole('button', { name: 'Mobile Developer (React Native)' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      // Each label goes with the number of lines at which its box stops growing.
      const boxes = [
        ['Cover letter (optional)', 4],
        ['Are you comfortable with TypeScript? *', 3],
      ] as const;
      for (const [label, limit] of boxes) {
        expect(await visibleLines(page, label)).toEqual({ lines: 1, scrolls: false });
        await page.getByLabel(label).fill('One\nTwo');
        expect(await visibleLines(page, label)).toEqual({ lines: 2, scrolls: false });
        await page
          .getByLabel(label)
          .fill(Array.from({ length: 9 }, (_, n) => `Line ${n}`).join('\n'));
        expect(await visibleLines(page, label)).toEqual({ lines: limit, scrolls: true });
      }
    },
  );
});
