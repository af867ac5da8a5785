/**
 * The Ethiopian (Amete Mihret) calendar: twelve months of 30 days and a thirteenth, Pagume, of
 * 5 days, or 6 in the year before a Gregorian leap year. Written by hand rather than through
 * Intl's ethiopic calendar, which Hermes does not reliably carry.
 */

export interface CalendarDay {
  year: number;
  /** 1 to 12 in the Gregorian calendar, 1 to 13 in the Ethiopian one. */
  month: number;
  day: number;
}

/** The Amete Mihret epoch as a Julian day number, as the usual conversion counts from it. */
const ETHIOPIAN_EPOCH = 1723856;
const DAYS_IN_FOUR_YEARS = 1461;

const floorDiv = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => a - b * floorDiv(a, b);

const isGregorianLeapYear = (year: number) =>
  (mod(year, 4) === 0 && mod(year, 100) !== 0) || mod(year, 400) === 0;
const GREGORIAN_MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether the proleptic Gregorian calendar has this day: no 30 February, no month 13. */
export function isGregorianDay({ year, month, day }: CalendarDay): boolean {
  const monthDays = GREGORIAN_MONTH_DAYS[month - 1];
  if (monthDays === undefined || day < 1) return false;
  const leapDay = month === 2 && isGregorianLeapYear(year) ? 1 : 0;
  return day <= monthDays + leapDay;
}

/** Whether the Ethiopian calendar has this day: Pagume 6 only in a year that leaves 3 by 4. */
export function isEthiopianDay({ year, month, day }: CalendarDay): boolean {
  if (month < 1 || month > 13 || day < 1) return false;
  if (month < 13) return day <= 30;
  return day <= (mod(year, 4) === 3 ? 6 : 5);
}

/** Julian day number of a proleptic Gregorian date; months and days past their end carry over. */
export function gregorianToJdn({ year, month, day }: CalendarDay): number {
  const a = floorDiv(14 - month, 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    floorDiv(153 * m + 2, 5) +
    365 * y +
    floorDiv(y, 4) -
    floorDiv(y, 100) +
    floorDiv(y, 400) -
    32045
  );
}

export function jdnToGregorian(jdn: number): CalendarDay {
  const a = jdn + 32044;
  const b = floorDiv(4 * a + 3, 146097);
  const c = a - floorDiv(146097 * b, 4);
  const d = floorDiv(4 * c + 3, 1461);
  const e = c - floorDiv(1461 * d, 4);
  const m = floorDiv(5 * e + 2, 153);
  return {
    year: 100 * b + d - 4800 + floorDiv(m, 10),
    month: m + 3 - 12 * floorDiv(m, 10),
    day: e - floorDiv(153 * m + 2, 5) + 1,
  };
}

/** Julian day number of an Ethiopian date; days past a month's end carry into the next. */
export function ethiopianToJdn({ year, month, day }: CalendarDay): number {
  return ETHIOPIAN_EPOCH + 365 * year + floorDiv(year, 4) + 30 * (month - 1) + day - 1;
}

export function jdnToEthiopian(jdn: number): CalendarDay {
  const days = jdn - ETHIOPIAN_EPOCH;
  const rest = mod(days, DAYS_IN_FOUR_YEARS);
  // The last day of a four-year cycle is the long year's Pagume 6, not a new year's first day.
  const longYearEnd = floorDiv(rest, DAYS_IN_FOUR_YEARS - 1);
  const dayOfYear = mod(rest, 365) + 365 * longYearEnd;
  return {
    year: 4 * floorDiv(days, DAYS_IN_FOUR_YEARS) + floorDiv(rest, 365) - longYearEnd,
    month: floorDiv(dayOfYear, 30) + 1,
    day: mod(dayOfYear, 30) + 1,
  };
}

export const gregorianToEthiopian = (date: CalendarDay) => jdnToEthiopian(gregorianToJdn(date));
export const ethiopianToGregorian = (date: CalendarDay) => jdnToGregorian(ethiopianToJdn(date));
