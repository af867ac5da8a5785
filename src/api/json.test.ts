import { jsonText, parseJson, writeJson, type JsonValue } from './json';

describe('parseJson', () => {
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

  it('lets a later duplicate key win, as JSON readers do', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2n });
  });

  it.each(['', '{', 'nope', '{"a": 1} x'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('jsonText', () => {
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

  it.each([NaN, Infinity, -Infinity])('refuses the real %p', (value) => {
    expect(() => writeJson({ expected_salary: value })).toThrow(RangeError);
  });
});
