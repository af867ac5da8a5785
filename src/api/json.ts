import { parse } from 'lossless-json';

/**
 * A JSON value as the service sent it: integers stay exact as `bigint`, numbers written with a
 * fraction or exponent are `number`, so `5000` and `5000.0` remain different values.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_LITERAL = /^-?\d+$/;

function parseNumberLiteral(literal: string): number | bigint {
  if (INTEGER_LITERAL.test(literal)) {
    const value = BigInt(literal);
    // Beyond 64 bits the literal is read as a real, as a 64-bit platform reads it.
    if (value >= INT64_MIN && value <= INT64_MAX) return value;
  }
  return Number(literal);
}

/** Parses JSON text; raises a `SyntaxError` for text that is not JSON. Later duplicate keys win. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object's own member; never a property inherited from `Object.prototype`. */
export function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/**
 * A real in its text form: the shortest decimal that reads back to the same value, with ".0"
 * when it has no fraction, and exponent notation outside [1e-6, 1e21).
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The text form of a decoded value, as error messages and the lenient text reader show it. */
export function jsonText(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  const members = Object.keys(value).map((key) => `${key}: ${jsonText(value[key])}`);
  return `{${members.join(', ')}}`;
}

/** A value that a request body may hold; `undefined` is not one of them. */
export type JsonWritable =
  | null
  | boolean
  | number
  | bigint
  | string
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

/**
 * Compact JSON: keys in the order given, integers (`bigint`) as digits, reals always with a
 * fraction or exponent, non-ASCII text as UTF-8. A real that is not finite has no JSON form and
 * raises a `RangeError`, so a body holding one is refused before anything is sent.
 */
export function writeJson(value: JsonWritable): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON.`);
      return realText(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const object = value as { readonly [key: string]: JsonWritable };
  const members = Object.keys(object).map(
    (key) => `${JSON.stringify(key)}:${writeJson(object[key])}`,
  );
  return `{${members.join(',')}}`;
}
