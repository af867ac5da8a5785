import type { ApplicationFields } from '../api/apiClient';
import { parseDateTime, type DateTime } from '../api/dateTime';
import type { Job } from '../api/models';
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

/** The date typed, read with the date-time grammar; absent when blank or not accepted. */
function availabilityDateOf(texts: ApplicationTexts): DateTime | null {
  const trimmed = texts.availabilityDate.trim();
  return trimmed === '' ? null : parseDateTime(trimmed);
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
 * The values sent for the texts: trimmed, blanks as absent, numbers that do not read as numbers
 * as absent, and only answers that are not blank, in the job's question order.
 */
export function applicationFields(job: Job, texts: ApplicationTexts): ApplicationFields {
  return {
    coverLetter: trimmedOrNull(texts.coverLetter),
    phone: trimmedOrNull(texts.phone),
    expectedSalary: parseRealText(texts.expectedSalary),
    availabilityDate: availabilityDateOf(texts),
    yearsExperience: parseRealText(texts.yearsExperience),
    screeningAnswers: job.screeningQuestions
      .map((question) => ({
        questionId: question.id,
        answerText: (texts.answers.get(question.id) ?? '').trim(),
      }))
      .filter((answer) => answer.answerText !== ''),
  };
}
