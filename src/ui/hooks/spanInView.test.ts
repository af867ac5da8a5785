/*
 * Runs the scroll calculation over a table of spans, covering both scroll directions, a span too
 * tall to fit, and the clamp at zero.
 */
import { offsetShowing } from './spanInView';

describe('the offset that shows a span', () => {
  // Columns after the title are span, viewport height, current offset and expected offset. For 300
  // to 900 in 400, the bottom asks for 500, then the top pulls it back to 300.
  it.each([
    ['already shown', { top: 100, bottom: 300 }, 400, 0, 0],
    [
      'below the viewport: its bottom meets the viewport bottom',
      { top: 300, bottom: 560 },
      400,
      0,
      160,
    ],
    ['below a scrolled viewport', { top: 300, bottom: 560 }, 400, 100, 160],
    ['above the viewport: its top meets the viewport top', { top: 40, bottom: 200 }, 400, 120, 40],
    ['taller than the viewport: its top is shown', { top: 300, bottom: 900 }, 400, 0, 300],
    ['taller, with its top above the viewport', { top: 300, bottom: 900 }, 400, 450, 300],
    ['above the content start', { top: -8, bottom: 200 }, 400, 60, 0],
  ])('%s', (_, span, height, offset, expected) => {
    expect(offsetShowing(span, height, offset)).toBe(expected);
  });
});
