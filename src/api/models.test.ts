/*
 * Pins down how loosely typed service JSON becomes typed records. The first group calls the
 * readers directly with parsed values, and the later groups send JSON text through parseJson and a
 * fromJson, so defaults, renamed keys and nested lists are checked together. Whole numbers are
 * expected as bigint and reals as number, which is why the tables mix 42n with 3.9. The cases
 * share no state and can run in any order.
 */
import { DateTime } from './dateTime';
import { parseJson, type JsonObject, type JsonValue } from './json';
import {
  _asBool,
  _asDateTimeOrNull,
  _asDoubleOrNull,
  _asInt,
  _asIntOrNull,
  _asString,
  Application,
  AuthToken,
  Job,
  JobPage,
  Region,
} from './models';

/**
 * Undefined stands for a key that the object does not have, null for one sent as null.
 */
type Json = JsonValue | undefined;
/**
 * The cast is not checked at run time, so the text passed in has to hold a JSON object.
 */
const object = (text: string) => parseJson(text) as JsonObject;

describe('lenient readers', () => {
  // Reals and texts treat overflow differently: 1e300 is held at the largest 64-bit value, while
  // the text one above that value gives the fallback. Reals are cut toward zero, so -3.9 gives
  // -3n, and a text with a fraction is not read as an integer.
  it.each<[Json, bigint]>([
    [42n, 42n],
    [3.9, 3n],
    [-3.9, -3n],
    [1e300, 2n ** 63n - 1n],
    ['42', 42n],
    ['  -7 ', -7n],
    ['+8', 8n],
    ['0x1F', 31n],
    ['3.5', 99n],
    ['9223372036854775808', 99n],
    ['', 99n],
    [true, 99n],
    [null, 99n],
    [undefined, 99n],
    [Infinity, 99n],
  ])('_asInt(%p) gives %p', (value, expected) => {
    // The fallback 99n differs from the default 0n and from every readable result in the table, so
    // a row expecting it proves the value was refused.
    expect(_asInt(value, 99n)).toBe(expected);
  });

  // A fallback of null lets a caller tell an unreadable value from a real zero.
  it.each<[Json, bigint | null]>([
    [undefined, null],
    [7n, 7n],
    [-2.5, -2n],
    [' 12 ', 12n],
    ['twelve', null],
    [[1n], null],
  ])('_asIntOrNull(%p) gives %p', (value, expected) => {
    expect(_asIntOrNull(value)).toBe(expected);
  });

  // An empty or padded text is kept as it is; only undefined and null take the fallback. A number
  // such as 5000 is a real here, so its text form keeps ".0", unlike the bigint 42n.
  it.each<[Json, string]>([
    [undefined, 'fallback'],
    [null, 'fallback'],
    ['', ''],
    ['  spaced  ', '  spaced  '],
    [42n, '42'],
    [5000, '5000.0'],
    [true, 'true'],
  ])('_asString(%p) gives %j', (value, expected) => {
    expect(_asString(value, 'fallback')).toBe(expected);
  });

  // Numbers and texts follow different rules: 2n is true because it is not zero, but '2' is false
  // because only "true", "1" and "yes" count, after trimming and ignoring case.
  it.each<[Json, boolean]>([
    [true, true],
    [false, false],
    ['YES ', true],
    [' True', true],
    ['1', true],
    ['2', false],
    ['no', false],
    ['y', false],
    ['', false],
    [2n, true],
    [0n, false],
    [0.0, false],
    [0.5, true],
    [-0.5, true],
    [undefined, false],
    [{}, false],
  ])('_asBool(%p) gives %p', (value, expected) => {
    expect(_asBool(value)).toBe(expected);
  });

  // A comma is no decimal sign, so '1,5' is absent rather than 1 or 15. The empty text is absent
  // too, although Number('') would give 0.
  it.each<[Json, number | null]>([
    [undefined, null],
    [2.5, 2.5],
    [3n, 3],
    [' 15000 ', 15000],
    ['-1.5e3', -1500],
    ['.5', 0.5],
    ['5.', 5],
    ['abc', null],
    ['1,5', null],
    ['', null],
    [false, null],
  ])('_asDoubleOrNull(%p) gives %p', (value, expected) => {
    expect(_asDoubleOrNull(value)).toBe(expected);
  });

  it('reads the same instant given in seconds and in milliseconds', () => {
    const seconds = _asDateTimeOrNull(1_735_689_600n);
    const millis = _asDateTimeOrNull(1_735_689_600_000n);
    expect(seconds).toEqual(DateTime.fromEpochMs(1_735_689_600_000, false));
    // 1735689600 is below the limit and gets multiplied by 1000; the larger value is used as it
    // stands, so both meet at one instant.
    expect(millis).toEqual(seconds);
  });

  // Strictly between -100000000000 and 100000000000 a number counts as seconds.
  it.each<[Json, number]>([
    [-86_400n, -86_400_000],
    [-1.9, -1000],
    [99_999_999_999n, 99_999_999_999_000],
    [-99_999_999_999n, -99_999_999_999_000],
    [100_000_000_000n, 100_000_000_000],
    [-100_000_000_000n, -100_000_000_000],
  ])('_asDateTimeOrNull(%p) is the instant %p ms after 1970', (value, epochMs) => {
    // The fraction goes before the scaling: -1.9 becomes -1 second, hence -1000 and not -1900. The
    // last two rows sit exactly on the limit and are already milliseconds.
    expect(_asDateTimeOrNull(value)).toEqual(DateTime.fromEpochMs(epochMs, false));
  });

  // 9e18 and its negative are far over the seconds limit, so they are taken as milliseconds, and
  // an instant that far away comes back as null instead of throwing.
  it.each<[Json]>([[undefined], [''], ['   '], ['not a date'], [true], [9e18], [-9e18]])(
    '_asDateTimeOrNull(%p) gives absent',
    (value) => {
      expect(_asDateTimeOrNull(value)).toBeNull();
    },
  );

  it('reads a text date-time with the grammar, trimmed', () => {
    // The expected second argument is true for this text with a "Z", whereas the numeric cases
    // above expect false.
    expect(_asDateTimeOrNull(' 2025-01-31T10:00Z ')).toEqual(
      DateTime.fromEpochMs(Date.UTC(2025, 0, 31, 10), true),
    );
  });
});

