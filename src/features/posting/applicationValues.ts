import type { ApplicationFields } from '../../api/apiClient';
import { parseDateTime, type DateTime } from '../../api/dateTime';
import type { Application, Job } from '../../api/models';
import { parseRealText } from '../../api/models';
import { typedDateOfHeld, typedDateProblem, type TypedDateProblem } from '../../i18n/dates';
import type { FixedText } from '../../i18n/fixedTexts';
import type { ApplicationTexts } from '../../storage/applicationTexts';

export type { ApplicationTexts };

export type ApplicationAction = 'submit' | 'draft';

export const REQUIRED_ANSWERS_MESSAGE = 'Please answer all required screening questions.';
export const AVAILABILITY_DATE_MESSAGE = 'Availability date must be YYYY-MM-DD.';
export const NUMBER_MESSAGE = 'Enter a number, for example 15000';
export const NO_SUCH_DAY_MESSAGE = 'This date does not exist.';
export const UNANSWERED_MESSAGE = 'Answer this question.';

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

/** The fields the form keeps folded under "Add optional details". */
const DETAIL_FIELDS = ['phone', 'expectedSalary', 'yearsExperience', 'availabilityDate'] as const;

/** Whether any detail the form keeps folded away holds text, so that the form opens on it. */
export function hasOptionalDetails(texts: ApplicationTexts): boolean {
  return DETAIL_FIELDS.some((field) => texts[field].trim() !== '');
}

/**
 * The date typed, read with the date-time grammar; absent when blank or no date
 * (`typedDateProblem`), for a day that does not exist would otherwise become another day.
 */
function availabilityDateOf(texts: ApplicationTexts): DateTime | null {
  const trimmed = texts.availabilityDate.trim();
  if (trimmed === '' || typedDateProblem(trimmed, 'gregorian') !== null) return null;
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

/** The fields to mark after Submit or Save draft, and why. */
export interface FieldMarks {
  /** Required questions left blank, by id; none for a draft. */
  unanswered: ReadonlySet<bigint>;
  /** What keeps the availability date from being sent. */
  date: TypedDateProblem | null;
}

/** What keeps a held date text from being a day, in the calendar it was typed in. */
function heldDateProblem(held: string): TypedDateProblem | null {
  const { calendar, text } = typedDateOfHeld(held);
  return typedDateProblem(text, calendar);
}

/** The marks for the texts. */
export function fieldMarks(
  action: ApplicationAction,
  job: Job,
  texts: ApplicationTexts,
): FieldMarks {
  const unanswered =
    action === 'submit'
      ? job.screeningQuestions
          .filter(
            (question) =>
              question.isRequired && (texts.answers.get(question.id) ?? '').trim() === '',
          )
          .map((question) => question.id)
      : [];
  return {
    unanswered: new Set(unanswered),
    date: heldDateProblem(texts.availabilityDate),
  };
}

/** The form's own message: the first check that fails, in their order. */
export function formMessage(marks: FieldMarks): FixedText | null {
  if (marks.unanswered.size > 0) return REQUIRED_ANSWERS_MESSAGE;
  if (marks.date !== null) return AVAILABILITY_DATE_MESSAGE;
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
