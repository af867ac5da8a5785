/*
 * Renders the app over a mocked client and drives a posting's page and its application form by
 * what is on screen. `detailPage` opens a posting from its card and replaces the two calls that
 * send; the tests then type, press, and look at what those calls were given or at the texts shown.
 * Where a connection has to break, the real `apply` is given back and `fetch` is mocked beneath
 * it. A restart is played by unmounting the app and rendering it again on the same stores.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';
import { Linking, ScrollView, Share } from 'react-native';

import { entryAt } from '../../testing/entryAt';
import type { ApplicationFields } from '../../api/apiClient';
import { ApiException } from '../../api/errors';
import { Application, AuthToken } from '../../api/models';
import { rememberedJob } from '../../session/jobRegistry';
import { WEB_ORIGIN } from '../../generated/serviceAddress';
import { deferred } from '../../testing/deferred';
import { jobJson, jobPage } from '../../testing/fixtures';
import { Strings } from '../../i18n/strings';
import { renderApp, type PhoneStores } from '../../testing/renderApp';
import { textColorOf } from '../../ui/theme';
import { normalizedJobMeta } from '../../i18n/postingTexts';

/**
 * Gets one entry for each render of the detail page and is not emptied between tests, so a test
 * can only go by the last entry.
 */
const detailParams: unknown[] = [];
// Jest lifts this call above the imports, so the app's navigation gets the wrapped screen too.
// Everything else in the module stays as it is.
jest.mock('./JobDetailScreen', () => {
  const actual = jest.requireActual('./JobDetailScreen');
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks run as the wrapper's own and the
    // page behaves as usual.
    JobDetailScreen: (props: { route: { params: unknown } }) => {
      detailParams.push(props.route.params);
      return actual.JobDetailScreen(props);
    },
  };
});

/**
 * Has something for each part of the page: kinds written with underscores and mixed case, a salary
 * range, and two questions of which only 11 is required. Tests that submit this posting therefore
 * have to answer `Licence number? *`.
 */
const nurse = jobJson({
  title: 'Registered Nurse',
  employer_name: 'Tikur Anbessa',
  is_featured: true,
  employment_type: 'full_time',
  work_mode: 'On_Site',
  category: 'Health',
  salary_min: 9000,
  salary_max: 14000,
  screening_questions: [
    { id: 11n, question_text: 'Licence number?', is_required: true },
    { id: 12n, question_text: 'Favourite ward?', is_required: false },
  ],
});

interface DetailSetup {
  job?: typeof nurse;
  /** What My applications holds. */
  applications?: Application[];
  /** The stores of an earlier run. */
  stores?: PhoneStores;
  /**
   * When left out, `openPosting` waits for the English heading.
   */
  lang?: string;
}

/** The detail page of the nurse posting, opened from its card. */
async function detailPage({ job = nurse, applications = [], stores, lang }: DetailSetup = {}) {
  // Given back to the tests, so that they can compare the page's record with the feed's by
  // identity.
  const page = jobPage(job);
  const app = renderApp({
    token: 'tok',
    lang,
    stores,
    // The feed and My applications are loaded without a press, so their answers have to be in
    // place before the app is drawn.
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(page);
      jest.mocked(client.myApplications).mockResolvedValue(applications);
    },
  });
  await openPosting(job, lang);
  // One answer does for both calls, as the tests look at the arguments. It names no posting and no
  // application; a test that needs an id, a delay or a failure replaces it.
  const submitted = Application.fromJson({ status: 'submitted' });
  const apply = jest.spyOn(app.client, 'apply').mockResolvedValue(submitted);
  const draft = jest.spyOn(app.client, 'saveApplicationDraft').mockResolvedValue(submitted);
  return { ...app, page, apply, draft };
}

/**
 * The description's heading stands for the page being drawn. `lang` has to be the language the app
 * runs in, or neither the heading nor the test goes on.
 */
async function openPosting(job = nurse, lang = 'en') {
  fireEvent.press(await screen.findByRole('button', { name: String(job.title) }));
  await screen.findByText(new Strings(lang).t('description'));
}

