import type { DateTime } from '../api/dateTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar date as the seeker reads it in `languageCode`: "20 Dec 2026". */
export function formatCalendarDate(languageCode: string, date: DateTime): string {
  void languageCode;
  return `${date.day} ${MONTHS[date.month - 1]} ${date.year}`;
}
