import { DateTime, parseDateTime } from '../api/dateTime';
import {
  ethiopianToGregorian,
  gregorianToEthiopian,
  isEthiopianDay,
  isGregorianDay,
  type CalendarDay,
} from './ethiopianCalendar';

export type CalendarName = 'ethiopian' | 'gregorian';
type LocalLanguage = 'am' | 'om';

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const OROMO_GREGORIAN_MONTHS = [
  'Amajjii',
  'Guraandhala',
  'Bitootessa',
  'Ebla',
  'Caamsaa',
  'Waxabajjii',
  'Adoolessa',
  'Hagayya',
  'Fulbaana',
  'Onkoloolessa',
  'Sadaasa',
  'Muddee',
];

/**
 * Oromo names each Ethiopian month after the Gregorian one it mostly overlaps (Meskerem is
 * Fulbaana, September), so the calendar mark is what tells the two apart; Pagume is Qaammee.
 */
const OROMO_ETHIOPIAN_MONTHS = [
  ...OROMO_GREGORIAN_MONTHS.slice(8),
  ...OROMO_GREGORIAN_MONTHS.slice(0, 8),
  'Qaammee',
];

const MONTHS: Readonly<Record<LocalLanguage, Record<CalendarName, readonly string[]>>> = {
  am: {
    ethiopian: [
      'መስከረም',
      'ጥቅምት',
      'ኅዳር',
      'ታኅሣሥ',
      'ጥር',
      'የካቲት',
      'መጋቢት',
      'ሚያዝያ',
      'ግንቦት',
      'ሰኔ',
      'ሐምሌ',
      'ነሐሴ',
      'ጳጉሜን',
    ],
    gregorian: [
      'ጃንዋሪ',
      'ፌብሩዋሪ',
      'ማርች',
      'ኤፕሪል',
      'ሜይ',
      'ጁን',
      'ጁላይ',
      'ኦገስት',
      'ሴፕቴምበር',
      'ኦክቶበር',
      'ኖቬምበር',
      'ዲሴምበር',
    ],
  },
  om: { ethiopian: OROMO_ETHIOPIAN_MONTHS, gregorian: OROMO_GREGORIAN_MONTHS },
};

/** The short marks after a year: "ዓ.ም." (year of mercy) and "እ.ኤ.አ." (after Christ's birth). */
export const CALENDAR_MARKS: Readonly<Record<LocalLanguage, Record<CalendarName, string>>> = {
  am: { ethiopian: 'ዓ.ም.', gregorian: 'እ.ኤ.አ.' },
  om: { ethiopian: 'ALI', gregorian: 'ALA' },
};

/** Amharic and Afaan Oromo, the languages whose seekers count dates in the Ethiopian calendar. */
export function localLanguageOf(languageCode: string): LocalLanguage | null {
  return languageCode === 'am' || languageCode === 'om' ? languageCode : null;
}

const gregorianDayOf = (date: DateTime): CalendarDay => ({
  year: date.year,
  month: date.month,
  day: date.day,
});

/** A Gregorian day written in `calendar`: "ታኅሣሥ 11 ቀን 2019 ዓ.ም.", "Muddee 20, 2026 ALA". */
export function formatDay(
  languageCode: LocalLanguage,
  calendar: CalendarName,
  gregorian: CalendarDay,
): string {
  const { year, month, day } =
    calendar === 'ethiopian' ? gregorianToEthiopian(gregorian) : gregorian;
  const monthName = MONTHS[languageCode][calendar][month - 1];
  const mark = CALENDAR_MARKS[languageCode][calendar];
  return languageCode === 'am'
    ? `${monthName} ${day} ቀን ${year} ${mark}`
    : `${monthName} ${day}, ${year} ${mark}`;
}

export interface DateFormat {
  /** Adds the Gregorian date after the Ethiopian one, where the screen has room for both. */
  alsoGregorian?: boolean;
}

/**
 * A calendar date as the seeker reads it in `languageCode`: "20 Dec 2026" in English, the
 * Ethiopian calendar in Amharic and Afaan Oromo.
 */
