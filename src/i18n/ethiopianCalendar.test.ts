/*
 * Checks the conversions between Gregorian and Ethiopian dates and the two predicates that say
 * whether a date exists. Hand-picked pairs pin both directions, then a walk over four centuries of
 * Julian day numbers checks that the Ethiopian dates follow one another and lead back. The
 * converters carry an overflowing day onward while the predicates refuse it, so they are tested
 * apart and then against each other.
 */
import {
  ethiopianToGregorian,
  gregorianToEthiopian,
  gregorianToJdn,
  isEthiopianDay,
  isGregorianDay,
  jdnToEthiopian,
  jdnToGregorian,
  type CalendarDay,
} from './ethiopianCalendar';

const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

// [Gregorian, Ethiopian], each day known from published calendars.
const KNOWN_DAYS: [string, CalendarDay, CalendarDay][] = [
  ['the last day of the long year 2015', day(2023, 9, 11), day(2015, 13, 6)],
  ['Meskerem 1 after a leap year', day(2023, 9, 12), day(2016, 1, 1)],
  ['Gregorian 1 January', day(2024, 1, 1), day(2016, 4, 22)],
  ['Gregorian 29 February', day(2024, 2, 29), day(2016, 6, 21)],
  ['Pagume 5 of a common year', day(2024, 9, 10), day(2016, 13, 5)],
  ['Meskerem 1 before a leap year', day(2026, 9, 11), day(2019, 1, 1)],
  ['the Gregorian new year inside Tahsas', day(2026, 12, 31), day(2019, 4, 22)],
  ['Gregorian 1 January after it', day(2027, 1, 1), day(2019, 4, 23)],
  ['Pagume 5 of the leap year 2019', day(2027, 9, 10), day(2019, 13, 5)],
  ['Pagume 6 of the leap year 2019', day(2027, 9, 11), day(2019, 13, 6)],
  ['Meskerem 1 of 2020', day(2027, 9, 12), day(2020, 1, 1)],
  ['Gregorian 29 February 2000, a century leap year', day(2000, 2, 29), day(1992, 6, 21)],
  ['Ethiopian Christmas', day(2025, 1, 7), day(2017, 4, 29)],
];

describe('the Ethiopian calendar', () => {
  it.each(KNOWN_DAYS)('%s: Gregorian %j is Ethiopian %j', (_, gregorian, ethiopian) => {
    // Pagume 6 of 2015 lies 736343 days after the epoch, which leaves 1460 in the 1461-day cycle.
    // 1460 / 365 gives 4, a year too many, so longYearEnd = 1 takes one off and makes the day of
    // the year 365: month 13, day 6.
    expect(gregorianToEthiopian(gregorian)).toEqual(ethiopian);
    expect(ethiopianToGregorian(ethiopian)).toEqual(gregorian);
  });

  it('gives every day of four centuries one Ethiopian date that leads back to it', () => {
    const faults: string[] = [];
    // Seeded with the day before the range, so the first pass has a predecessor to compare with.
    let previous = jdnToEthiopian(gregorianToJdn(day(1899, 12, 31)));
    const last = gregorianToJdn(day(2300, 1, 1));
    for (let jdn = gregorianToJdn(day(1900, 1, 1)); jdn < last; jdn++) {
      const ethiopian = jdnToEthiopian(jdn);
      // The year isn't compared here; a wrong one would send the round trip below to another day.
      const next =
        ethiopian.day === previous.day + 1 ||
        (ethiopian.day === 1 && (ethiopian.month === previous.month + 1 || ethiopian.month === 1));
      // Pagume 6 of a common year and Meskerem 1 of the next share a Julian day number, so the
      // round trip can't tell them apart and the length needs its own check.
      const pagumeLength = ethiopian.year % 4 === 3 ? 6 : 5;
      const tooLong = ethiopian.month === 13 && ethiopian.day > pagumeLength;
      const back = gregorianToJdn(ethiopianToGregorian(ethiopian)) !== jdn;
      if (!next || tooLong || back) faults.push(`${JSON.stringify(jdnToGregorian(jdn))}`);
      previous = ethiopian;
    }
    expect(faults).toEqual([]);
  });

  it('carries a day past the end of Pagume into the next year, as the date grammar does', () => {
    // 2016 leaves 0 by 4, so its Pagume has 5 days and day 6 gets the number of Meskerem 1, 2017.
    expect(ethiopianToGregorian(day(2016, 13, 6))).toEqual(day(2024, 9, 11));
  });
});

describe('the days that exist', () => {
  it.each<[CalendarDay, boolean]>([
    [day(2019, 2, 31), false],
    [day(2018, 13, 6), false],
    [day(2019, 14, 1), false],
    [day(2019, 2, 30), true],
    [day(2019, 1, 1), true],
    [day(2017, 13, 5), true],
    [day(2019, 13, 6), true],
    [day(2015, 13, 6), true],
    [day(2019, 13, 7), false],
    [day(2020, 13, 6), false],
    [day(2019, 0, 10), false],
    [day(2019, 5, 0), false],
    // A year before the era leaves 3 by 4 as well: -1 is 4 × -1 + 3.
    [day(-1, 13, 6), true],
  ])('in the Ethiopian calendar: %j is a day: %p', (date, exists) => {
    // In JavaScript -1 % 4 is -1; the row for year -1 needs the floored mod, which gives 3.
    expect(isEthiopianDay(date)).toBe(exists);
  });

  it.each<[CalendarDay, boolean]>([
    [day(2027, 2, 30), false],
    [day(2027, 2, 29), false],
    [day(2028, 2, 29), true],
    [day(2100, 2, 29), false],
    [day(2000, 2, 29), true],
    [day(2027, 4, 31), false],
    [day(2027, 12, 31), true],
    [day(2027, 13, 1), false],
    [day(2027, 0, 1), false],
    [day(2027, 1, 0), false],
  ])('in the Gregorian calendar: %j is a day: %p', (date, exists) => {
    // Months 0 and 13 miss the twelve-entry table of month lengths and are refused there. 2100
    // divides by 100 but not by 400, so it is no leap year.
    expect(isGregorianDay(date)).toBe(exists);
  });

  it('agree with the conversion: every Ethiopian day of four centuries exists', () => {
    const missing: CalendarDay[] = [];
    for (let jdn = gregorianToJdn(day(1900, 1, 1)); jdn < gregorianToJdn(day(2300, 1, 1)); jdn++) {
      if (!isEthiopianDay(jdnToEthiopian(jdn))) missing.push(jdnToEthiopian(jdn));
      if (!isGregorianDay(jdnToGregorian(jdn))) missing.push(jdnToGregorian(jdn));
    }
    expect(missing).toEqual([]);
  });
});
