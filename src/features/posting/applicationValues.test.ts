/*
 * Checks how the texts of the application form become marks, a message and the values that are
 * sent. Most cases start from one fixture posting and a set of blank texts, and change just the
 * field under test. The checks follow the order of use: marks are made from the texts, the form
 * message is chosen from the marks, and the sent values are read from the same texts. Dates and
 * numbers get the longest tables, because a wrong reading there would send a different value
 * without any error.
 */
import { heldDateText } from '../../i18n/dates';
import { jobFixture } from '../../testing/fixtures';
import {
  applicationFields,
  emptyTexts,
  fieldMarks,
  formMessage,
  unreadableNumbers,
  type ApplicationAction,
  type ApplicationTexts,
} from './applicationValues';

/**
 * The optional question sits between two required ones, so a result of 1 and 3 shows both that it
 * was skipped and that the order was kept.
 */
const job = jobFixture({
  screening_questions: [
    { id: 1n, question_text: 'Licence?', is_required: true },
    { id: 2n, question_text: 'Wards?', is_required: false },
    { id: 3n, question_text: 'Shifts?', is_required: true },
  ],
});

/**
 * Blank texts for the fixture posting with some fields replaced. Answers are laid over the blank
 * ones by id, so a question that is not named stays an empty string: passing only question 3 still
 * leaves 1 and 2 blank.
 */
function texts(
  overrides: Partial<ApplicationTexts> = {},
  answers: [bigint, string][] = [],
): ApplicationTexts {
  const base = emptyTexts(job);
  return { ...base, ...overrides, answers: new Map([...base.answers, ...answers]) };
}

// The seeker reads these words: compared as written, so that a rewording shows here.
const REQUIRED_ANSWERS = 'Please answer all required screening questions.';
const DATE_FORMAT = 'Availability date must be YYYY-MM-DD.';

/**
 * Goes through the marks as the form does, so these cases cover both steps together.
 */
const validationError = (action: ApplicationAction, input: ApplicationTexts) =>
  formMessage(fieldMarks(action, job, input));

describe('the form message', () => {
  // Just enough to pass the required check; question 2 stays blank, which must not stop a
  // submission.
  const answered: [bigint, string][] = [
    [1n, 'Yes'],
    [3n, 'Nights'],
  ];
  // A draft skips the check of required answers but not the one of the date. Where both fail, the
  // answers win, because formMessage looks at them first.
  it.each<[string, 'submit' | 'draft', ApplicationTexts, string | null]>([
    ['a submission with the required answers', 'submit', texts({}, answered), null],
    [
      'a required answer of spaces',
      'submit',
      texts({}, [
        [1n, 'Yes'],
        [3n, '   '],
      ]),
      REQUIRED_ANSWERS,
    ],
    ['a draft without the required answers', 'draft', texts(), null],
    [
      'both a blank required answer and a bad date: the answers first',
      'submit',
      texts({ availabilityDate: '01/06/2024' }),
      REQUIRED_ANSWERS,
    ],
    ['a draft with a bad date', 'draft', texts({ availabilityDate: 'next week' }), DATE_FORMAT],
    ['a date without hyphens', 'submit', texts({ availabilityDate: ' 20240601 ' }, answered), null],
    ['a date with a time', 'draft', texts({ availabilityDate: '2024-06-01 09:30' }), null],
    ['a month without its zero', 'draft', texts({ availabilityDate: '2024-6-1' }), DATE_FORMAT],
    ['a blank date', 'draft', texts({ availabilityDate: '   ' }), null],
  ])('passes or stops %s', (_, action, input, message) => {
    expect(validationError(action, input)).toBe(message);
  });

  // The leap day cases cover each part of the Gregorian rule: 2028 divides by 4, 2100 by 100 but
  // not by 400, and 2000 by 400. An hour of 24 or a minute of 60 is refused too, although the day
  // itself exists.
  it.each([
    ['2027-02-30', false],
    ['2027-13-45', false],
    ['2027-00-10', false],
    ['2027-04-31', false],
    ['2027-02-29', false],
    ['2028-02-29', true],
    ['2100-02-29', false],
    ['2000-02-29', true],
    ['2027-06-01 24:00', false],
    ['2027-06-01 23:60', false],
    ['2027-06-01T23:59:59Z', true],
    ['20270230', false],
    ['2027-12-31', true],
  ])('takes the date %j only if that day exists: %p', (date, exists) => {
    // Checked as a draft, since the blank required answers of a submission would put their own
    // message before the date's.
    expect(validationError('draft', texts({ availabilityDate: date }))).toBe(
      exists ? null : 'Availability date must be YYYY-MM-DD.',
    );
  });
});