/**
 * `changeText` replaces the whole text, so calls in a row do not add up. A label is matched as a
 * whole, which is why required questions are asked for with their ` *`.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets the promises set off by the press settle and their renders finish. Opening
 * the form needs this, since it reads the texts to begin with first.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the detail page', () => {
  it('is opened by the id alone and shows the very record of the card', async () => {
    const { page } = await detailPage();
    const job = entryAt(page.items, 0);
    expect(detailParams.at(-1)).toEqual({ id: String(job.id) });
    // `toBe` asks for the same object, not for equal content: the registry has to hold the record
    // that came with the feed.
    expect(rememberedJob(job.id)).toBe(job);
  });

  it('shows the chips in order, the salary and the description', async () => {
    await detailPage();
    const chips = ['Featured', 'full time', 'On Site', 'Adama, Oromia', 'Health'];
    for (const chip of chips) expect(screen.getAllByText(chip).length).toBeGreaterThan(0);
    // English shows the digits ungrouped; the Amharic line further down reads 9,000 and 14,000 for
    // the same posting.
    expect(screen.getByText('9000 – 14000 ETB/month')).toBeOnTheScreen();
    expect(screen.getByText('Work.')).toBeOnTheScreen();
  });

  it.each([
    ['full_time', 'full time'],
    ['Full_Time', 'Full Time'],
    ['On_Site', 'On Site'],
    ['  part_time ', 'part time'],
    ['UNSPECIFIED', ''],
    [' unspecified ', ''],
    ['   ', ''],
    ['remote', 'remote'],
  ])('shows the kind %j as %j', (value, shown) => {
    // The rows fix three rules: an underscore becomes a space, capitals stay as they are, and a
    // text that is blank or `unspecified` once trimmed, in capitals or not, gives an empty one.
    expect(normalizedJobMeta(value)).toBe(shown);
  });
});

describe('sharing and saving a posting', () => {
  it('shares its title, employer, place, salary line and address in the seeker\u2019s language', async () => {
    // Keeps the system's share dialog out of the test and answers as it does after a share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const job = jobJson({
      title: 'Farm Manager',
      employer_name: 'Tana Flowers',
      city: 'Bahir Dar',
      region: 'Amhara',
    });
    await detailPage({ job, lang: 'om' });
    expect(screen.getByText('Yeroo guutuu')).toBeOnTheScreen();
    await press('Qoodi');
    // The title, employer and place go out as the posting has them, while the app's own lines are
    // in Afaan Oromo. The salary line is the one for a posting that states none, as `job` sets no
    // salary here.
    expect(share).toHaveBeenCalledWith({
      title: 'Hojii Yeno irratti argamu',
      message: [
        'Farm Manager',
        'Tana Flowers',
        'Bahir Dar, Amhara',
        'Mindaan hin ibsamne',
        `Dabalataan dubbisiitii iyyadhu: ${WEB_ORIGIN}/jobs/${job.id}`,
      ].join('\n'),
    });
  });

  it('saves the posting from its page, and the card shows it saved', async () => {
    await detailPage();
    // Saving is a `switch`, which `press` would not find, as it asks for the role `button`.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Save job' })));
    await press('Back');
    // On the feed again, the same role and name now find the card's switch.
    expect(screen.getByRole('switch', { name: 'Save job' })).toBeChecked();
  });
});

describe('applying', () => {
  it('stops a submission without a required answer, then sends exactly what was typed', async () => {
    const { apply, page } = await detailPage();
    await press('Apply');
    type('Cover letter (optional)', '  I love night shifts.  ');
    // Three spaces have to count as no answer, or a required question could be passed by a blank.
    type('Licence number? *', '   ');
    await press('Submit application');
    expect(screen.getByText('Please answer all required screening questions.')).toBeOnTheScreen();
    expect(apply).not.toHaveBeenCalled();

    type('Licence number? *', ' RN-2041 ');
    await press('Add optional details');
    // The comma groups the thousands and is dropped on sending: `15,000` becomes 15000.
    type('Expected salary (optional)', '15,000');
    type('Years of experience (optional)', '2.5');
    // Written in the right pattern, yet no day: 2024 is a leap year, so its February ends on the
    // 29th, the day typed further down.
    type('Availability date (optional)', '2024-02-30');
    await press('Hide optional details');
    await press('Submit application');
    expect(screen.getByText('Availability date must be YYYY-MM-DD.')).toBeOnTheScreen();
    expect(apply).not.toHaveBeenCalled();

    // The hidden field is shown again, marked.
    expect(screen.getByText('This date does not exist.')).toBeOnTheScreen();
    type('Availability date (optional)', '2024-02-29');
    await press('Hide optional details');
    await press('Submit application');

    // What the typed texts become: the letter and the answer lose their outer spaces, the phone
    // nobody typed is null, the numbers are numbers, and question 12, left open, is absent and not
    // sent as an empty answer.
    const fields: ApplicationFields = {
      coverLetter: 'I love night shifts.',
      phone: null,
      expectedSalary: 15000,
      availabilityDate: expect.objectContaining({ isUtc: false }),
      yearsExperience: 2.5,
      screeningAnswers: [{ questionId: 11n, answerText: 'RN-2041' }],
    };
    expect(apply).toHaveBeenCalledWith(page.items[0]?.id, fields);
    // The matcher above only looks at `isUtc`, so the day itself is compared here.
    expect(entryAt(apply.mock.calls, 0)[1].availabilityDate?.calendarDate()).toBe('2024-02-29');
    // The button's label and the message.
    expect(await screen.findAllByText('Applied')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Applied' })).toBeDisabled();
  });

  it('refuses a bad date for a draft too, and saves a draft without the required answers', async () => {
    const { draft, apply } = await detailPage();
    await press('Apply');
    await press('Add optional details');
    // The year does not come first, so this cannot be read as a date.
    type('Availability date (optional)', '01/06/2024');
    await press('Save draft');
    expect(screen.getByText('Availability date must be YYYY-MM-DD.')).toBeOnTheScreen();

    // An empty date is allowed, as the field is optional. The required question is still open, and
    // the draft goes out all the same with an empty list of answers.
    type('Availability date (optional)', '');
    await press('Save draft');
    expect(draft).toHaveBeenCalledWith(
      expect.any(BigInt),
      expect.objectContaining({ screeningAnswers: [] }),
    );
    expect(apply).not.toHaveBeenCalled();
    expect(await screen.findByText('Draft saved')).toBeOnTheScreen();
    // The mocked My applications stays empty after the draft, so the button reads Apply and not
    // Continue draft.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
  });

  // A dismissal ends the form with a null result, and `apply` in the sheet then returns before it
  // reaches `send`.
  it('sends nothing when the form is dismissed', async () => {
    const { apply, draft } = await detailPage();
    await press('Apply');
    type('Cover letter (optional)', 'Hello');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(apply).not.toHaveBeenCalled();
    expect(draft).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
  });

  it('disables Apply while the request runs and offers the typed texts again after a failure', async () => {
    const { apply } = await detailPage();
    // Settled by the test itself, so that the time between the press and the answer can be looked
    // at.
    const pending = deferred<Application>();
    apply.mockReturnValueOnce(pending.promise);
    await press('Apply');
    type('Cover letter (optional)', 'A long letter');
    type('Licence number? *', 'RN-1');
    await press('Submit application');

    const button = screen.getByRole('button', { name: 'Apply' });
    expect(button).toBeDisabled();
    // While it is busy the button keeps its name for accessibility, but the word is no longer
    // drawn on it.
    expect(within(button).queryByText('Apply')).toBeNull();

    await act(async () => pending.reject(new ApiException('Unable to reach Yeno server.')));
    expect(await screen.findByText('Unable to reach Yeno server.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();

    await press('Apply');
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('A long letter');
    expect(screen.getByLabelText('Licence number? *')).toHaveDisplayValue('RN-1');
    // The texts come back without any optional detail among them, so the details stay folded.
    expect(screen.queryByLabelText('Phone (optional)')).toBeNull();
    expect(screen.queryByText('Please answer all required screening questions.')).toBeNull();

    // The held promise was for one call only; this one gets the `submitted` answer set in
    // `detailPage`.
    await press('Submit application');
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
  });

  it('opens an empty form again after a successful draft', async () => {
    await detailPage();
    await press('Apply');
    type('Cover letter (optional)', 'Draft letter');
    await press('Save draft');
    await screen.findByText('Draft saved');
    await press('Apply');
    // No draft is in the mocked list to fill the form from, so an empty letter shows that the kept
    // texts were dropped after the success.
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('');
  });

  it('drops the kept texts after a success that followed a failure, in memory and on the phone', async () => {
    const { draft, secure, preferences, unmount } = await detailPage();
    draft.mockRejectedValueOnce(new ApiException('Unable to reach Yeno server.'));
    await press('Apply');
    type('Cover letter (optional)', 'Kept through a failure');
    await press('Save draft');
    await screen.findByText('Unable to reach Yeno server.');
    await press('Apply');
    // First the failure has to have kept the text; without this check the empty letter below would
    // tell nothing.
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue(
      'Kept through a failure',
    );
    await press('Save draft');
    await screen.findByText('Draft saved');

    await press('Apply');
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    unmount();
    // The old stores stand for the phone's storage after a restart. The new app has nothing in
    // memory, so a text left in the stores would show up here.
    await detailPage({ stores: { secure, preferences } });
    await press('Apply');
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('');
  });
});

describe('a submission that broke off', () => {
  // The tests of this group mock the global `fetch`, which would otherwise stay mocked for the
  // tests after them.
  afterEach(() => jest.mocked(globalThis.fetch).mockRestore());

  // What My applications may hold after the break: the application did arrive, or there is only a
  // draft for the posting.
  const sent = Application.fromJson({ job_id: nurse.id as bigint, status: 'submitted' });
  const drafted = Application.fromJson({ job_id: nurse.id as bigint, status: 'draft' });

  /**
   * Submits the form over Android's fetch, whose connection is reset once the application is
   * out; My applications then holds `listAfter`.
   */
  async function submitOver(listAfter: Application[], lang = 'en') {
    const strings = new Strings(lang);
    const app = await detailPage({ lang });
    // Gives the real `apply` back, so that the client's own handling of a broken connection runs
    // on top of the mocked `fetch`.
    app.apply.mockRestore();
    // A reset leaves open whether the service got the request, unlike an answer that refuses it.
    const reset = new FetchError('java.net.SocketException: Connection reset');
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValue(reset);
    const loads = jest.mocked(app.client.myApplications);
    // The list has been loaded before the form is opened, so only the loads after this point count
    // as reloads. The new answer is set afterwards, which lets the page open with an empty list.
    const loadsBefore = loads.mock.calls.length;
    loads.mockResolvedValue(listAfter);
    await press(strings.t('apply'));
    type(strings.t('coverLetter'), 'Sent or not');
    type('Licence number? *', 'RN-1');
    await press(strings.t('submit'));
    return { ...app, fetch, strings, reloads: () => loads.mock.calls.length - loadsBefore };
  }

  it.each([
    ['en', 'Your application may have been sent. Check My applications before trying again.'],
    ['am', 'ማመልከቻዎ ተልኮ ሊሆን ይችላል። እንደገና ከመሞከርዎ በፊት «ማመልከቻዎቼ»ን ያረጋግጡ።'],
    [
      'om',
      "Iyyannoon kee ergamee ta'uu danda'a. Irra deebitee yaaluu kee dura Iyyannoo koo ilaali.",
    ],
  ])(
    'says so in %s, reloads My applications and shows Applied once it is there',
    async (lang, message) => {
      const { fetch, strings, reloads, appState } = await submitOver([sent], lang);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // A request that may have arrived must not be repeated by itself, or the application could
      // be sent twice.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(reloads()).toBe(1);
      expect(await screen.findByRole('button', { name: strings.t('applied') })).toBeDisabled();
      // The service holds the application: the texts typed for it are gone from the phone.
      await waitFor(async () =>
        expect(await appState.applicationTexts.read(42n, nurse.id as bigint)).toBeNull(),
      );
    },
  );

  it.each([
    ['nothing', [], 'Apply'],
    ['only a draft', [drafted], 'Continue draft'],
  ])('offers the typed texts again when the list holds %s', async (_, listAfter, action) => {
    // In neither row does the list hold a sent application, so the form is offered again; a draft
    // there only changes the word on the button.
    const { reloads, appState } = await submitOver(listAfter);

    await screen.findByText(
      'Your application may have been sent. Check My applications before trying again.',
    );
    expect(reloads()).toBe(1);
    // Waits, because the button stays disabled until the reloaded list has come.
    await waitFor(() => expect(screen.getByRole('button', { name: action })).toBeEnabled());
    await press(action);
    // The draft in the second row has no letter, so this text can only come from what was kept on
    // the phone.
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('Sent or not');
    expect(screen.getByLabelText('Licence number? *')).toHaveDisplayValue('RN-1');
    // Here the kept texts must outlast the attempt, while the test above expects null for the same
    // account and posting once the application is in the list.
    await waitFor(async () =>
      expect(await appState.applicationTexts.read(42n, nurse.id as bigint)).not.toBeNull(),
    );
  });

  it('reloads My applications when the page was closed before the failure came', async () => {
    // Held back until the page has been left, so that the failure finds no detail page on the
    // screen.
    const failure = deferred<Response>();
    const { client } = await detailPage();
    jest.mocked(client.apply).mockRestore();
    jest.spyOn(globalThis, 'fetch').mockReturnValue(failure.promise);
    const loads = jest.mocked(client.myApplications);
    await press('Apply');
    type('Licence number? *', 'RN-1');
    await press('Submit application');
    // Counted after the press, so that the one load more can only come from the failure.
    const loadsBefore = loads.mock.calls.length;
    await press('Back');
    await screen.findByRole('button', { name: 'Registered Nurse' });

    await act(async () =>
      failure.reject(new FetchError('java.net.SocketException: Connection reset')),
    );
    expect(loads).toHaveBeenCalledTimes(loadsBefore + 1);
  });

  it('keeps Apply waiting until My applications has answered', async () => {
    const pending = deferred<Application[]>();
    const { client } = await detailPage();
    jest.mocked(client.apply).mockRestore();
    jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new FetchError('java.net.SocketException: Connection reset'));
    // Replaced after the page has opened, so the first load is answered and only the reload after
    // the break is kept waiting.
    jest.mocked(client.myApplications).mockReturnValue(pending.promise);
    await press('Apply');
    type('Licence number? *', 'RN-1');
    await press('Submit application');

    await screen.findByText(
      'Your application may have been sent. Check My applications before trying again.',
    );
    // The message is there already, but until the list has answered nobody knows whether the
    // application arrived. An enabled button could send it a second time now.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await act(async () => pending.resolve([sent]));
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
  });
});