describe('JobPage and Job', () => {
  it('decodes an empty object to the defaults', () => {
    const page = JobPage.fromJson({});
    expect([page.total, page.page, page.pageSize, page.items]).toEqual([0n, 1n, 20n, []]);
  });

  // A lone object is not wrapped into a list, and in the mixed array the number, text and null are
  // dropped without failing the page.
  it.each([
    ['an object', '{"items": {"id": 1}}', 0],
    ['a mixed array', '{"items": [3, {"id": 1}, "x", null]}', 1],
  ])('takes items from %s', (_, text, count) => {
    expect(JobPage.fromJson(object(text)).items).toHaveLength(count);
  });

  // The id is 2 to the power 53 plus 1, which a number cannot hold exactly, so it shows that ids
  // stay bigint from the text to the record.
  it('decodes every field of a full posting', () => {
    const job = Job.fromJson(
      object(`{
        "id": 9007199254740993, "slug": "s", "title": "Nurse", "description": "d",
        "employer_name": "Tikur Anbessa", "category": 7, "region": null, "city": "",
        "employment_type": "full_time", "work_mode": "onsite", "experience_level": "mid",
        "salary_min": "7000", "salary_max": 9000.0, "is_featured": " Yes ",
        "posted_at": "2025-01-31T10:00:00Z",
        "screening_questions": [{"id": 2, "question_text": "B?", "is_required": 1},
                                {"id": 1, "question_text": "A?"}]
      }`),
    );
    // Currency and period are not in the JSON, so these two come from the defaults. The null
    // region stays null while the empty city stays an empty text.
    expect(job).toMatchObject({
      id: 9007199254740993n,
      employerName: 'Tikur Anbessa',
      category: '7',
      region: null,
      city: '',
      experienceLevel: 'mid',
      salaryMin: 7000,
      salaryMax: 9000,
      salaryCurrency: 'ETB',
      salaryPeriod: 'month',
      isFeatured: true,
      postedAt: DateTime.fromEpochMs(Date.UTC(2025, 0, 31, 10), true),
    });
    // The questions keep the order received, 2 before 1, and are not sorted by id.
    expect(job.screeningQuestions.map((q) => [q.id, q.questionText, q.isRequired])).toEqual([
      [2n, 'B?', true],
      [1n, 'A?', false],
    ]);
  });

  // Halves round away from zero on both sides, so -2500.5 gives -2501 where Math.round would give
  // -2500. A bound that overflows counts as missing, which leaves the other one alone.
  it.each([
    ['both bounds', '{"salary_min": 5000, "salary_max": 8000}', '5000 – 8000 ETB/month'],
    ['equal bounds', '{"salary_min": 6000, "salary_max": 6000}', '6000 – 6000 ETB/month'],
    ['the minimum alone', '{"salary_min": 5000}', '5000 ETB/month'],
    ['the maximum alone', '{"salary_max": 8000}', '8000 ETB/month'],
    ['an empty currency', '{"salary_min": 5000, "salary_currency": ""}', '5000 /month'],
    ['a half rounded up', '{"salary_min": 2500.5, "salary_period": "week"}', '2501 ETB/week'],
    ['less than a half', '{"salary_min": 2500.4}', '2500 ETB/month'],
    ['a negative half', '{"salary_min": -2500.5, "salary_currency": "USD"}', '-2501 USD/month'],
    ['no bounds', '{"salary_currency": "USD"}', null],
    ['a maximum beyond any number', '{"salary_min": 5000, "salary_max": 1e400}', '5000 ETB/month'],
    ['only bounds beyond any number', '{"salary_min": -1e400, "salary_max": "1e999"}', null],
  ])('labels the salary with %s', (_, text, label) => {
    expect(Job.fromJson(object(text)).salaryLabel).toBe(label);
  });

  // Decoding is not cached: each call makes its own record, which matters because the received
  // object is looked up by the record's identity.
  it('gives two records for two decodes of the same object', () => {
    const json = object('{"id": 1}');
    expect(Job.fromJson(json)).not.toBe(Job.fromJson(json));
  });

  // A list sent as null becomes an empty one, so callers can loop over it without a check. The
  // city without a name is kept with an empty text; only the element 5 is left out.
  it('keeps a region with null cities and skips city elements that are not objects', () => {
    expect(Region.fromJson(object('{"id": 1, "cities": null}')).cities).toEqual([]);
    const region = Region.fromJson(
      object('{"id": 1, "name": "Oromia", "cities": [{"id": 2, "name": "Adama"}, 5, {"id": 3}]}'),
    );
    expect(region.cities.map((city) => [city.id, city.name])).toEqual([
      [2n, 'Adama'],
      [3n, ''],
    ]);
  });
});

