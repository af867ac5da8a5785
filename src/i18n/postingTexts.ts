import type { DateTime } from '../api/dateTime';
import type { Job } from '../api/models';
import { formatCalendarDate, type DateFormat } from './dates';
import type { Strings } from './strings';

/** The service's employment types and work modes, in the order the filter sheet offers them. */
export const EMPLOYMENT_TYPES = ['full_time', 'part_time', 'contract', 'internship'] as const;
export const WORK_MODES = ['onsite', 'hybrid', 'remote'] as const;

/** Postings younger than this many days say how old they are; older ones show their date. */
const DAYS_COUNTED = 7;
const DAY_MS = 86_400_000;

/** An employment type or work mode as shown: trimmed, "_" as a space, nothing for "unspecified". */
export function normalizedJobMeta(value: string): string {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed.toLowerCase() === 'unspecified') return '';
  return trimmed.replace(/_/g, ' ');
}

/**
 * A type or mode in the seeker's language. English keeps the service's wording; Amharic and
 * Oromo translate the known ones, whatever their letter case, and show others as they come.
 */
export function jobMetaText(strings: Strings, value: string): string {
  const shown = normalizedJobMeta(value);
  if (strings.languageCode === 'en') return shown;
  const translated = strings.anyText(shown.toLowerCase());
  return translated === shown.toLowerCase() ? shown : translated;
}

/** A type or mode as a choice in a list: its text with a capital first letter. */
export function choiceText(strings: Strings, code: string): string {
  const text = jobMetaText(strings, code);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Days from the calendar day of `date`, in its own zone, to today's local calendar day. */
function daysSince(date: DateTime, now: Date): number {
  const then = Date.UTC(date.year, date.month - 1, date.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - then) / DAY_MS);
}

/** When a posting was published: "Today", "Yesterday", "3 days ago", then its date. */
export function postedText(
  strings: Strings,
  postedAt: DateTime,
  now = new Date(),
  format: DateFormat = {},
): string {
  const days = daysSince(postedAt, now);
  if (days === 0) return strings.text('Today');
  if (days === 1) return strings.text('Yesterday');
  if (days > 1 && days < DAYS_COUNTED) return strings.text('{count} days ago', { count: days });
  return formatCalendarDate(strings.languageCode, postedAt, format);
}

/** The salary line, which a posting without any bound fills with "Salary not stated". */
export function salaryText(strings: Strings, job: Job): string {
  return strings.salary(job) ?? strings.text('Salary not stated');
}

/** City and region, those that are present; an empty text counts as present. */
export function locationLine(job: Job): string {
  return [job.city, job.region].filter((part) => part !== null).join(', ');
}
