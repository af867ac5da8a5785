const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Whether a YYYY-MM-DD text names a day of the Gregorian calendar (years 1 to 9999). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const monthDays = DAYS_IN_MONTH[month - 1];
  if (year < 1 || monthDays === undefined || day < 1) return false;
  return day <= monthDays + (month === 2 && isLeapYear(year) ? 1 : 0);
}