describe('Application', () => {
  it('decodes an empty object to the defaults', () => {
    expect(Application.fromJson({})).toMatchObject({
      id: 0n,
      jobId: 0n,
      jobTitle: '',
      status: 'submitted',
      coverLetter: null,
      phone: null,
      expectedSalary: null,
      availabilityDate: null,
      yearsExperience: null,
      screeningAnswers: [],
    });
  });

  // An empty status does not turn into 'submitted', because the default stands in only for an
  // absent or null value.
  it('keeps empty texts and reads numbers leniently', () => {
    const application = Application.fromJson(
      object(`{"status": "", "cover_letter": "", "phone": "", "expected_salary": "15000",
               "years_experience": 3, "availability_date": "2025-02-01",
               "screening_answers": [1, {"question_id": 4, "answer_text": "Yes"},
                                     {"question_text": "Why?", "answer_text": "Because"}, null]}`),
    );
    expect(application).toMatchObject({
      status: '',
      coverLetter: '',
      phone: '',
      expectedSalary: 15000,
      yearsExperience: 3,
    });
    // If the date were null, the optional call would give undefined and this comparison would
    // fail, so it also proves the date was read.
    expect(application.availabilityDate?.calendarDate()).toBe('2025-02-01');
    // An answer without question_id gets 0n and can still be known by its question text.
    expect(
      application.screeningAnswers.map((a) => [a.questionId, a.questionText, a.answerText]),
    ).toEqual([
      [4n, '', 'Yes'],
      [0n, 'Why?', 'Because'],
    ]);
  });

  // Status is an open text: a value the app has no special knowledge of passes through unchanged.
  it.each([
    ['a null status', '{"status": null}', 'submitted'],
    ['an unknown status', '{"status": "withdrawn"}', 'withdrawn'],
  ])('reads %s', (_, text, status) => {
    expect(Application.fromJson(object(text)).status).toBe(status);
  });

  it('gives no salary for a text that is no number', () => {
    expect(Application.fromJson(object('{"expected_salary": "a lot"}')).expectedSalary).toBeNull();
  });

  // Each text sets just one of the two fields, and the other is null because it is missing, so one
  // expectation serves all rows.
  it.each([
    ['a salary beyond any number', '{"expected_salary": 1e400}'],
    ['a negative one', '{"expected_salary": -1e400}'],
    ['one written as text', '{"expected_salary": "1e999"}'],
    ['years of experience beyond any number', '{"years_experience": 1e400}'],
  ])('reads %s as absent', (_, text) => {
    const application = Application.fromJson(object(text));
    expect([application.expectedSalary, application.yearsExperience]).toEqual([null, null]);
  });
});

describe('AuthToken', () => {
  // The user id sent as the text "12" is accepted here, since fromJson is lenient; a missing one
  // gives 0n instead of an error.
  it('reads the session record and falls back for what is missing', () => {
    const token = AuthToken.fromJson(
      object('{"access_token": "t", "role": "seeker", "user_id": "12", "employer_id": 3}'),
    );
    expect([token.accessToken, token.role, token.userId]).toEqual(['t', 'seeker', 12n]);
    const empty = AuthToken.fromJson({});
    expect([empty.accessToken, empty.role, empty.userId]).toEqual(['', '', 0n]);
  });
});