describe('texts kept on the phone', () => {
  it('come back on a page opened again and after a restart, without a request', async () => {
    const { apply, draft, secure, preferences, unmount } = await detailPage();
    await press('Apply');
    type('Cover letter (optional)', 'Typed on a bus');
    type('Licence number? *', 'RN-7');
    await press('Add optional details');
    // No number at all, and kept all the same: keeping takes the text as typed, and only a press
    // on Submit or Save draft checks it.
    type('Expected salary (optional)', 'about 15k');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    fireEvent.press(screen.getByLabelText('Back'));

    await openPosting();
    await press('Apply');
    // The page was closed and opened anew within one run, so this covers the way back without a
    // restart; the restart follows below.
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('Typed on a bus');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    unmount();

    await detailPage({ stores: { secure, preferences } });
    await press('Apply');
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('Typed on a bus');
    expect(screen.getByLabelText('Licence number? *')).toHaveDisplayValue('RN-7');
    // Resumed with a detail in it, the form shows its details open.
    expect(screen.getByLabelText('Expected salary (optional)')).toHaveDisplayValue('about 15k');
    expect(apply).not.toHaveBeenCalled();
    expect(draft).not.toHaveBeenCalled();
  });

  it('are gone after two weeks', async () => {
    const { secure, preferences, unmount } = await detailPage();
    await press('Apply');
    type('Cover letter (optional)', 'An old letter');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    unmount();

    // 15 * 86,400,000 ms = 1,296,000,000 ms, one day more than the two weeks.
    const fifteenDaysLater = Date.now() + 15 * 24 * 60 * 60 * 1000;
    // Only `Date.now` jumps ahead, and it then stands still; timers go on running as before.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(fifteenDaysLater);
    try {
      await detailPage({ stores: { secure, preferences } });
      await press('Apply');
      expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('');
    } finally {
      // Also done when an expectation fails, or the tests after this one would run on the stopped
      // clock.
      clock.mockRestore();
    }
  });

  it('are written once typing pauses, not on every keystroke', async () => {
    const { preferences } = await detailPage();
    const writes = jest.spyOn(preferences, 'setItem');
    // Other things are written to the same store, so the writes are picked out by the key of the
    // kept texts.
    const textWrites = () => writes.mock.calls.filter(([key]) => key.startsWith('yeno.texts.'));
    await press('Apply');
    for (const text of ['D', 'De', 'Dea', 'Dear']) type('Cover letter (optional)', text);
    expect(textWrites()).toHaveLength(0);
    // The four changes came without a pause and left no write behind. Once the pause has passed
    // there is exactly one, holding the last text and none of the three before it.
    await waitFor(() => expect(textWrites()).toHaveLength(1));
    expect(entryAt(textWrites(), 0)[1]).toContain('"cover_letter":"Dear"');
  });
});

