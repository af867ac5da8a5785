import type { Job } from '../api/models';
import { localLanguageOf } from './dates';

/** A number in its shortest form, its whole part in groups of three: 8500.5 gives "8,500.5". */
export function groupedNumber(value: number): string {
  const [whole = '', fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/** Rounded to whole birr, as the English label rounds them, and grouped. */
const amountText = (amount: number) => groupedNumber(Number(amount.toFixed(0)));

const CURRENCIES: Readonly<Record<string, { am: string; om: string }>> = {
  ETB: { am: 'ብር', om: 'Birrii' },
};

const PERIODS: Readonly<Record<string, { am: string; om: string }>> = {
  hour: { am: 'በሰዓት', om: "sa'aatiin" },
  day: { am: 'በቀን', om: 'guyyaatti' },
  week: { am: 'በሳምንት', om: 'torbaniin' },
  month: { am: 'በወር', om: "ji'aan" },
  year: { am: 'በዓመት', om: 'waggaatti' },
};

function words(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

/**
 * The salary line in the seeker's language: "35,000 – 55,000 ብር በወር", "ከ6,500 ብር ጀምሮ በወር",
 * "hanga Birrii 7,000 ji'aan". English keeps the record's own label. A currency or period that
 * has no words here is shown as it comes.
 */
export function salaryText(languageCode: string, job: Job): string | null {
  const local = localLanguageOf(languageCode);
  if (local === null) return job.salaryLabel;
  const min = job.salaryMin !== null ? amountText(job.salaryMin) : null;
  const max = job.salaryMax !== null ? amountText(job.salaryMax) : null;
  if (min === null && max === null) return null;
  const currency = CURRENCIES[job.salaryCurrency]?.[local] ?? job.salaryCurrency;
  const period =
    PERIODS[job.salaryPeriod]?.[local] ?? (job.salaryPeriod === '' ? '' : `/ ${job.salaryPeriod}`);

  if (local === 'am') {
    if (max === null) return words(`ከ${min}`, currency, 'ጀምሮ', period);
    if (min === null) return words('እስከ', max, currency, period);
    return words(`${min} – ${max}`, currency, period);
  }
  if (max === null) return words(currency, `${min}`, 'irraa kaasee', period);
  if (min === null) return words('hanga', currency, max, period);
  return words(currency, `${min} – ${max}`, period);
}
