import type { ApplicationFields } from '../api/apiClient';
import { parseDateTime, type DateTime } from '../api/dateTime';
import type { Application, Job } from '../api/models';
import { parseRealText } from '../api/models';

export type ApplicationAction = 'submit' | 'draft';

/** What the seeker typed into the application form. */
export interface ApplicationTexts {
  coverLetter: string;
  /** By question id: two questions with one id share their answer. */
  answers: ReadonlyMap<bigint, string>;
  phone: string;
  expectedSalary: string;
  yearsExperience: string;
  availabilityDate: string;
}

export const REQUIRED_ANSWERS_MESSAGE = 'Please answer all required screening questions.';
export const AVAILABILITY_DATE_MESSAGE = 'Availability date must be YYYY-MM-DD.';
export const NUMBER_MESSAGE = 'Enter a number, for example 15000';

/** The two fields that take a number. */
export const NUMBER_FIELDS = ['expectedSalary', 'yearsExperience'] as const;
export type NumberField = (typeof NUMBER_FIELDS)[number];

export function emptyTexts(job: Job): ApplicationTexts {
  return {
    coverLetter: '',
    answers: new Map(job.screeningQuestions.map((question) => [question.id, ''])),
    phone: '',
    expectedSalary: '',
    yearsExperience: '',
    availabilityDate: '',
  };
}

/** The texts of an application the service holds, for the form to go on with. */
export function textsOfApplication(job: Job, application: Application): ApplicationTexts {
  const answered = new Map(
    application.screeningAnswers.map((answer) => [answer.questionId, answer.answerText]),
  );
  const numberText = (value: number | null) => (value === null ? '' : String(value));
  return {
    coverLetter: application.coverLetter ?? '',
    answers: new Map(
      job.screeningQuestions.map((question) => [question.id, answered.get(question.id) ?? '']),
    ),
    phone: application.phone ?? '',
    expectedSalary: numberText(application.expectedSalary),
    yearsExperience: numberText(application.yearsExperience),
    availabilityDate: application.availabilityDate?.calendarDate() ?? '',
  };
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
// The date-time grammar's fields, split as the grammar splits them.
const DATE_FIELDS =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/** Whether the month, day and time written exist, rather than carrying into the next unit. */
function writesRealMoment(text: string): boolean {
  const match = DATE_FIELDS.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1) return false;
  const days = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day <= days && hour <= 23 && minute <= 59 && second <= 59;
}

/**
 * The date typed, read with the date-time grammar; absent when blank, not accepted, or naming a
 * day that does not exist (30 February, month 13), which would otherwise become another day.
 */
function availabilityDateOf(texts: ApplicationTexts): DateTime | null {
  const trimmed = texts.availabilityDate.trim();
  if (trimmed === '' || !writesRealMoment(trimmed)) return null;
  return parseDateTime(trimmed);
}

const GROUPED_DIGITS = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/** The number typed: "15000", "1.5e4", or digits grouped by commas, "15,000". */
function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  const value = parseRealText(GROUPED_DIGITS.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** The number fields holding text that is not a number; a blank field is fine. */
export function unreadableNumbers(texts: ApplicationTexts): NumberField[] {
  return NUMBER_FIELDS.filter(
    (field) => texts[field].trim() !== '' && typedNumber(texts[field]) === null,
  );
}

/** The first check that fails, in their order; a draft skips the required questions. */
export function validationError(
  action: ApplicationAction,
  job: Job,
  texts: ApplicationTexts,
): string | null {
  if (action === 'submit') {
    const unanswered = job.screeningQuestions.some(
      (question) => question.isRequired && (texts.answers.get(question.id) ?? '').trim() === '',
    );
    if (unanswered) return REQUIRED_ANSWERS_MESSAGE;
  }
  if (texts.availabilityDate.trim() !== '' && availabilityDateOf(texts) === null) {
    return AVAILABILITY_DATE_MESSAGE;
  }
  return null;
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The values sent for texts that passed their checks: trimmed, blanks as absent, and only
 * answers that are not blank, in the job's question order.
 */
export function applicationFields(job: Job, texts: ApplicationTexts): ApplicationFields {
  return {
    coverLetter: trimmedOrNull(texts.coverLetter),
    phone: trimmedOrNull(texts.phone),
    expectedSalary: typedNumber(texts.expectedSalary),
    availabilityDate: availabilityDateOf(texts),
    yearsExperience: typedNumber(texts.yearsExperience),
    screeningAnswers: job.screeningQuestions
      .map((question) => ({
        questionId: question.id,
        answerText: (texts.answers.get(question.id) ?? '').trim(),
      }))
      .filter((answer) => answer.answerText !== ''),
  };
}