export function formatCalendarDate(
  languageCode: string,
  date: DateTime,
  { alsoGregorian = false }: DateFormat = {},
): string {
  const local = localLanguageOf(languageCode);
  if (local === null) return `${date.day} ${ENGLISH_MONTHS[date.month - 1]} ${date.year}`;
  const day = gregorianDayOf(date);
  const ethiopian = formatDay(local, 'ethiopian', day);
  return alsoGregorian ? `${ethiopian} (${formatDay(local, 'gregorian', day)})` : ethiopian;
}

// The date-time grammar's fields, split as the grammar splits them.
const TYPED_FIELDS =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/** Why a typed text is no date: not written as one, or naming a day or time that is not. */
export type TypedDateProblem = 'unreadable' | 'noSuchDay';

/**
 * What keeps a typed text from being a date of `calendar`, read with the date-time grammar of
 * the service's dates; none for a blank text. A day or time past its unit's end (30 February,
 * Pagume 6 of a common year, 24:00) is no such day, rather than carrying into the next.
 */
export function typedDateProblem(text: string, calendar: CalendarName): TypedDateProblem | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const fields = TYPED_FIELDS.exec(trimmed);
  if (fields === null || parseDateTime(trimmed) === null) return 'unreadable';
  const [year, month, day, hour, minute, second] = fields
    .slice(1)
    .map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const isDay = calendar === 'ethiopian' ? isEthiopianDay : isGregorianDay;
  const isTime = hour <= 23 && minute <= 59 && second <= 59;
  return isDay({ year, month, day }) && isTime ? null : 'noSuchDay';
}

/**
 * The Gregorian day of a date typed in `calendar`; absent when the text is blank or no date of
 * that calendar (see `typedDateProblem`).
 */
export function readTypedDate(text: string, calendar: CalendarName): CalendarDay | null {
  const trimmed = text.trim();
  if (trimmed === '' || typedDateProblem(trimmed, calendar) !== null) return null;
  const [year, month, day] = TYPED_FIELDS.exec(trimmed)!.slice(1, 4).map(Number) as [
    number,
    number,
    number,
  ];
  if (calendar === 'ethiopian') return ethiopianToGregorian({ year, month, day });
  // A zone makes the moment UTC, whose calendar date may be another.
  return gregorianDayOf(parseDateTime(trimmed)!);
}

/** A date field's text and the calendar it is typed in. */
export interface TypedDate {
  calendar: CalendarName;
  text: string;
}

// An Ethiopian text that names no day may read as a Gregorian one (2019-01-31): it is held with
// its calendar's mark, so that it reads back, and is refused, in its own calendar.
const HELD_ETHIOPIAN_MARK = ' ዓ.ም.';

/**
 * The one text a form holds for a typed date: a day as its Gregorian text, a Gregorian text as
 * typed, an Ethiopian text that is no day with the mark of its calendar.
 */
export function heldDateText({ calendar, text }: TypedDate): string {
  if (calendar === 'gregorian') return text;
  const day = readTypedDate(text, 'ethiopian');
  if (day !== null) return dateText(day, 'gregorian');
  return typedDateProblem(text, 'ethiopian') === 'noSuchDay'
    ? `${text.trim()}${HELD_ETHIOPIAN_MARK}`
    : text;
}

/** The calendar and text of a held date text: Gregorian unless it carries the Ethiopian mark. */
export function typedDateOfHeld(held: string): TypedDate {
  return held.endsWith(HELD_ETHIOPIAN_MARK)
    ? { calendar: 'ethiopian', text: held.slice(0, -HELD_ETHIOPIAN_MARK.length) }
    : { calendar: 'gregorian', text: held };
}

/** A day as "YYYY-MM-DD" in `calendar`, the form the date fields take. */
export function dateText(gregorian: CalendarDay, calendar: CalendarName): string {
  const { year, month, day } =
    calendar === 'ethiopian' ? gregorianToEthiopian(gregorian) : gregorian;
  const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');
  // Beyond four digits the year takes a sign and six, as the date grammar reads it.
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
  return `${yearText}-${pad(month, 2)}-${pad(day, 2)}`;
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
