/*
 * Pins how dates are written for the seeker and how typed ones are read, in the Ethiopian and
 * Gregorian calendars. The typed cases follow a text through its check, its conversion to a
 * Gregorian day and the single string a form holds for it. Many cases sit at the ends of months
 * and years, where the two calendars disagree on which days exist.
 */
import { parseDateTime } from '../api/dateTime';
import {
  dateText,
  formatCalendarDate,
  heldDateText,
  readTypedDate,
  typedDateOfHeld,
  typedDateProblem,
  type CalendarName,
  type TypedDateProblem,
} from './dates';

const at = (text: string) => parseDateTime(text)!;

describe('formatCalendarDate', () => {
  // Ethiopian 2019 begins on 11 September 2026, so 20 December is its 101st day: three months of
  // 30 days, then day 11 of the fourth. French has no local form and falls back to the English
  // one.
  it.each([
    ['en', '2026-12-20', false, '20 Dec 2026'],
    ['fr', '2026-12-20', false, '20 Dec 2026'],
    ['am', '2026-12-19', false, 'ታኅሣሥ 10 ቀን 2019 ዓ.ም.'],
    ['am', '2026-12-20', true, 'ታኅሣሥ 11 ቀን 2019 ዓ.ም. (ዲሴምበር 20 ቀን 2026 እ.ኤ.አ.)'],
    ['om', '2026-12-20', false, 'Muddee 11, 2019 ALI'],
    ['om', '2027-09-11', true, 'Qaammee 6, 2019 ALI (Fulbaana 11, 2027 ALA)'],
    ['om', '2027-04-20', true, 'Ebla 12, 2019 ALI (Ebla 20, 2027 ALA)'],
    ['am', '2024-09-11', false, 'መስከረም 1 ቀን 2017 ዓ.ም.'],
    // The date in the zone it was written in: late on the 19th in UTC is the 19th.
    ['am', '2026-12-19T23:30:00Z', false, 'ታኅሣሥ 10 ቀን 2019 ዓ.ም.'],
  ])('in %j writes %j (Gregorian beside: %j) as %j', (code, text, alsoGregorian, expected) => {
    expect(formatCalendarDate(code, at(text), { alsoGregorian })).toBe(expected);
  });
});

describe('a typed date', () => {
  // Pagume, month 13, has a sixth day only when the year leaves 3 on division by four: 2019 does,
  // 2016 does not. A typed time is checked but dropped from the day.
  it.each<[string, CalendarName, string | null]>([
    ['2019-04-11', 'ethiopian', '2026-12-20'],
    [' 20190411 ', 'ethiopian', '2026-12-20'],
    ['2019-04-11 09:30', 'ethiopian', '2026-12-20'],
    ['2019-13-06', 'ethiopian', '2027-09-11'],
    ['2016-13-06', 'ethiopian', null],
    ['2019-04-11', 'gregorian', '2019-04-11'],
    ['2024-02-30', 'gregorian', null],
    ['2019-4-11', 'ethiopian', null],
    ['11/04/2019', 'gregorian', null],
    ['', 'ethiopian', null],
  ])('%j in the %s calendar is the Gregorian day %j', (text, calendar, expected) => {
    const day = readTypedDate(text, calendar);
    // `dateText` takes a Gregorian day, so null has to be kept away from it.
    expect(day === null ? null : dateText(day, 'gregorian')).toBe(expected);
  });

  it('is written back in either calendar', () => {
    const day = { year: 2027, month: 9, day: 11 };
    expect([dateText(day, 'ethiopian'), dateText(day, 'gregorian')]).toEqual([
      '2019-13-06',
      '2027-09-11',
    ]);
  });
});

describe('a typed text that is no date', () => {
  // A null here means nothing to complain of, which includes a blank text, although
  // `readTypedDate` gives no day for one.
  it.each<[string, CalendarName, TypedDateProblem | null]>([
    // Each of these was once saved as another day.
    ['2019-02-31', 'ethiopian', 'noSuchDay'],
    ['2018-13-06', 'ethiopian', 'noSuchDay'],
    ['2019-14-01', 'ethiopian', 'noSuchDay'],
    // Day 31 is a Gregorian day, but no Ethiopian one.
    ['2019-01-31', 'ethiopian', 'noSuchDay'],
    ['2019-01-31', 'gregorian', null],
    ['2027-02-30', 'gregorian', 'noSuchDay'],
    ['2027-13-01', 'gregorian', 'noSuchDay'],
    ['2019-13-01', 'ethiopian', null],
    ['20181306', 'ethiopian', 'noSuchDay'],
    ['2019-04-11 24:00', 'ethiopian', 'noSuchDay'],
    ['2027-06-01 23:60', 'gregorian', 'noSuchDay'],
    ['2027-06-01T23:59:59+03:00', 'gregorian', null],
    ['2019-4-11', 'ethiopian', 'unreadable'],
    ['next week', 'gregorian', 'unreadable'],
    ['  ', 'ethiopian', null],
  ])('%j in the %s calendar: %p', (text, calendar, problem) => {
    expect(typedDateProblem(text, calendar)).toBe(problem);
  });
});

describe('the text a form holds for a typed date', () => {
  // Only an Ethiopian text that is readable but names no day gets the mark; an unreadable one is
  // held as typed.
  it.each<[CalendarName, string, string]>([
    ['ethiopian', '2019-03-01', '2026-11-10'],
    ['gregorian', '2027-02-30', '2027-02-30'],
    ['gregorian', 'next week', 'next week'],
    // Read as Gregorian, this would be another day, seven years before.
    ['ethiopian', '2019-01-31', '2019-01-31 ዓ.ም.'],
    ['ethiopian', '2019-4-11', '2019-4-11'],
  ])('of %s %j is %j', (calendar, text, held) => {
    expect(heldDateText({ calendar, text })).toBe(held);
  });

  // The outer spaces go because the text is trimmed before the mark is added.
  it('reads an Ethiopian day that is none back in its own calendar, and refuses it there', () => {
    const typed = typedDateOfHeld(heldDateText({ calendar: 'ethiopian', text: ' 2019-01-31 ' }));
    expect(typed).toEqual({ calendar: 'ethiopian', text: '2019-01-31' });
    expect(typedDateProblem(typed.text, typed.calendar)).toBe('noSuchDay');
    // Without the mark, the same digits are taken as Gregorian, where 31 January exists.
    expect(typedDateOfHeld('2019-01-31')).toEqual({ calendar: 'gregorian', text: '2019-01-31' });
  });
});
