import { DateTime } from '../api/dateTime';
import type { JsonWritable } from '../api/json';

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * A date-time as text that the date-time reader takes back to the same instant and zone: with
 * "Z" when it was given in UTC, as local wall time otherwise.
 */
export function dateTimeText(value: DateTime): string {
  const date = new Date(value.epochMs);
  if (value.isUtc) return date.toISOString();
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * A decoded record written back as the service's JSON: every field under its snake-case key,
 * as the records name their fields after those keys. Kept answers are read again by the same
 * lenient decoders as fresh ones, so a record comes back equal, field for field.
 */
export function recordJson(value: unknown): JsonWritable {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
  }
  if (value instanceof DateTime) return dateTimeText(value);
  if (Array.isArray(value)) return value.map(recordJson);
  const fields: Record<string, JsonWritable> = {};
  for (const [name, field] of Object.entries(value as object)) {
    fields[snakeCase(name)] = recordJson(field);
  }
  return fields;
}
