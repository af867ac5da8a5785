import { isJsonObject, jsonText, member, type JsonValue } from './json';

/** Where a validation error can sit; the field path follows it. */
const LOCATIONS = new Set(['body', 'query', 'path', 'header', 'cookie']);

function fieldOf(location: JsonValue | undefined): string {
  if (!Array.isArray(location)) return '';
  const parts = location.map((part) => jsonText(part));
  const [first] = parts;
  if (first !== undefined && LOCATIONS.has(first)) parts.shift();
  return parts.join('.');
}

function readableItem(item: JsonValue): string {
  const message = isJsonObject(item) ? member(item, 'msg') : undefined;
  if (!isJsonObject(item) || typeof message !== 'string') return jsonText(item);
  const field = fieldOf(member(item, 'loc'));
  return field === '' ? message : `${field}: ${message}`;
}

/**
 * A service "detail" as a seeker reads it: a list of validation errors gives one line per
 * error, its message after its field ("email: field required"); anything else its text form.
 */
export function readableDetail(detail: JsonValue): string {
  if (!Array.isArray(detail)) return jsonText(detail);
  return detail.map(readableItem).join('\n');
}
