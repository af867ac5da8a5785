/*
 * Pins down what a screen shows for a thrown value of several kinds, and how long that text may
 * be. The table covers the choice of text and its fallback; the later cases cover the cut and the
 * string form.
 */
import { ApiException, errorText } from './errors';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    [
      'an ApiException, its message alone',
      new ApiException('Invalid credentials', 401),
      'Invalid credentials',
    ],
    [
      'an ApiException, its readable form',
      new ApiException('<h1>Bad Gateway</h1>', 502, 'Bad Gateway'),
      'Bad Gateway',
    ],
    ['another error, without its type', new RangeError('Out of range'), 'Out of range'],
    ['an error without a message', new Error(''), 'Something went wrong. Please try again.'],
    ['a blank message', new ApiException('  \n ', 400), 'Something went wrong. Please try again.'],
    ['a thrown text', 'Store unavailable', 'Store unavailable'],
    ['undefined', undefined, 'Something went wrong. Please try again.'],
    ['an object without a message', { code: 7 }, 'Something went wrong. Please try again.'],
  ])('shows %s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it.each([
    ['Ethiopic', 'ሀ'],
    ['characters outside the basic plane', '😀'],
  ])('cuts a long message at 300 %s characters', (_, character) => {
    // Array.from splits by code point, so an emoji of two UTF-16 units counts once.
    const shown = Array.from(errorText(new Error(character.repeat(200_000))));
    expect(shown).toHaveLength(300);
    expect(shown.slice(0, 299).every((c) => c === character)).toBe(true);
    // The ellipsis counts toward the limit: 299 characters are kept and it is the 300th.
    expect(shown[299]).toBe('…');
  });

  it('keeps a message of exactly 300 characters whole', () => {
    // These are 600 UTF-16 units, so the text gets past the quick length check and must be counted
    // by character.
    const message = '😀'.repeat(300);
    expect(errorText(new Error(message))).toBe(message);
  });

  it('writes an ApiException as its message alone', () => {
    // Without the class's own toString, Error's would put "ApiException: " in front.
    expect(String(new ApiException('Email already registered', 409))).toBe(
      'Email already registered',
    );
  });
});
