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

/** The careful reader, which sees each number's own text. */
function parseLosslessly(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * In valid JSON text: every string, with the colon after it when it is a key, and every number,
 * in the order they are written.
 */
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"(\s*:)?|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** Keys that objects list before all others, whatever the order they were written in. */
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;
/** Thrown where a tree's order may differ from the text's. */
const OUT_OF_ORDER = Symbol('out of order');

/**
 * The platform's own reader, many times quicker than the careful one, with each number then
 * replaced by the value its own text gives. Numbers and their texts are matched in order, which
 * holds while every object lists its keys as they were written: not with a key that is an array
 * index (listed first) nor a repeated one (its last value takes the first place). Absent for
 * those, and for text the platform refuses, which the careful reader then reads.
 */
function parseNatively(text: string): JsonValue | undefined {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    return undefined;
  }
  const literals: string[] = [];
  let keysWritten = 0;
  TOKENS.lastIndex = 0;
  for (let token = TOKENS.exec(text); token !== null; token = TOKENS.exec(text)) {
    if (token[0].charCodeAt(0) !== 0x22) literals.push(token[0]);
    else if (token[1] !== undefined) keysWritten += 1;
  }
  let numbersSeen = 0;
  let keysSeen = 0;
  const exact = (value: unknown): JsonValue => {
    if (typeof value === 'number') {
      const literal = literals[numbersSeen++];
      if (literal === undefined) throw OUT_OF_ORDER;
      return parseNumberLiteral(literal);
    }
    if (value === null || typeof value !== 'object') return value as JsonValue;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index += 1) value[index] = exact(value[index]);
      return value as JsonValue[];
    }
    const object = value as JsonObject;
    for (const key of Object.keys(object)) {
      if (INDEX_KEY.test(key)) throw OUT_OF_ORDER;
      keysSeen += 1;
      object[key] = exact(object[key]);
    }
    return object;
  };
  try {
    const value = exact(tree);
    return keysSeen === keysWritten && numbersSeen === literals.length ? value : undefined;
  } catch (error) {
    if (error === OUT_OF_ORDER) return undefined;
    throw error;
  }
}

/** Parses JSON text; raises a `SyntaxError` for text that is not JSON. Later duplicate keys win. */
export function parseJson(text: string): JsonValue {
  const value = parseNatively(text);
  return value !== undefined ? value : parseLosslessly(text);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether two decoded values are the same: `2n` and `2` are not, nor `0` and `-0`. */
export function sameJson(a: JsonValue, b: JsonValue): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => {
      const other = b[index];
      return other !== undefined && sameJson(item, other);
    });
  }
  const members = Object.entries(a);
  if (members.length !== Object.keys(b).length) return false;
  return members.every(([key, value]) => {
    const other = member(b, key);
    return other !== undefined && sameJson(value, other);
  });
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
  const members = Object.entries(value).map(([key, item]) => `${key}: ${jsonText(item)}`);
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
  const members = Object.entries(object).map(
    ([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`,
  );
  return `{${members.join(',')}}`;
}
