/*
 * Runs the app over a mocked client and in-memory stores, and checks the page of one sent
 * application. phoneThatFollowed writes a status history under a hand-set clock; openedApplication
 * renders the app on those stores, goes to the applications tab and presses the row. The tests
 * then look at the screen or at the status store. The history has to be written before rendering,
 * and the client's answers set in prepare, so that the app finds both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '../../api/json';
import { ApplicationStatuses } from '../../storage/applicationStatuses';
import { applicationFixture } from '../../testing/applicationFixture';
import { jobJson, jobPage } from '../../testing/fixtures';
import { MemoryStore } from '../../testing/memoryStore';
import { openTab, renderApp, storedSession } from '../../testing/renderApp';
import { LANGUAGE_KEY } from '../../session/appState';
import { Strings } from '../../i18n/strings';

const ACCOUNT = 42n;
const welder = jobJson({ title: 'Site Welder', employer_name: 'Adama Steel' });
/**
 * Months count from 1 here but from 0 in Date, so noon(12, 20) becomes new Date(2026, 11, 20, 12).
 * Midday keeps the local calendar day well away from midnight.
 */
const noon = (month: number, day: number) => new Date(2026, month - 1, day, 12).getTime();

/**
 * The phone of a seeker who applied from it on 18 Dec, saw the application listed as submitted
 * on 20 Dec and shortlisted on 24 Dec; My applications now lists `overrides` for it.
 */
async function phoneThatFollowed(overrides: JsonObject, lang = 'en') {
  const preferences = new MemoryStore({ [LANGUAGE_KEY]: lang });
  // The status store reads the time through the closure over this variable, so moving it between
  // the two record calls gives each status its own day: 20 Dec for submitted, 24 Dec for
  // shortlisted.
  let now = noon(12, 20);
  const statuses = new ApplicationStatuses(preferences, () => now);
  // The day of sending is passed in, not read from the clock, so it can lie before the first
  // status seen.
  await statuses.markSent(ACCOUNT, 41n, noon(12, 18));
  await statuses.record(ACCOUNT, [applicationFixture({ status: 'submitted' })]);
  now = noon(12, 24);
  await statuses.record(ACCOUNT, [applicationFixture({ status: 'shortlisted' })]);
  return { secure: new MemoryStore(storedSession('tok')), preferences };
}

/** My applications with the welder's application, opened from its row. */
async function openedApplication(overrides: JsonObject = {}, lang = 'en') {
  const stores = await phoneThatFollowed(overrides, lang);
  const app = renderApp({
    stores,
    // Using welder.id as job_id ties the application to the posting that searchJobs returns, which
    // is where the page gets the employer's name. The overrides are spread last, so a case can
    // replace any field.
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(jobPage(welder));
      jest
        .mocked(client.myApplications)
        .mockResolvedValue([
          applicationFixture({ job_id: welder.id, status: 'shortlisted', ...overrides }),
        ]);
    },
  });
  const strings = new Strings(lang);
  await screen.findByRole('button', { name: 'Site Welder' });
  await openTab(strings.t('applications'));
  const row = await screen.findByRole('button', { name: 'Site Welder' });
  await act(async () => fireEvent.press(row));
  await screen.findByText(strings.text('What was sent'));
  // With an empty date the pattern matches the sent line for any day. The page draws that line
  // only once it has a history, so finding it shows that the first read is done.
  await screen.findByText(new RegExp(strings.text('Sent on {date}', { date: '' })));
  // Opening it takes the change as seen; the page reads its history again once that is kept.
  await act(async () => {
    await app.appState.applicationStatuses.history(ACCOUNT, 41n);
    await app.appState.applicationStatuses.history(ACCOUNT, 41n);
  });
  return app;
}

/** The label and text of each thing shown as sent, in order. */
const sentPairs = () =>
  screen.getAllByTestId('sent-text').map((pair) =>
    within(pair)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

describe('an application\u2019s own page', () => {
  // Each case gives a name, fields of the mocked application and the label and text pairs expected
  // in screen order. Salaries come both as bigint and as number: 15000n shows as '15,000 ETB' and
  // 9000 as '9,000 ETB'.
  it.each<[string, JsonObject, string[][]]>([
    ['nothing but the resume', {}, []],
    ['a cover letter', { cover_letter: 'I weld pipes.' }, [['Cover letter', 'I weld pipes.']]],
    ['a phone', { phone: '+251 911 000' }, [['Phone', '+251 911 000']]],
    ['an expected salary', { expected_salary: 15000n }, [['Expected salary', '15,000 ETB']]],
    ['years of experience', { years_experience: 2.5 }, [['Years of experience', '2.5']]],
    [
      'an availability date',
      { availability_date: '2027-03-01' },
      [['Available from', '1 Mar 2027']],
    ],
    [
      'screening answers',
      {
        screening_answers: [
          { question_id: 1n, question_text: 'Licence?', answer_text: 'W-22' },
          { question_id: 2n, question_text: 'Night shifts?', answer_text: 'Yes' },
        ],
      },
      [
        ['Licence?', 'W-22'],
        ['Night shifts?', 'Yes'],
      ],
    ],
    [
      'everything',
      { cover_letter: 'Hello', phone: '0911', expected_salary: 9000, years_experience: 3 },
      [
        ['Cover letter', 'Hello'],
        ['Phone', '0911'],
        ['Expected salary', '9,000 ETB'],
        ['Years of experience', '3'],
      ],
    ],
  ])('shows what was sent with %s', async (_, overrides, pairs) => {
    await openedApplication(overrides);
    // The empty case needs its own branch, because getAllByTestId in sentPairs throws when nothing
    // matches, while queryAllByTestId returns an empty array.
    if (pairs.length === 0) {
      expect(screen.getByText('No texts or answers were sent.')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('sent-text')).toEqual([]);
    } else {
      expect(sentPairs()).toEqual(pairs);
      expect(screen.queryByText('No texts or answers were sent.')).toBeNull();
    }
  });

  it('names the posting and its employer, the day it was sent and the statuses seen', async () => {
    await openedApplication();
    expect(screen.getByText('Site Welder')).toBeOnTheScreen();
    expect(screen.getByText('Adama Steel')).toBeOnTheScreen();
    expect(screen.getByText('Sent on 18 Dec 2026')).toBeOnTheScreen();
    const seen = screen.getAllByTestId('seen-status').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    // Newest first, the reverse of the order in which they were recorded.
    expect(seen).toEqual([
      ['shortlisted', 'First seen 24 Dec 2026'],
      ['submitted', 'First seen 20 Dec 2026'],
    ]);
  });

  it('writes the days in the Ethiopian calendar in Amharic', async () => {
    await openedApplication({ availability_date: '2027-03-01' }, 'am');
    // The two dates keep the six days between 18 and 24 Dec: the 9th and the 15th of the same
    // Ethiopian month.
    expect(screen.getByText('የተላከበት ቀን፦ ታኅሣሥ 9 ቀን 2019 ዓ.ም.')).toBeOnTheScreen();
    expect(screen.getByText('መጀመሪያ የታየው፦ ታኅሣሥ 15 ቀን 2019 ዓ.ም.')).toBeOnTheScreen();
    expect(sentPairs()).toEqual([['መጀመር የሚችሉበት ቀን', 'የካቲት 22 ቀን 2019 ዓ.ም.']]);
  });

  it('takes the change as seen, and opens the posting in one tap', async () => {
    const { appState } = await openedApplication();
    expect(await appState.applicationStatuses.unseenChanges(ACCOUNT)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View posting' })));
    expect(await screen.findByText('Description')).toBeOnTheScreen();
  });
});
