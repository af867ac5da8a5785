/** The farthest a date-time may lie from 1970-01-01T00:00:00Z: one hundred million days. */
const MAX_EPOCH_MS = 8.64e15;

/**
 * An instant that remembers whether it was given in UTC or in local time, so that its calendar
 * date is read in the zone it was written in.
 */
export class DateTime {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** Absent when the instant lies outside the representable range. */
  static fromEpochMs(epochMs: number, isUtc: boolean): DateTime | null {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) return null;
    return new DateTime(epochMs, isUtc);
  }

  get year(): number {
    const date = new Date(this.epochMs);
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }

  get month(): number {
    const date = new Date(this.epochMs);
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }

  get day(): number {
    const date = new Date(this.epochMs);
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }

  /** Year, month and day of its own zone, as the date part of ISO 8601 writes them. */
  calendarDate(): string {
    return `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** Four digits within 0..9999, otherwise a sign and six digits. */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

const DATE_TIME_GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a date with an optional time and zone. Fields are not range-checked: an excess carries
 * into the next larger unit (month 13 is January of the next year, hour 24 the next midnight).
 * With a zone the text is a moment in UTC; without one it is local time. Absent when the text
 * does not match or the moment lies outside the representable range.
 */
export function parseDateTime(text: string): DateTime | null {
  const match = DATE_TIME_GRAMMAR.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHour, offsetMinute] =
    match;
  const number = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));
  const milliseconds = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));

  const isUtc = zone !== undefined;
  let minutes = number(minute);
  if (sign !== undefined) {
    const offset = number(offsetHour) * 60 + number(offsetMinute);
    minutes -= sign === '-' ? -offset : offset;
  }

  const date = new Date(0);
  // The setters, unlike the Date constructor, take years 0 to 99 as they are.
  if (isUtc) {
    date.setUTCFullYear(Number(year), number(month) - 1, number(day));
    date.setUTCHours(number(hour), minutes, number(second), milliseconds);
  } else {
    date.setFullYear(Number(year), number(month) - 1, number(day));
    date.setHours(number(hour), minutes, number(second), milliseconds);
  }
  return DateTime.fromEpochMs(date.getTime(), isUtc);
}
