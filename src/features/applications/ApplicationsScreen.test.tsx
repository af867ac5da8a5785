/*
 * Drives the applications tab through the whole rendered app, finding things by the text, role or
 * label a user meets, with a mocked client and document picker behind it. renderApp sets up the
 * client's answers before the screen's first load, and later tests queue one-time answers over
 * those standing ones. A deferred promise holds a call open so that the state in between can be
 * checked before it settles. The details line and the chip colours are also checked directly as
 * plain functions. The picker mock and the render counts are shared by the tests here, so a test
 * that counts must reset first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { entryAt } from '../../testing/entryAt';
import { ApiException } from '../../api/errors';
import type { JsonObject } from '../../api/json';
import { Application } from '../../api/models';
import { documentPicker } from '../../platform/documentPicker';
import { deferred } from '../../testing/deferred';
import { jobJson, jobPage } from '../../testing/fixtures';
import { openTab, renderApp } from '../../testing/renderApp';
import { renders, resetRenders } from '../../testing/renderCounter';
import { Strings } from '../../i18n/strings';
import { detailsLine, statusColor } from './applicationLines';

/** The WCAG contrast ratio of a "#RRGGBB" colour with white. */
function contrastWithWhite(colour: string): number {
  // The slices start after the "#": "#546E7A" gives 0x54, 0x6E and 0x7A, that is 84, 110 and 122,
  // each divided by 255.
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  // The luminance weights below hold for linear light only, so the sRGB curve is undone for each
  // channel first.
  const [r, g, b] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  // White has luminance 1, hence 1.05 on top. Black gives 1.05 / 0.05 = 21, white itself 1, and
  // "#546E7A" about 5.4.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

// Jest hoists this call above the imports, so the app's code and this file receive the same three
// mock functions and no native file dialog is opened.
jest.mock('../../platform/documentPicker', () => ({
  documentPicker: { pickResume: jest.fn(), readPath: jest.fn(), discardCopies: jest.fn() },
}));
/**
 * Changes the type only: it is the very object the app calls, so an answer queued here is what the
 * upload button gets.
 */
const picker = jest.mocked(documentPicker);

// Wraps the resume card so that its renders are counted, and keeps the module's other exports. The
// card is the header of the list and its element is made anew whenever the screen renders, so its
// count tells whether the screen was drawn again. The modules are required inside because a
// hoisted factory runs before the imports above are ready.
jest.mock('../account/ResumeCard', () => {
  const { counted } = jest.requireActual('../../testing/renderCounter');
  const actual = jest.requireActual('../account/ResumeCard');
  return { ...actual, ResumeCard: counted('ResumeCard', actual.ResumeCard) };
});

/**
 * The JSON may be partial: fields left out take what fromJson gives them, as the row without a
 * status below shows by reading "submitted".
 */
const application = (json: JsonObject) => Application.fromJson(json);

/**
 * Opens the tab for a signed-in seeker and returns the app with its mocked list call. The resume
 * card is drawn only together with the list, so once its title is found neither the first spinner
 * nor an error is on screen. The labels are looked up in the language under test, since the
 * English ones would not be found in "am".
 */
async function applicationsTab(applications: Application[] = [], lang = 'en') {
  const app = renderApp({
    token: 'tok',
    lang,
    // A standing answer: every load gets it, except where a test queues a one-time answer in
    // front.
    prepare: (client) => jest.mocked(client.myApplications).mockResolvedValue(applications),
  });
  const strings = new Strings(lang);
  await openTab(strings.t('applications'));
  await screen.findByText(strings.t('resume'));
  return { ...app, myApplications: jest.mocked(app.client.myApplications) };
}

/**
 * The async act also lets promises started by the press settle before the next check, as far as
 * they can. A call held by a deferred stays open.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the applications list', () => {
  it('loads as soon as the home shell shows, before the tab is opened', async () => {
    const { client } = renderApp({ token: 'tok' });
    await screen.findByRole('tab', { name: 'Jobs', selected: true });
    // Right after the feed's first frame, and still on the Jobs tab.
    await waitFor(() => expect(client.myApplications).toHaveBeenCalledTimes(1));
    // Still on Jobs after the call, so it was the screen's mount that loaded the list and not the
    // focus of its tab.
    expect(screen.getByRole('tab', { name: 'Jobs', selected: true })).toBeOnTheScreen();
  });

  it('shows each application with its lines and status chip', async () => {
    await applicationsTab([
      application({
        job_title: 'Data Analyst',
        status: 'shortlisted',
        cover_letter: 'I love dashboards.',
        phone: '+251911',
        years_experience: 3n,
        expected_salary: 32000n,
        screening_answers: [
          { question_text: 'Tools?', answer_text: 'Power BI' },
          { question_text: 'SQL?', answer_text: 'Yes' },
        ],
      }),
      application({ job_title: 'Tour Guide' }),
    ]);
    expect(screen.getByText('Data Analyst')).toBeOnTheScreen();
    expect(screen.getByText('I love dashboards.')).toBeOnTheScreen();
    // English writes the numbers as reals, so 3n becomes "3.0y" and 32000n "32000.0". Spaces
    // within a part are non-breaking, while those around the bars are plain, so a line can break
    // only between parts.
    expect(
      screen.getByText('Phone:\u00a0+251911  |  Exp:\u00a03.0y  |  Expected:\u00a032000.0'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Tools?: Power BI  •  SQL?: Yes')).toBeOnTheScreen();
    expect(screen.getByText('shortlisted')).toBeOnTheScreen();
    // Belongs to the second application, which came without a status.
    expect(screen.getByText('submitted')).toBeOnTheScreen();
    expect(screen.queryByText('No applications yet.')).toBeNull();
  });

  it('shows the resume card, the empty text and the way to the Jobs tab when there are none', async () => {
    await applicationsTab();
    expect(screen.getByText('No applications yet.')).toBeOnTheScreen();
    await press('Browse jobs');
    expect(await screen.findByRole('tab', { name: 'Jobs', selected: true })).toBeOnTheScreen();
  });

  it('shows only the error and Retry when a load fails, and the list after a retry', async () => {
    const { myApplications } = await applicationsTab();
    // Queued after the first load is through, so it is the refresh that fails.
    myApplications.mockRejectedValueOnce(new ApiException('Not authenticated', 401));
    await act(async () => fireEvent(screen.getByTestId('applications-list'), 'refresh'));
    expect(screen.getByText('Not authenticated')).toBeOnTheScreen();
    // The card is the list's header, so it goes away with the list when the error takes the place
    // of both.
    expect(screen.queryByText('Resume / CV')).toBeNull();

    myApplications.mockResolvedValueOnce([application({ job_title: 'Midwife', status: 'hired' })]);
    await press('Retry');
    expect(screen.getByText('Midwife')).toBeOnTheScreen();
    expect(screen.getByText('Resume / CV')).toBeOnTheScreen();
  });

  it('shows only the spinner while a first load has nothing to show', async () => {
    // Keeps the first load open, so that the state before any answer can be looked at for as long
    // as needed.
    const pending = deferred<Application[]>();
    renderApp({
      token: 'tok',
      prepare: (client) => jest.mocked(client.myApplications).mockReturnValueOnce(pending.promise),
    });
    await openTab('My applications');
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
    // Neither the card nor the empty text may flash up before the answer: an empty list is not yet
    // known to be empty.
    expect(screen.queryByText('Resume / CV')).toBeNull();
    expect(screen.queryByText('No applications yet.')).toBeNull();
    await act(async () => pending.resolve([application({ job_title: 'Chef de Partie' })]));
    expect(screen.getByText('Chef de Partie')).toBeOnTheScreen();
  });

  // Two ways into the same load: the first goes through the list's own refresh handler, the second
  // calls the shared list state without touching the screen.
  it.each<[string, (app: Awaited<ReturnType<typeof applicationsTab>>) => void]>([
    ['a pull to refresh', () => fireEvent(screen.getByTestId('applications-list'), 'refresh')],
    ['a check run in the app', ({ appState }) => void appState.myApplications.load()],
  ])('keeps the list on screen under a running line while %s loads it', async (_, reload) => {
    const app = await applicationsTab([application({ job_title: 'Tour Guide' })]);
    // No line is running before the reload, so the one found afterwards belongs to it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const pending = deferred<Application[]>();
    app.myApplications.mockReturnValueOnce(pending.promise);
    // A plain act is enough here: the answer is still held, and the line has to show at once.
    act(() => reload(app));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('Tour Guide')).toBeOnTheScreen();
    expect(screen.getByText('Resume / CV')).toBeOnTheScreen();
    await act(async () => pending.resolve([application({ job_title: 'Chef de Partie' })]));
    expect(screen.getByText('Chef de Partie')).toBeOnTheScreen();
    // The answer replaces the rows and is not added to them.
    expect(screen.queryByText('Tour Guide')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Each row holds the language, the case, the application's JSON and the expected line. Only null
  // leaves a part out, so 0n years still gives "Exp: 0.0y". Outside English the numbers are
  // grouped and lose the forced decimal: 15000n reads "15,000".
  it.each<[string, string, object, string | null]>([
    ['en', 'a phone alone', { phone: '0911' }, 'Phone:\u00a00911'],
    ['en', 'zero years', { years_experience: 0n }, 'Exp:\u00a00.0y'],
    ['en', 'a real number of years', { years_experience: 2.5 }, 'Exp:\u00a02.5y'],
    ['en', 'an integral salary', { expected_salary: 15000n }, 'Expected:\u00a015000.0'],
    [
      'en',
      'a salary with a fraction',
      { expected_salary: 8500.5, phone: '' },
      'Phone:\u00a0  |  Expected:\u00a08500.5',
    ],
    ['en', 'nothing', {}, null],
    ['am', 'three years', { years_experience: 3n }, 'ልምድ፦\u00a03\u00a0ዓመት'],
    ['am', 'a salary', { expected_salary: 15000n }, 'የሚጠብቁት\u00a0ደመወዝ፦\u00a015,000\u00a0ብር'],
    [
      'om',
      'every part',
      { phone: '0911', years_experience: 2.5, expected_salary: 15000n },
      'Bilbila:\u00a00911  |  Muuxannoo:\u00a0waggaa\u00a02.5  |  Mindaa\u00a0eegattu:\u00a0Birrii\u00a015,000',
    ],
  ])('in %j writes the details line for %s', (code, _, json, line) => {
    expect(detailsLine(application(json as JsonObject), new Strings(code))).toBe(line);
  });

  // The match is exact, so "Hired" falls to the grey of unlisted codes. "constructor" does too,
  // because the colours are in a Map; a lookup on a plain object would find the inherited member
  // of that name.
  it.each([
    ['hired', '#1F6F54'],
    ['shortlisted', '#8A6100'],
    ['rejected', '#C0392B'],
    ['interview', '#5E35B1'],
    ['submitted', '#546E7A'],
    ['Hired', '#546E7A'],
    ['draft', '#546E7A'],
    ['constructor', '#546E7A'],
  ])('colours the status %j %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it('gives every status chip 4.5:1 under its white letters, and interview a colour of its own', () => {
    // "submitted" stands for every code without a colour of its own.
    const statuses = ['hired', 'shortlisted', 'rejected', 'interview', 'submitted'];
    const colours = statuses.map(statusColor);
    // Filtering, rather than testing one by one, makes a failure print the colours that are too
    // light.
    expect(colours.filter((colour) => contrastWithWhite(colour) < 4.5)).toEqual([]);
    // A Set drops duplicates, so five different colours are needed for a size of 5.
    expect(new Set(colours).size).toBe(statuses.length);
  });

  it('names the statuses in the interface language, and other codes as they come', async () => {
    await applicationsTab(
      [
        application({ job_title: 'Nurse', status: 'interview' }),
        application({ status: 'on_hold' }),
      ],
      'am',
    );
    expect(screen.getByText('ቃለ መጠይቅ')).toBeOnTheScreen();
    // A code with no translation is shown unchanged and not hidden.
    expect(screen.getByText('on_hold')).toBeOnTheScreen();
  });
});

describe('rows and reloads', () => {
  // The one posting the feed holds at first. Applications refer to it by its id, not by the title
  // they share.
  const nurse = jobJson({ title: 'Night Nurse', screening_questions: [] });

  // Waits for the posting in the feed before opening the tab, so that a draft's row can already
  // find it when the list is drawn.
  async function withFeed(applications: Application[]) {
    const app = renderApp({
      token: 'tok',
      prepare: (client) => {
        jest.mocked(client.searchJobs).mockResolvedValue(jobPage(nurse));
        jest.mocked(client.myApplications).mockResolvedValue(applications);
      },
    });
    await screen.findByRole('button', { name: 'Night Nurse' });
    await openTab('My applications');
    await screen.findByText('Resume / CV');
    return app;
  }

  it('opens a sent application\u2019s page, and a draft\u2019s form only when the feed has its posting', async () => {
    // Three cases: sent with its posting in the feed, sent without it, and a draft without it.
    await withFeed([
      application({ id: 1n, job_id: nurse.id, job_title: 'Night Nurse', status: 'submitted' }),
      application({ id: 2n, job_id: 999n, job_title: 'Posting not at hand' }),
      application({ id: 3n, job_id: 998n, job_title: 'Draft not at hand', status: 'draft' }),
    ]);
    // A draft can only lead to its posting's form, so with no posting at hand the row is not a
    // button.
    expect(screen.queryByRole('button', { name: 'Draft not at hand' })).toBeNull();
    // A sent application needs no posting, as it opens a page of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Posting not at hand' }));
    expect(await screen.findByText('What was sent')).toBeOnTheScreen();
    expect(screen.getByText('Posting not at hand')).toBeOnTheScreen();
    await press('Back');
    fireEvent.press(await screen.findByRole('button', { name: 'Night Nurse' }));
    await screen.findByRole('button', { name: 'View posting' });
    await press('View posting');
    // The posting reached this way knows of the application, so it cannot be applied to twice.
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
  });

  it('is drawn again for a feed answer only when a row can then open its posting', async () => {
    const later = jobJson({ title: 'Later Posting' });
    const { client } = await withFeed([
      application({ job_id: later.id, job_title: 'Later Posting', status: 'draft' }),
    ]);
    // Typing alone is not relied on: submitting the field is what sends the search, and the act
    // waits for its answer.
    const search = async (text: string) => {
      fireEvent.changeText(screen.getByLabelText('Search jobs'), text);
      await act(async () => fireEvent(screen.getByLabelText('Search jobs'), 'submitEditing'));
    };
    await openTab('Jobs');
    // Drops the renders from opening the tabs, so that only those caused by the searches count.
    resetRenders();
    await search('nurse');
    // This answer holds only the nurse posting, which no row refers to, so nothing on the list
    // could change.
    expect(renders.ResumeCard).toBe(0);
    // Now the feed brings the draft's own posting, and its row has to turn into a button.
    jest.mocked(client.searchJobs).mockResolvedValue(jobPage(later));
    await search('later');
    await openTab('My applications');
    expect(await screen.findByRole('button', { name: 'Later Posting' })).toBeOnTheScreen();
  });

  it("opens a draft's form, filled from the draft", async () => {
    await withFeed([
      application({
        job_id: nurse.id,
        job_title: 'Night Nurse',
        status: 'draft',
        cover_letter: 'Half written',
      }),
    ]);
    // Pressing a draft pushes the posting and then its form, which ends up on top.
    fireEvent.press(screen.getByRole('button', { name: 'Night Nurse' }));
    expect(await screen.findByLabelText('Cover letter (optional)')).toHaveDisplayValue(
      'Half written',
    );
  });

  it('loads again when its tab is shown after more than a minute, not on every switch', async () => {
    // The age of the list is measured with the clock, so moving it by hand spares a real minute of
    // waiting.
    const clock = jest.spyOn(Date, 'now');
    try {
      let now = 1_766_000_000_000;
      // Reads the variable at each call, so raising "now" moves the clock at once.
      clock.mockImplementation(() => now);
      const { myApplications } = await applicationsTab();
      const loads = () => myApplications.mock.calls.length;
      // Later counts are compared with this one, so they do not depend on how many loads the
      // opening took.
      const first = loads();

      await openTab('Jobs');
      // 59 seconds is within the 60,000 ms for which the list counts as fresh.
      now += 59_000;
      await openTab('My applications');
      await screen.findByText('Resume / CV');
      expect(loads()).toBe(first);

      await openTab('Settings');
      // 59 + 2 makes 61 seconds since the last load. The visit in between loaded nothing, so it
      // did not make the list any younger.
      now += 2_000;
      await openTab('My applications');
      await screen.findByText('Resume / CV');
      expect(loads()).toBe(first + 1);
    } finally {
      // In a finally, since a failed check would otherwise leave the later tests with a clock that
      // stands still.
      clock.mockRestore();
    }
  });
});

describe('the resume upload', () => {
  // A picked file with its content already in memory, so there is no path to read.
  const cv = { name: 'cv.pdf', content: Uint8Array.from([37, 80, 68, 70]), path: null };

  it.each([
    ['a cancelled pick', null],
    ['an empty pick', []],
  ])('changes nothing after %s', async (_, picked) => {
    const { client } = await applicationsTab();
    const upload = jest.spyOn(client, 'uploadResume');
    picker.pickResume.mockResolvedValueOnce(picked);
    await press('Upload resume');
    expect(upload).not.toHaveBeenCalled();
    // The button must come back, or a cancelled pick would block any further upload.
    expect(screen.getByRole('button', { name: 'Upload resume' })).toBeEnabled();
  });

  it('shows the name after a success and keeps it after a later failure', async () => {
    const { client } = await applicationsTab();
    const upload = jest.spyOn(client, 'uploadResume');
    // Holds the upload open to see the button disabled while it runs, which keeps a second upload
    // from starting.
    const pending = deferred<string>();
    upload.mockReturnValueOnce(pending.promise);
    picker.pickResume.mockResolvedValueOnce([cv]);
    await press('Upload resume');
    expect(screen.getByRole('button', { name: 'Upload resume' })).toBeDisabled();
    await act(async () => pending.resolve('/resumes/1.pdf'));
    expect(upload).toHaveBeenCalledWith(cv.content, 'cv.pdf');
    expect(screen.getByText('cv.pdf')).toBeOnTheScreen();
    expect(await screen.findByText('Resume uploaded')).toBeOnTheScreen();

    // The picked content is only four bytes, so it passes the app's own size check and the refusal
    // comes from the client.
    upload.mockRejectedValueOnce(new ApiException('The file is larger than 5 MB.', 413));
    picker.pickResume.mockResolvedValueOnce([{ ...cv, name: 'big.pdf' }]);
    await press('Upload resume');
    expect(await screen.findByText('The file is larger than 5 MB.')).toBeOnTheScreen();
    // The name changes only on success: "big.pdf" was refused, so "cv.pdf" is still the last
    // upload.
    expect(screen.getByText('cv.pdf')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload resume' })).toBeEnabled();
  });

  it('reads a file that came with a path only from that path', async () => {
    const { client } = await applicationsTab();
    const upload = jest.spyOn(client, 'uploadResume').mockResolvedValue('/resumes/2.docx');
    const bytes = Uint8Array.from([80, 75, 3, 4]);
    // The content is null here, so these bytes can reach the upload only through readPath.
    picker.readPath.mockResolvedValueOnce(bytes);
    picker.pickResume.mockResolvedValueOnce([
      { name: 'cv.docx', content: null, path: 'file:///cache/cv.docx' },
    ]);
    await press('Upload resume');
    expect(picker.readPath).toHaveBeenCalledWith('file:///cache/cv.docx');
    expect(upload).toHaveBeenCalledWith(bytes, 'cv.docx');
  });

  it('gives the outcome in the language of the moment the upload started', async () => {
    const { client, appState } = await applicationsTab();
    const pending = deferred<string>();
    jest.spyOn(client, 'uploadResume').mockReturnValueOnce(pending.promise);
    picker.pickResume.mockResolvedValueOnce([cv]);
    await press('Upload resume');
    // The switch falls between start and answer. The outcome is still in English, as the upload
    // keeps the strings it began with.
    await act(() => appState.setLanguage('am'));
    await act(async () => pending.resolve('/resumes/3.pdf'));
    expect(await screen.findByText('Resume uploaded')).toBeOnTheScreen();
  });

  it('shows the last upload on the tab and the profile page, and again after a restart', async () => {
    const { client, secure, preferences, unmount } = await applicationsTab();
    jest.spyOn(client, 'uploadResume').mockResolvedValue('/resumes/4.pdf');
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));
    await screen.findByText('User #42');
    picker.pickResume.mockResolvedValueOnce([{ ...cv, name: 'profile-cv.pdf' }]);
    await press('Upload resume');
    expect(screen.getByText('profile-cv.pdf')).toBeOnTheScreen();
    expect(screen.getByText(/^Uploaded \d\d:\d\d$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    await openTab('My applications');
    expect(await screen.findByText('profile-cv.pdf')).toBeOnTheScreen();

    // The second app gets no token, only the stores of the first, so the session and the last
    // upload have to come from what was saved there.
    unmount();
    renderApp({ stores: { secure, preferences } });
    await openTab('My applications');
    expect(await screen.findByText('profile-cv.pdf')).toBeOnTheScreen();
    expect(screen.getByText('PDF, DOC or DOCX, up to 5 MB')).toBeOnTheScreen();
  });

  // One byte over: 5 * 1024 * 1024 is 5,242,880, so this is 5,242,881. The first case claims that
  // size for four bytes of content, the second gives no size and has to be measured.
  const overLimit = 5 * 1024 * 1024 + 1;
  it.each([
    ['the picker gives its size', { ...cv, size: overLimit }],
    ['only its content tells', { ...cv, content: new Uint8Array(overLimit) }],
  ])('refuses a file over 5 MB before sending a byte, when %s', async (_, picked) => {
    const { client } = await applicationsTab();
    const upload = jest.spyOn(client, 'uploadResume');
    picker.pickResume.mockResolvedValueOnce([picked]);
    await press('Upload resume');
    expect(await screen.findByText('The file is larger than 5 MB.')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends a file of exactly 5 MB, and says the refusal in the language shown', async () => {
    const { client, appState } = await applicationsTab();
    const upload = jest.spyOn(client, 'uploadResume').mockResolvedValue('/resumes/5.pdf');
    // 5,242,880 bytes, the largest size that is let through: the limit itself is allowed.
    const limit = new Uint8Array(5 * 1024 * 1024);
    picker.pickResume.mockResolvedValueOnce([{ ...cv, content: limit, size: limit.length }]);
    await press('Upload resume');
    // The very bytes: comparing five million of them one by one would take long.
    expect(entryAt(upload.mock.calls, 0)[0]).toBe(limit);

    // Switched before the pick this time, so the refusal is in the new language.
    await act(() => appState.setLanguage('om'));
    picker.pickResume.mockResolvedValueOnce([{ ...cv, size: overLimit }]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: "Seenaa hojii ol fe'i" })),
    );
    expect(await screen.findByText('Faayiliin 5 MB ni caala.')).toBeOnTheScreen();
  });
});
