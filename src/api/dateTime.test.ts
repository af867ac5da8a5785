/*
 * Checks how text becomes an instant and how that instant gives its calendar date back. The tables
 * run from accepted forms, through fields that carry over, to refused texts. The later tests
 * follow one value through `parseDateTime` into `calendarDate`, whose result depends on the zone
 * flag set while parsing.
 */
import { DateTime, parseDateTime } from './dateTime';

// The tests run in Africa/Addis_Ababa, three hours east of UTC, with no daylight saving.
const HOUR = 3_600_000;

describe('parseDateTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at -0130 is 11:30Z. A fraction is padded or cut to
  // three digits, so ".5" is 500 ms and ",123456" is 123 ms.
  it.each([
    ['2025-01-31', Date.UTC(2025, 0, 31) - 3 * HOUR, false],
    ['20250131', Date.UTC(2025, 0, 31) - 3 * HOUR, false],
    ['2025-01-31T10:20:30.5', Date.UTC(2025, 0, 31, 7, 20, 30, 500), false],
    ['2025-01-31 1020', Date.UTC(2025, 0, 31, 7, 20), false],
    ['2025-01-31T10Z', Date.UTC(2025, 0, 31, 10), true],
    ['2025-01-31T10:20:30,123456z', Date.UTC(2025, 0, 31, 10, 20, 30, 123), true],
    ['2025-01-31T10:00+03:00', Date.UTC(2025, 0, 31, 7), true],
    ['2025-01-31T10:00 -0130', Date.UTC(2025, 0, 31, 11, 30), true],
    ['+012025-01-31T00:00Z', Date.UTC(12025, 0, 31), true],
  ])('reads %j', (text, epochMs, isUtc) => {
    expect(parseDateTime(text)).toEqual(DateTime.fromEpochMs(epochMs, isUtc));
  });

  it.each([
    ['month 13 is January of the next year', '2024-13-01', '2025-01-01'],
    ['30 February 2024 is 1 March', '2024-02-30', '2024-03-01'],
    ['hour 24 is the next midnight', '2024-12-31T24:00', '2025-01-01'],
    ['minute 90 carries into the hour', '2024-12-31T23:90', '2025-01-01'],
  ])('carries over: %s', (_, text, date) => {
    expect(parseDateTime(text)?.calendarDate()).toBe(date);
  });

  // The last text fits the grammar but lies beyond the representable range; the others fail the
  // pattern itself.
  it.each([
    '2025-1-31',
    '125-01-31',
    '2025-01-31Z',
    '2025-01-31T1',
    '2025-01-31T10:20:30.',
    '2025-01-31T10:00+3',
    ' 2025-01-31',
    'tomorrow',
    '',
    '+999999-01-01',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('DateTime.calendarDate', () => {
  it('reads a local date in the local zone, even where UTC is on the day before', () => {
    // 01:30 local is 22:30 UTC on 30 January.
    const earlyMorning = parseDateTime('2025-01-31T01:30');
    expect(new Date(earlyMorning!.epochMs).toISOString().slice(0, 10)).toBe('2025-01-30');
    expect(earlyMorning!.calendarDate()).toBe('2025-01-31');
  });

  it('reads a UTC date in UTC, even where the local clock is on the next day', () => {
    // 23:30Z is already 02:30 on 1 February locally.
    expect(parseDateTime('2025-01-31T23:30Z')!.calendarDate()).toBe('2025-01-31');
  });

  it.each([
    ['0045-06-07', '0045-06-07'],
    ['-0001-06-07', '-000001-06-07'],
    ['+010000-06-07', '+010000-06-07'],
  ])('writes the year of %j as %j', (text, date) => {
    expect(parseDateTime(text)!.calendarDate()).toBe(date);
  });
});
