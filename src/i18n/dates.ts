import { DateTime } from '../api/dateTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar date as the seeker reads it in `languageCode`: "20 Dec 2026". */
export function formatCalendarDate(languageCode: string, date: DateTime): string {
  void languageCode;
  return `${date.day} ${MONTHS[date.month - 1]} ${date.year}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A moment of the phone's clock: the time of day, "14:05", with its calendar date before it
 * when it was not today, "18 Dec 2026 14:05".
 */
export function formatMoment(languageCode: string, epochMs: number, nowMs = Date.now()): string {
  const moment = new Date(epochMs);
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
  if (moment.toDateString() === new Date(nowMs).toDateString()) return time;
  const date = DateTime.fromEpochMs(epochMs, false);
  return date === null ? time : `${formatCalendarDate(languageCode, date)} ${time}`;
}
