import { codePointLength, firstCodePoints } from './codePoints';

const pen = '\u{1F58A}';

describe('lengths in characters', () => {
  it.each([
    ['Hana', 4],
    ['ሰላም', 3],
    [pen, 1],
    [`a${pen}b${pen}`, 4],
    // A lone surrogate is still one character the seeker has in the text.
    ['\uD83D', 1],
  ])('%p has %p', (text, length) => {
    expect(codePointLength(text)).toBe(length);
  });

  it.each([
    ['Hana', 2, 'Ha'],
    [`${pen}${pen}${pen}`, 2, `${pen}${pen}`],
    [`ab${pen}`, 3, `ab${pen}`],
    [`ab${pen}c`, 3, `ab${pen}`],
    ['ሰላም', 5, 'ሰላም'],
  ])('the first characters of %p up to %p are %p', (text, count, first) => {
    expect(firstCodePoints(text, count)).toBe(first);
  });
});
