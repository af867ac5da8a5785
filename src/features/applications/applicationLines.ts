import { realText } from '../../api/json';
import type { Application } from '../../api/models';
import { groupedNumber } from '../../i18n/amounts';
import type { Strings } from '../../i18n/strings';

// Each under white 11 px letters at 4.5:1 or more.
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['hired', '#1F6F54'],
  ['shortlisted', '#8A6100'],
  ['rejected', '#C0392B'],
  ['interview', '#5E35B1'],
]);
const OTHER_STATUS_COLOR = '#546E7A';

/** The chip colour of a status, compared exactly: "Hired" is not "hired". */
export function statusColor(status: string): string {
  return STATUS_COLORS.get(status) ?? OTHER_STATUS_COLOR;
}

/** Spaces that no line may break at, so that a label never leaves its value on a narrow card. */
const unbroken = (part: string) => part.replace(/ /g, '\u00a0');

/**
 * "Phone: …  |  Exp: 3.0y  |  Expected: 15000.0", the parts that are present; absent for none.
 * Other languages write the numbers plainly, grouped: "ልምድ፦ 3 ዓመት". A line breaks only
 * between parts.
 */
export function detailsLine(application: Application, strings: Strings): string | null {
  const number = strings.languageCode === 'en' ? realText : groupedNumber;
  const { phone, yearsExperience, expectedSalary } = application;
  const parts = [
    phone !== null ? strings.text('Phone: {phone}', { phone }) : null,
    yearsExperience !== null
      ? strings.text('Exp: {years}y', { years: number(yearsExperience) })
      : null,
    expectedSalary !== null
      ? strings.text('Expected: {amount}', { amount: number(expectedSalary) })
      : null,
  ]
    .filter((part) => part !== null)
    .map(unbroken);
  return parts.length === 0 ? null : parts.join('  |  ');
}

export function answersLine(application: Application): string | null {
  if (application.screeningAnswers.length === 0) return null;
  return application.screeningAnswers
    .map((answer) => `${answer.questionText}: ${answer.answerText}`)
    .join('  \u2022  ');
}
