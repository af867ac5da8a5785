/*
 * Checks reading, showing and writing of JSON with the difference between integers and reals kept
 * throughout. The reading cases cover both routes of `parseJson`: the quick one, and the careful
 * one it turns to when keys are repeated or look like array indexes. Two writers are compared with
 * fixed text: `jsonText` for display and `writeJson` for request bodies.
 */
import { jsonText, parseJson, writeJson, type JsonValue } from './json';

describe('parseJson', () => {
  // 9007199254740993 is 2^53 + 1, which a `number` cannot hold; it would come out as
  // 9007199254740992.
  it('keeps integers exact as bigint and reals as numbers', () => {
    const value = parseJson('{"id": 9007199254740993, "a": 5000, "b": 5000.0, "c": 1e3}');
    expect(value).toEqual({ id: 9007199254740993n, a: 5000n, b: 5000, c: 1000 });
  });

  it('reads an integer beyond 64 bits as a real', () => {
    expect(parseJson('[9223372036854775807, 9223372036854775808]')).toEqual([
      9223372036854775807n,
      9223372036854775808,
    ]);
  });

  // Two keys are written but the parsed object has one, so the counts differ and the careful
  // reader takes over.
  it('lets a later duplicate key win, as JSON readers do', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2n });
  });

  // Each number must come out as its own text reads, wherever it stands.
  it.each<[string, string, JsonValue]>([
    ['a real written whole beside an integer', '[5000.0, 5000]', [5000, 5000n]],
    [
      'digits and colons inside strings',
      '{"t": "5000.0 birr: 3", "n": 2.5}',
      { t: '5000.0 birr: 3', n: 2.5 },
    ],
    [
      'escaped quotes before a number',
      '{"q": "say \\"12\\"", "n": 12.0}',
      { q: 'say "12"', n: 12 },
    ],
    ['numbers as keys', '{"b": 1.5, "1": 2, "0": 3.25}', { b: 1.5, '1': 2n, '0': 3.25 }],
    ['a repeated key', '{"a": "s", "b": 2.5, "a": 3}', { a: 3n, b: 2.5 }],
    ['a key repeated with a number', '{"a": 1.5, "b": 2, "a": 3}', { a: 3n, b: 2n }],
    [
      'nested lists and objects',
      '{"x": [[1, {"y": 2.0}], -0, -0.0, 1e2]}',
      { x: [[1n, { y: 2 }], 0n, -0, 100] },
    ],
  ])('reads %s', (_, text, value) => {
    // Told apart: 2n from 2, and -0 from 0.
    expect(parseJson(text)).toEqual(value);
  });

  // Assigning to an inherited "__proto__" would change the prototype. Here the member already
  // exists on the object itself, so writing its converted value back only replaces that member.
  it('keeps "__proto__" as a member, not as the prototype', () => {
    const value = parseJson('{"__proto__": {"admin": true}, "n": 1}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ admin: true });
    expect(value.n).toBe(1n);
  });

  it.each(['', '{', 'nope', '{"a": 1} x'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('jsonText', () => {
  // Texts inside lists and objects have no quotes, so this form is not JSON. 1e21 already has an
  // exponent and gets no ".0".
  it.each<[JsonValue, string]>([
    ['plain', 'plain'],
    [42n, '42'],
    [-7n, '-7'],
    [5000, '5000.0'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1n, [2.5]], '[a, 1, [2.5]]'],
    [
      { loc: ['body', 'email'], msg: 'field required' },
      '{loc: [body, email], msg: field required}',
    ],
  ])('writes %p as %j', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('writeJson', () => {
  it('writes compact JSON in key order, reals with a fraction and text as UTF-8', () => {
    const body = writeJson({ z: 1500, a: 3n, t: 'ሥራ "q"', n: null, l: [true, 0.5], o: {} });
    expect(body).toBe('{"z":1500.0,"a":3,"t":"ሥራ \\"q\\"","n":null,"l":[true,0.5],"o":{}}');
  });

  // The bad value sits inside an object, and its error ends the whole write.
  it.each([NaN, Infinity, -Infinity])('refuses the real %p', (value) => {
    expect(() => writeJson({ expected_salary: value })).toThrow(RangeError);
  });
});