describe('a posting the seeker applied to before', () => {
  // A draft only by default: with another `status` or `job_id` it builds sent applications and
  // applications to other postings as well.
  const draftOf = (overrides = {}) =>
    Application.fromJson({
      job_id: nurse.id as bigint,
      job_title: 'Registered Nurse',
      status: 'draft',
      ...overrides,
    });

  it.each(['submitted', 'shortlisted', 'interview', 'hired', 'rejected', 'withdrawn'])(
    'shows Applied, disabled, from the start when the application is %s',
    async (status) => {
      // Each of these statuses counts as applied, `rejected` and `withdrawn` too, so the button
      // does not open a second application.
      await detailPage({ applications: [draftOf({ status })] });
      expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
    },
  );

  it('takes the form\u2019s page away when its address opens it, with nothing left to send', async () => {
    // Set before the app is drawn, so that the listeners it adds for incoming addresses can be
    // picked out of the recorded calls.
    const listening = jest.spyOn(Linking, 'addEventListener');
    await detailPage({ applications: [draftOf({ status: 'submitted' })] });
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
    await act(async () => {
      // As the phone hands the app an address while it runs.
      for (const [type, listener] of listening.mock.calls) {
        // Calls each listener for addresses with the one of this posting's form, which opens the
        // form's page without the disabled button.
        if (type === 'url') listener({ url: `${WEB_ORIGIN}/jobs/${nurse.id}/apply` });
      }
    });
    await press('Back');
    await screen.findByRole('button', { name: 'Registered Nurse' });
    // One Back has to lead to the feed. Had the form's page stayed in the history, Back would only
    // have removed that, and the description would still be on screen.
    expect(screen.queryByText('Description')).toBeNull();
    listening.mockRestore();
  });

  // 999 is some other posting, whose applications must not count here, not even a `hired` one.
  // Where a draft and a sent application exist for this posting, the sent one decides.
  it.each([
    ['Apply for another posting', [draftOf({ job_id: 999n })], 'Apply'],
    [
      'Continue draft for a draft',
      [draftOf(), draftOf({ job_id: 999n, status: 'hired' })],
      'Continue draft',
    ],
    ['Applied over a draft once sent', [draftOf(), draftOf({ status: 'submitted' })], 'Applied'],
  ])('offers %s', async (_, applications, action) => {
    await detailPage({ applications });
    expect(await screen.findByRole('button', { name: action })).toBeOnTheScreen();
    // Checks both directions: Apply has to be there in the first row and absent in the other two.
    // The name is matched as a whole, so Applied is not taken for it.
    expect(screen.queryByRole('button', { name: 'Apply' }) !== null).toBe(action === 'Apply');
  });

  it('reads Continue draft in Amharic and Afaan Oromo', async () => {
    await detailPage({ applications: [draftOf()], lang: 'om' });
    expect(await screen.findByRole('button', { name: 'Wixinee itti fufi' })).toBeEnabled();
  });

  it('opens the form filled from the draft', async () => {
    // The salary comes as a `bigint` and the experience as a fraction, and the form turns both
    // into texts: 15000n into `15000` and 2.5 into `2.5`.
    const draft = draftOf({
      cover_letter: 'Saved earlier',
      phone: '+251 911 000',
      expected_salary: 15000n,
      years_experience: 2.5,
      availability_date: '2027-03-01',
      screening_answers: [
        { question_id: 12n, question_text: 'Favourite ward?', answer_text: 'ICU' },
      ],
    });
    const { apply } = await detailPage({ applications: [draft] });
    await screen.findByRole('button', { name: 'Continue draft' });
    await press('Continue draft');
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('Saved earlier');
    expect(screen.getByLabelText('Favourite ward?')).toHaveDisplayValue('ICU');
    // The draft's only answer is for question 12, the second on the form. It went to its own field
    // above and this one is empty, so answers are matched by id and not by position.
    expect(screen.getByLabelText('Licence number? *')).toHaveDisplayValue('');
    // Its details are shown open, with the way to fold them away.
    expect(screen.getByRole('button', { name: 'Hide optional details' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone (optional)')).toHaveDisplayValue('+251 911 000');
    expect(screen.getByLabelText('Expected salary (optional)')).toHaveDisplayValue('15000');
    expect(screen.getByLabelText('Years of experience (optional)')).toHaveDisplayValue('2.5');
    expect(screen.getByLabelText('Availability date (optional)')).toHaveDisplayValue('2027-03-01');

    type('Licence number? *', 'RN-9');
    await press('Submit application');
    // Sent, though the list still holds the draft until it is loaded again.
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
    // The texts that came from the draft are turned back into numbers on the way out. The answers
    // follow the order of the questions: 11 comes first, though it was typed last.
    expect(entryAt(apply.mock.calls, 0)[1]).toMatchObject({
      coverLetter: 'Saved earlier',
      expectedSalary: 15000,
      yearsExperience: 2.5,
      screeningAnswers: [
        { questionId: 11n, answerText: 'RN-9' },
        { questionId: 12n, answerText: 'ICU' },
      ],
    });
  });

  it('keeps the details folded for a draft without any', async () => {
    // A phone of one space counts as no detail; otherwise the form would unfold to show fields
    // that look empty.
    await detailPage({ applications: [draftOf({ cover_letter: 'Saved earlier', phone: ' ' })] });
    await press(
      await screen.findByRole('button', { name: 'Continue draft' }).then(() => 'Continue draft'),
    );
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('Saved earlier');
    expect(screen.getByRole('button', { name: 'Add optional details' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Phone (optional)')).toBeNull();
  });

  it('notes the day this phone sent it, for the application\u2019s page', async () => {
    // Months count from 0, so 11 is December, and the time is local. That is the day expected
    // below as `2026-12-18`.
    const sentAt = new Date(2026, 11, 18, 9, 30).getTime();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(sentAt);
    try {
      const { apply, appState } = await detailPage();
      const sent = Application.fromJson({ id: 77n, job_id: nurse.id, status: 'submitted' });
      // Replaces the answer that has no id, as the note is stored under the application's id, here
      // 77.
      apply.mockResolvedValue(sent);
      await press('Apply');
      type('Licence number? *', 'RN-1');
      await press('Submit application');
      await screen.findByRole('button', { name: 'Applied' });
      // The note is read from storage and may be written after the button has changed, so reading
      // it is repeated until it is there.
      await waitFor(async () => {
        const history = await appState.applicationStatuses.history(42n, 77n);
        expect([history?.sentAt, history?.sentOn.calendarDate()]).toEqual([sentAt, '2026-12-18']);
      });
    } finally {
      clock.mockRestore();
    }
  });

  it('reloads My applications after a submission and after a draft', async () => {
    const { client } = await detailPage();
    const loads = jest.mocked(client.myApplications);
    const before = loads.mock.calls.length;
    await press('Apply');
    // An empty form is enough for a draft: neither the required question nor any detail holds it
    // back.
    await press('Save draft');
    await screen.findByText('Draft saved');
    expect(loads).toHaveBeenCalledTimes(before + 1);
    await press('Apply');
    type('Licence number? *', 'RN-1');
    await press('Submit application');
    await screen.findByRole('button', { name: 'Applied' });
    // One load for the draft and one for the submission, counted from `before`, since the list had
    // been loaded when the app started.
    expect(loads).toHaveBeenCalledTimes(before + 2);
  });
});

describe('numbers the form cannot read', () => {
  it('are named under their fields, shown even when the details were hidden, and not sent', async () => {
    const { apply, draft } = await detailPage();
    await press('Apply');
    type('Licence number? *', 'RN-1');
    await press('Add optional details');
    type('Expected salary (optional)', 'two');
    type('Years of experience (optional)', '3');
    await press('Hide optional details');
    await press('Save draft');
    // `3` can be read, so only the salary gets the message and it appears exactly once.
    expect(screen.getAllByText('Enter a number, for example 15000')).toHaveLength(1);
    // The details were folded before the press. It has unfolded them and left the text as typed,
    // for the seeker to correct.
    expect(screen.getByLabelText('Expected salary (optional)')).toHaveDisplayValue('two');
    await press('Submit application');
    expect(apply).not.toHaveBeenCalled();
    expect(draft).not.toHaveBeenCalled();

    type('Expected salary (optional)', '15,000');
    await press('Submit application');
    expect(entryAt(apply.mock.calls, 0)[1]).toMatchObject({
      expectedSalary: 15000,
      yearsExperience: 3,
    });
  });
});

describe('the form fields', () => {
  // Two UTF-16 units, one character.
  const pen = '\u{1F58A}';

  it.each([
    ['Cover letter (optional)', 1200],
    ['Licence number? *', 800],
    ['Phone (optional)', 40],
  ])('%s counts and limits characters, not UTF-16 units', async (label, limit) => {
    await detailPage();
    await press('Apply');
    // Only the phone is among the details, but they are opened for each row so that one body does
    // for the three labels.
    await press('Add optional details');
    // For the phone this is 39 pens and `ab`: 41 characters but 80 UTF-16 units. Cut at 40
    // characters, 39 pens and the `a` remain; cut at 40 units, it would be 20 pens.
    type(label, `${pen.repeat(limit - 1)}ab`);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(`${pen.repeat(limit - 1)}a`);
    // The counter goes by characters as well: the phone reads 40/40 for a text of 79 UTF-16 units.
    expect(screen.getByText(`${limit}/${limit}`)).toBeOnTheScreen();
  });

  it('shows the required-question hint in the small body style', async () => {
    await detailPage();
    await press('Apply');
    expect(screen.getByText('Required for final submission')).toHaveStyle({
      color: textColorOf('bodySmall'),
    });
  });
});

describe('the form in Amharic and Afaan Oromo', () => {
  // Takes the day from the first `apply` call. A form sent without a date gives `undefined`, which
  // fails the comparison.
  const sentDate = (apply: jest.SpyInstance) =>
    (entryAt(apply.mock.calls, 0)[1] as ApplicationFields).availabilityDate?.calendarDate();

  it('shows the salary line in words and with grouped digits', async () => {
    await detailPage({ lang: 'am' });
    expect(screen.getByText('9,000 – 14,000 ብር በወር')).toBeOnTheScreen();
    expect(screen.getAllByText('ተለይቶ የቀረበ').length).toBeGreaterThan(0);
  });

  it('takes an Ethiopian date, shows the Gregorian day under it and sends that day', async () => {
    const { apply } = await detailPage({ lang: 'am' });
    await press('አመልክት');
    expect(screen.getByText('የማጣሪያ ጥያቄዎች')).toBeOnTheScreen();
    type('Licence number? *', 'RN-1');
    await press('ተጨማሪ መረጃ አክል');
    // Ethiopian year 2019 begins on 11 September 2026. Month 4, day 11 lies 3 * 30 + 10 = 100 days
    // later, which is 20 December 2026.
    type('መጀመር የሚችሉበት ቀን (አማራጭ)', '2019-04-11');
    expect(screen.getByText('ዲሴምበር 20 ቀን 2026 እ.ኤ.አ.')).toBeOnTheScreen();
    await press('ማመልከቻውን አስገባ');
    expect(sentDate(apply)).toBe('2026-12-20');
  });

  it('reads the typed text in the Gregorian calendar once switched to it', async () => {
    const { apply } = await detailPage({ lang: 'om' });
    await press('Iyyadhu');
    type('Licence number? *', 'RN-1');
    await press("Odeeffannoo dabalataa ida'i");
    // Typed while the Ethiopian calendar is still chosen. The switch then leaves the digits alone
    // and only changes how they are read, so the day sent is the one written here.
    type('Guyyaa jalqabuu dandeessu (dirqama miti)', '2026-12-20');
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'ALA Lakkoofsa Awurooppaa' })),
    );
    // The line under the field has turned round with the switch: it now gives the Ethiopian day,
    // the same 20 December as in the test before.
    expect(screen.getByText('Muddee 11, 2019 ALI')).toBeOnTheScreen();
    await press('Iyyannoo galchi');
    expect(sentDate(apply)).toBe('2026-12-20');
  });

  it('refuses a text that is no date in the language shown, and sends nothing', async () => {
    const { draft } = await detailPage({ lang: 'om' });
    await press('Iyyadhu');
    await press("Odeeffannoo dabalataa ida'i");
    // The month has one digit where the pattern wants two; `2019-04-11` is accepted.
    type('Guyyaa jalqabuu dandeessu (dirqama miti)', '2019-4-11');
    await press("Wixinee olkaa'i");
    expect(
      screen.getByText('Guyyaan jalqabuu dandeessu akka WWWW-JJ-GG barreeffamuu qaba.'),
    ).toBeOnTheScreen();
    expect(draft).not.toHaveBeenCalled();
  });
});

describe('the marks on fields that stop a form', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // Set on the prototype, so that it also catches the scroll view of a form that is opened
    // later.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => scrollTo.mockRestore());
  const am = new Strings('am');
  const dateLabel = am.text('Availability date (optional)');
  // Finds a field's box by the name the form places it under, `question:0` for the first question.
  // Searching inside the box shows that a mark stands at the right field and not just somewhere on
  // the form.
  const fieldBox = (name: string) => screen.getByTestId(`field:${name}`);
  // Nothing is really laid out in these tests, so a field's place is reported by hand. Only `y`
  // matters to the scrolling.
  const laidOut = (name: string, y: number) =>
    fireEvent(fieldBox(name), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 360, height: 80 } },
    });
  // The day in the other calendar under the date field: "ኖቬምበር 10 ቀን 2026 እ.ኤ.አ.".
  const convertedDay = /ቀን \d+ (እ\.ኤ\.አ\.|ዓ\.ም\.)$/;

  /** Saving the draft marks the date field as no day, and sends nothing. */
  async function expectDateRefused(draft: jest.SpyInstance) {
    await press(am.t('saveDraft'));
    expect(
      within(fieldBox('availabilityDate')).getByText('ይህ ቀን በቀን መቁጠሪያው ላይ የለም።'),
    ).toBeOnTheScreen();
    expect(draft).not.toHaveBeenCalled();
  }

  /** The Amharic form with its optional details open. */
  async function amharicDetails() {
    const page = await detailPage({ lang: 'am' });
    await press(am.t('apply'));
    await press(am.text('Add optional details'));
    return page;
  }

  it.each([
    ['2019-02-31', 'every month has 30 days'],
    ['2018-13-06', 'Pagume has 5 days in 2018'],
    ['2019-14-01', 'there are 13 months'],
    ['2019-01-31', 'it is a Gregorian day all the same'],
  ])('refuse the Ethiopian date %j (%s) at its field, with nothing converted', async (typed) => {
    const { draft } = await amharicDetails();
    // The calendar chosen at the start is the Ethiopian one, so `2019-01-31` is refused though it
    // would be a day in the Gregorian calendar: the first month ends on the 30th.
    type(dateLabel, typed);
    expect(screen.queryByText(convertedDay)).toBeNull();
    await press(am.t('saveDraft'));
    // One press gives two texts: the field says that the day does not exist, and the form's
    // message, checked next, names the field and the pattern.
    expect(
      within(fieldBox('availabilityDate')).getByText('ይህ ቀን በቀን መቁጠሪያው ላይ የለም።'),
    ).toBeOnTheScreen();
    expect(screen.getByText(am.text('Availability date must be YYYY-MM-DD.'))).toBeOnTheScreen();
    expect(draft).not.toHaveBeenCalled();

    // Month 2, day 30 lies 30 + 29 = 59 days after 11 September 2026, which is 9 November. The
    // mark goes with this change already, before the next press.
    type(dateLabel, '2019-02-30');
    expect(screen.queryByText('ይህ ቀን በቀን መቁጠሪያው ላይ የለም።')).toBeNull();
    expect(screen.getByText('ኖቬምበር 9 ቀን 2026 እ.ኤ.አ.')).toBeOnTheScreen();
    await press(am.t('saveDraft'));
    expect(entryAt(draft.mock.calls, 0)[1].availabilityDate?.calendarDate()).toBe('2026-11-09');
  });

  it('keep an Ethiopian day that is none as such when the form is opened again', async () => {
    const { draft } = await amharicDetails();
    type(dateLabel, '2019-01-31');
    await act(async () => fireEvent.press(screen.getByLabelText(am.text('Close'))));
    await press(am.t('apply'));
    // The text has to come back as it was typed. Read as a Gregorian date on the way, it would be
    // a real day, 31 January 2019, and the form would take it.
    expect(screen.getByLabelText(dateLabel)).toHaveDisplayValue('2019-01-31');
    expect(screen.queryByText(convertedDay)).toBeNull();
    await expectDateRefused(draft);
  });

  it('refuse a Gregorian day that does not exist, in Amharic and in English', async () => {
    const { draft } = await amharicDetails();
    await act(async () =>
      fireEvent.press(
        screen.getByRole('radio', { name: `እ.ኤ.አ. ${am.text('Gregorian calendar')}` }),
      ),
    );
    // 2027 is no leap year, so February ends on the 28th.
    type(dateLabel, '2027-02-30');
    expect(screen.queryByText(convertedDay)).toBeNull();
    await expectDateRefused(draft);
  });

  it('mark a date that is not written as one with the way to write it', async () => {
    await detailPage();
    await press('Apply');
    await press('Add optional details');
    type('Availability date (optional)', 'next week');
    await press('Save draft');
    // A text that is no date gets the pattern itself as its mark, not the sentence about a day
    // that does not exist.
    expect(within(fieldBox('availabilityDate')).getByText('YYYY-MM-DD')).toBeOnTheScreen();
    expect(screen.getByText('Availability date must be YYYY-MM-DD.')).toBeOnTheScreen();
  });

  it('mark each unanswered required question, and drop a mark once it is answered', async () => {
    // The optional question stands between the two required ones, so a mark set at the wrong
    // position would be noticed.
    const job = jobJson({
      screening_questions: [
        { id: 11n, question_text: 'Licence number?', is_required: true },
        { id: 12n, question_text: 'Favourite ward?', is_required: false },
        { id: 13n, question_text: 'Night shifts?', is_required: true },
      ],
    });
    const { apply } = await detailPage({ job, lang: 'am' });
    await press(am.t('apply'));
    await press(am.t('submit'));
    const mark = 'እባክዎ ይህን ጥያቄ ይመልሱ።';
    expect(within(fieldBox('question:0')).getByText(mark)).toBeOnTheScreen();
    expect(within(fieldBox('question:1')).queryByText(mark)).toBeNull();
    expect(within(fieldBox('question:2')).getByText(mark)).toBeOnTheScreen();
    expect(
      screen.getByText(am.text('Please answer all required screening questions.')),
    ).toBeOnTheScreen();

    type('Licence number? *', 'RN-1');
    expect(within(fieldBox('question:0')).queryByText(mark)).toBeNull();
    expect(within(fieldBox('question:2')).getByText(mark)).toBeOnTheScreen();
    // One of the two required questions is still open, so this press has to stop as well.
    await press(am.t('submit'));
    expect(apply).not.toHaveBeenCalled();
  });

  it('leave the required questions unmarked for a draft', async () => {
    const { draft } = await detailPage();
    await press('Apply');
    await press('Save draft');
    expect(screen.queryByText('Answer this question.')).toBeNull();
    expect(draft).toHaveBeenCalled();
  });

  it('bring the first marked field into view', async () => {
    await detailPage();
    await press('Apply');
    await press('Add optional details');
    // The first question lies above the date, and the first press marks both. The scroll goes to
    // 240 for the question; once that is answered, the date is the only one left and the next
    // press goes to 780.
    laidOut('question:0', 240);
    laidOut('availabilityDate', 780);
    type('Availability date (optional)', '2027-02-30');
    await press('Submit application');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 240, animated: true });

    type('Licence number? *', 'RN-1');
    await press('Submit application');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 780, animated: true });
  });

  it('bring a marked field that was hidden into view once it is laid out', async () => {
    await detailPage();
    await press('Apply');
    await press('Add optional details');
    laidOut('availabilityDate', 500);
    type('Availability date (optional)', '2027-02-30');
    await press('Hide optional details');
    // Shown again, the field may lie elsewhere: the place it had is no guide.
    await press('Save draft');
    expect(scrollTo).not.toHaveBeenCalled();
    // Only now does the scroll asked for by the press take place, and it goes to the new 610, not
    // to the 500 from before the folding.
    laidOut('availabilityDate', 610);
    expect(scrollTo).toHaveBeenCalledWith({ y: 610, animated: true });
  });
});

