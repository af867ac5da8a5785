import type { Application } from '../../api/models';
import { groupedNumber } from '../../i18n/amounts';
import { formatCalendarDate } from '../../i18n/dates';
import type { Strings } from '../../i18n/strings';

export interface SentText {
  label: string;
  text: string;
}

/**
 * What was sent with the application, each under its label, in the order of the form: the
 * cover letter, the details, then each screening question with its answer. Numbers are written
 * in their shortest form, grouped, in every language.
 */
export function sentTexts(application: Application, strings: Strings): SentText[] {
  const { coverLetter, phone, expectedSalary, yearsExperience, availabilityDate } = application;
  const texts: (SentText | null)[] = [
    coverLetter !== null ? { label: strings.text('Cover letter'), text: coverLetter } : null,
    phone !== null ? { label: strings.text('Phone'), text: phone } : null,
    expectedSalary !== null
      ? {
          label: strings.text('Expected salary'),
          text: strings.text('{amount} ETB', { amount: groupedNumber(expectedSalary) }),
        }
      : null,
    yearsExperience !== null
      ? { label: strings.text('Years of experience'), text: groupedNumber(yearsExperience) }
      : null,
    availabilityDate !== null
      ? {
          label: strings.text('Available from'),
          text: formatCalendarDate(strings.languageCode, availabilityDate),
        }
      : null,
    ...application.screeningAnswers.map((answer) => ({
      label: answer.questionText,
      text: answer.answerText,
    })),
  ];
  return texts.filter((text) => text !== null);
}
