/**
 * Lengths as a seeker counts them: one per character (code point), so that a character outside
 * the Basic Multilingual Plane, such as an emoji, counts once and not as its two UTF-16 units.
 */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}

/** The text's first `count` characters, never half of a surrogate pair. */
export function firstCodePoints(text: string, count: number): string {
  return text.length <= count ? text : Array.from(text).slice(0, count).join('');
}
