import { ApiException, errorText } from './errors';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    [
      'an ApiException, its message alone',
      new ApiException('Invalid credentials', 401),
      'Invalid credentials',
    ],
    ['another error, without its type', new TypeError('fetch failed'), 'fetch failed'],
    ['an error without a message', new Error(''), 'Something went wrong. Please try again.'],
    ['a thrown text', 'Store unavailable', 'Store unavailable'],
    ['undefined', undefined, 'Something went wrong. Please try again.'],
    ['an object without a message', { code: 7 }, 'Something went wrong. Please try again.'],
  ])('shows %s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('writes an ApiException as its message alone', () => {
    expect(String(new ApiException('Email already registered', 409))).toBe(
      'Email already registered',
    );
  });
});
