/*
 * Checks the two steps an application form goes through: first whether the typed texts may be
 * sent, then what values they become. Both groups share one posting with two required questions
 * and one optional one, and build their input by laying a few changes over an empty form. The
 * expected results cover the order of the checks, the difference between a draft and a submission,
 * and the trimming and dropping of blanks.
 */
import { jobFixture } from '../testing/fixtures';
import {
  applicationFields,
  AVAILABILITY_DATE_MESSAGE,
  emptyTexts,
  REQUIRED_ANSWERS_MESSAGE,
  validationError,
  type ApplicationTexts,
} from './applicationValues';

/**
 * Ids 1 and 3 are required and 2 is not, so answering 1 and 3 is enough to submit, and question 2
 * can show how a blank optional answer is treated.
 */
const job = jobFixture({
  screening_questions: [
    { id: 1n, question_text: 'Licence?', is_required: true },
    { id: 2n, question_text: 'Wards?', is_required: false },
    { id: 3n, question_text: 'Shifts?', is_required: true },
  ],
});

function texts(
  overrides: Partial<ApplicationTexts> = {},
  answers: [bigint, string][] = [],
): ApplicationTexts {
  const base = emptyTexts(job);
  // Later entries win, so a given answer replaces the empty one for its id. A replaced key keeps
  // its place in the map: answers passed as 3, 2, 1 still sit in the order 1, 2, 3.
  return { ...base, ...overrides, answers: new Map([...base.answers, ...answers]) };
}

describe('validationError', () => {
  const answered: [bigint, string][] = [
    [1n, 'Yes'],
    [3n, 'Nights'],
  ];
  it.each<[string, 'submit' | 'draft', ApplicationTexts, string | null]>([
    ['a submission with the required answers', 'submit', texts({}, answered), null],
    [
      'a required answer of spaces',
      'submit',
      texts({}, [
        [1n, 'Yes'],
        [3n, '   '],
      ]),
      REQUIRED_ANSWERS_MESSAGE,
    ],
    ['a draft without the required answers', 'draft', texts(), null],
    [
      'both a blank required answer and a bad date: the answers first',
      'submit',
      texts({ availabilityDate: '01/06/2024' }),
      REQUIRED_ANSWERS_MESSAGE,
    ],
    [
      'a draft with a bad date',
      'draft',
      texts({ availabilityDate: 'next week' }),
      AVAILABILITY_DATE_MESSAGE,
    ],
    ['a date without hyphens', 'submit', texts({ availabilityDate: ' 20240601 ' }, answered), null],
    ['a date with a time', 'draft', texts({ availabilityDate: '2024-06-01 09:30' }), null],
    [
      'a month without its zero',
      'draft',
      texts({ availabilityDate: '2024-6-1' }),
      AVAILABILITY_DATE_MESSAGE,
    ],
    ['a blank date', 'draft', texts({ availabilityDate: '   ' }), null],
  ])('passes or stops %s', (_, action, input, message) => {
    // `null` means that nothing stops the action; otherwise the exact message tells which check
    // failed first.
    expect(validationError(action, job, input)).toBe(message);
  });
});

describe('applicationFields', () => {
  it('sends blanks as absent, texts trimmed and only the answers given, in question order', () => {
    const fields = applicationFields(
      job,
      texts({ coverLetter: '   ', phone: ' +251 911 ' }, [
        [3n, ' Nights '],
        [2n, '  '],
        [1n, 'Yes'],
      ]),
    );
    // Question 2 was answered with spaces alone, which trim to nothing, so its entry is dropped
    // instead of being sent as an empty answer.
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

  it.each<[string, number | null]>([
    ['15000', 15000],
    [' 15000.50 ', 15000.5],
    ['1.5e4', 15000],
    ['15,000', null],
    ['about 10k', null],
    ['', null],
  ])('reads the salary %j as %p', (text, value) => {
    expect(
      applicationFields(job, texts({ expectedSalary: text, yearsExperience: text })).expectedSalary,
    ).toBe(value);
    expect(applicationFields(job, texts({ yearsExperience: text })).yearsExperience).toBe(value);
  });

  it.each([
    ['2024-02-30', '2024-03-01'],
    ['2024-13-01', '2025-01-01'],
    ['2024-06-01T23:30', '2024-06-01'],
    ['2024-06-01T23:30Z', '2024-06-01'],
    ['20240601', '2024-06-01'],
  ])('sends the date %j as %j, carried over and in its own zone', (text, date) => {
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
    // The map can hold just one entry for id 7, and both questions look it up.
    const input = { ...emptyTexts(twins), answers: new Map([[7n, 'Same']]) };
    expect(applicationFields(twins, input).screeningAnswers).toEqual([
      { questionId: 7n, answerText: 'Same' },
      { questionId: 7n, answerText: 'Same' },
    ]);
  });
});
