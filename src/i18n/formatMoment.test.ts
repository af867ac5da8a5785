import { formatMoment } from './dates';

// The tests run in Addis Ababa time, three hours ahead of UTC.
const at = (iso: string) => new Date(iso).getTime();

describe('formatMoment', () => {
  it.each([
    ['earlier today', '2026-12-20T11:05:00Z', '14:05'],
    ['just after midnight', '2026-12-19T21:01:00Z', '00:01'],
    ['yesterday', '2026-12-19T20:59:00Z', '19 Dec 2026 23:59'],
    ['last year', '2025-12-20T11:05:00Z', '20 Dec 2025 14:05'],
  ])('writes a moment of %s by the local clock', (_, moment, text) => {
    expect(formatMoment('en', at(moment), at('2026-12-20T18:00:00Z'))).toBe(text);
  });
});