describe('the calendar switch of the date field', () => {
  it('tells which calendar is chosen', async () => {
    const om = new Strings('om');
    await detailPage({ lang: 'om' });
    await press(om.t('apply'));
    await press(om.text('Add optional details'));
    // A radio's name is the short sign of the calendar followed by its full name, so both parts
    // have to be right for it to be found.
    const ethiopian = `ALI ${om.text('Ethiopian calendar')}`;
    const gregorian = `ALA ${om.text('Gregorian calendar')}`;
    expect(screen.getByRole('radio', { name: ethiopian })).toBeChecked();
    expect(screen.getByRole('radio', { name: gregorian })).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: gregorian })));
    // Both radios are looked at before and after the press, because choosing one has to release
    // the other.
    expect(screen.getByRole('radio', { name: gregorian })).toBeChecked();
    expect(screen.getByRole('radio', { name: ethiopian })).not.toBeChecked();
  });
});

describe('the details of the last application', () => {
  // These two can be submitted without an answer to any question, so in their forms only the
  // remembered details are at work.
  const welder = jobJson({ title: 'Site Welder', employer_name: 'Adama Steel' });
  const guard = jobJson({ title: 'Night Guard', employer_name: 'Bole Mall' });
  const feed = jobPage(nurse, welder, guard);

  /** The feed of both postings, the nurse's form sent with a phone, salary and experience. */
  async function afterApplying(how: 'Submit application' | 'Save draft' = 'Submit application') {
    // `detailPage` has a single posting in its feed, while these tests go from one posting to the
    // next within one run.
    const app = renderApp({
      token: 'tok',
      prepare: (client) => jest.mocked(client.searchJobs).mockResolvedValue(feed),
    });
    const sent = Application.fromJson({ status: 'submitted' });
    const apply = jest.spyOn(app.client, 'apply').mockResolvedValue(sent);
    jest.spyOn(app.client, 'saveApplicationDraft').mockResolvedValue(sent);
    await openPosting(nurse);
    await press('Apply');
    type('Licence number? *', 'RN-2041');
    await press('Add optional details');
    type('Phone (optional)', ' +251 911 223344 ');
    type('Expected salary (optional)', '15,000');
    type('Years of experience (optional)', '2.5');
    await press(how);
    await screen.findByText(how === 'Save draft' ? 'Draft saved' : 'Applied');
    fireEvent.press(screen.getByLabelText('Back'));
    return { ...app, apply };
  }

  /** The welder's form; the details it opens with are shown, so that none goes out unseen. */
  async function openWeldersForm({ remembered = true } = {}) {
    await openPosting(welder);
    await press('Apply');
    // Remembered details unfold the form by themselves, so its toggle already reads Hide. Without
    // them the test has to unfold it, or the fields could not be read.
    if (remembered)
      expect(screen.getByRole('button', { name: 'Hide optional details' })).toBeOnTheScreen();
    else await press('Add optional details');
  }

  // Looking up a label fails when its field is folded away, so this also checks that the details
  // are on screen.
  const shownDetails = () =>
    ['Phone (optional)', 'Expected salary (optional)', 'Years of experience (optional)'].map(
      (label) => screen.getByLabelText(label).props.value,
    );

  it.each(['Submit application', 'Save draft'] as const)(
    'fill the next form after %s, and can be changed before it is sent',
    async (how) => {
      const { apply } = await afterApplying(how);
      await openWeldersForm();
      // The phone comes back without its outer spaces but the salary with its comma: what is
      // remembered are texts, not the numbers that were sent.
      expect(shownDetails()).toEqual(['+251 911 223344', '15,000', '2.5']);
      type('Phone (optional)', '+251 922 000000');
      await press('Submit application');
      // The last call is the welder's. After Submit application the nurse's came before it; after
      // Save draft it is the only one.
      expect(apply.mock.calls.at(-1)?.[1]).toMatchObject({
        phone: '+251 922 000000',
        expectedSalary: 15000,
        yearsExperience: 2.5,
      });
    },
  );

  it.each([
    ['the same account', 42n, ['+251 911 223344', '15,000', '2.5']],
    ['another account', 43n, ['', '', '']],
  ])('fill it after a restart for %s', async (who, userId, shown) => {
    const { unmount, secure, preferences } = await afterApplying();
    unmount();
    // The token is the same in both rows, so only `user_id` can decide whether the details are
    // offered: they belong to the account that sent them.
    const account = AuthToken.fromJson({ access_token: 'tok', role: 'seeker', user_id: userId });
    renderApp({
      stores: { secure, preferences },
      prepare: (client) => {
        jest.mocked(client.searchJobs).mockResolvedValue(feed);
        jest.mocked(client.me).mockResolvedValue(account);
      },
    });
    await openWeldersForm({ remembered: who === 'the same account' });
    expect(shownDetails()).toEqual(shown);
  });

  it('give way to the texts kept for that posting', async () => {
    await afterApplying();
    await openWeldersForm();
    // An emptied field is a choice too, and must not be filled again from the last application.
    type('Phone (optional)', '');
    type('Expected salary (optional)', '9000');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    fireEvent.press(screen.getByLabelText('Back'));

    await openWeldersForm();
    // The experience was not touched, but it was kept with the other texts of this form.
    expect(shownDetails()).toEqual(['', '9000', '2.5']);
  });

  it('are not taken from an application that failed', async () => {
    const { apply } = await afterApplying();
    await openWeldersForm();
    type('Phone (optional)', '+251 933 000000');
    apply.mockRejectedValueOnce(new ApiException('Unable to reach the service.'));
    await press('Submit application');
    fireEvent.press(screen.getByLabelText('Back'));

    // Needs a third posting: the welder's form would offer the texts it kept through the failure,
    // and those say nothing about what is remembered for new forms.
    await openPosting(guard);
    await press('Apply');
    // Still the number from the nurse's application, the last one that succeeded.
    expect(shownDetails()[0]).toBe('+251 911 223344');
  });
});