describe('the field marks', () => {
  it('name each blank required question on a submission, and none on a draft', () => {
    // Question 3 holds a space and question 1 an empty string, and both count as blank. Question 2
    // is blank as well but not required, so it gets no mark.
    const input = texts({}, [[3n, ' ']]);
    expect(fieldMarks('submit', job, input).unanswered).toEqual(new Set([1n, 3n]));
    expect(fieldMarks('draft', job, input).unanswered).toEqual(new Set());
  });

  // A text in the form of a date whose day is not in the calendar is told apart from one that
  // cannot be read as a date. The form message gives the same words for both; the mark keeps the
  // difference.
  it.each([
    ['2027-02-30', 'noSuchDay'],
    ['2027-02-28', null],
    ['28/02/2027', 'unreadable'],
    ['', null],
  ])('mark the date %j as %p', (date, problem) => {
    expect(fieldMarks('draft', job, texts({ availabilityDate: date })).date).toBe(problem);
  });

  it('mark a day missing from the calendar it was typed in, and the form message stays', () => {
    // Ethiopian day 31 is no day, though the text reads as a Gregorian one.
    const held = heldDateText({ calendar: 'ethiopian', text: '2019-01-31' });
    // The calendar travels inside the held text, so fieldMarks needs no argument for it. Read as
    // Gregorian, the same digits would be 31 January and pass.
    const marks = fieldMarks('draft', job, texts({ availabilityDate: held }));
    expect(marks.date).toBe('noSuchDay');
    expect(formMessage(marks)).toBe(DATE_FORMAT);
  });
});

describe('unreadableNumbers', () => {
  // Commas are dropped only when they group by threes: "15,000" becomes 15000, while "15,00" keeps
  // its comma and is refused. "1e400" is well formed but overflows to infinity, which does not
  // count as a number. Blanks pass because an empty field is allowed.
  it.each<[string, boolean]>([
    ['15000', true],
    ['15,000', true],
    ['1,234,567.50', true],
    [' 2.5 ', true],
    ['1.5e4', true],
    ['', true],
    ['   ', true],
    ['two', false],
    ['15,00', false],
    ['1,5000', false],
    ['15.000,50', false],
    ['about 10k', false],
    ['1e400', false],
  ])('reads %j as a number, or as nothing typed: %p', (text, readable) => {
    // Both fields hold the same text, so they fail together, and are named in the order of
    // NUMBER_FIELDS.
    const expected = readable ? [] : ['expectedSalary', 'yearsExperience'];
    expect(unreadableNumbers(texts({ expectedSalary: text, yearsExperience: text }))).toEqual(
      expected,
    );
  });

  it('names only the field that cannot be read', () => {
    expect(unreadableNumbers(texts({ expectedSalary: '15000', yearsExperience: 'two' }))).toEqual([
      'yearsExperience',
    ]);
  });
});

describe('applicationFields', () => {
  it('sends blanks as absent, texts trimmed and only the answers given, in question order', () => {
    // The answers are passed as 3, 2, 1 and expected as 1, 3: the order is that of the posting's
    // questions, and the answer made of spaces is left out instead of being sent empty.
    const fields = applicationFields(
      job,
      texts({ coverLetter: '   ', phone: ' +251 911 ' }, [
        [3n, ' Nights '],
        [2n, '  '],
        [1n, 'Yes'],
      ]),
    );
    expect(fields).toEqual({
      coverLetter: null,
      phone: '+251 911',
      expectedSalary: null,
      availabilityDate: null,
      yearsExperience: null,
      screeningAnswers: [
        { questionId: 1n, answerText: 'Yes' },
        { questionId: 3n, answerText: 'Nights' },
      ],
    });
  });

  // A blank must come out as null and not 0, which would be sent as a real salary or as no
  // experience.
  it.each<[string, number | null]>([
    ['15000', 15000],
    [' 15000.50 ', 15000.5],
    ['1.5e4', 15000],
    ['15,000', 15000],
    ['1,234,567.5', 1234567.5],
    ['', null],
  ])('reads the salary %j as %p', (text, value) => {
    expect(
      applicationFields(job, texts({ expectedSalary: text, yearsExperience: text })).expectedSalary,
    ).toBe(value);
    expect(applicationFields(job, texts({ yearsExperience: text })).yearsExperience).toBe(value);
  });

  // The day is the one written, whatever the device's zone: 23:30Z on 1 June stays 1 June even
  // where the local clock already shows 2 June.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2024-06-01T23:30', '2024-06-01'],
    ['2024-06-01T23:30Z', '2024-06-01'],
    ['20240601', '2024-06-01'],
  ])('sends the date %j as %j, in its own zone', (text, date) => {
    expect(
      applicationFields(job, texts({ availabilityDate: text })).availabilityDate?.calendarDate(),
    ).toBe(date);
  });

  it('gives two questions with one id one shared answer, sent for each', () => {
    const twins = jobFixture({
      screening_questions: [
        { id: 7n, question_text: 'A?' },
        { id: 7n, question_text: 'B?' },
      ],
    });
    // Built without the texts helper, which is tied to the other posting. A map holds one entry
    // per id, so both questions read the same answer, and each still yields its own entry in the
    // result.
    const input = { ...emptyTexts(twins), answers: new Map([[7n, 'Same']]) };
    expect(applicationFields(twins, input).screeningAnswers).toEqual([
      { questionId: 7n, answerText: 'Same' },
      { questionId: 7n, answerText: 'Same' },
    ]);
  });
});
