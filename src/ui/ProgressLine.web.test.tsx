import { act, render, screen } from '@testing-library/react-native';

// The browser's bar: jest runs the phone's build, so it is taken by its own name.
import { ProgressLine } from './ProgressLine.web';

/** Whether the bar's runner is drawn, after `ms` of a load running. */
function drawnAfter(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  return screen.getByLabelText('Loading', { includeHiddenElements: true }).children.length > 0;
}

describe('the progress bar in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays away for a load that ends within a quarter of a second', () => {
    const { rerender } = render(<ProgressLine visible label="Loading" />);
    expect(drawnAfter(240)).toBe(false);
    rerender(<ProgressLine visible={false} label="Loading" />);
    expect(drawnAfter(1000)).toBe(false);
  });

  it('runs once a load has taken a quarter of a second, and goes as soon as it ends', () => {
    const { rerender } = render(<ProgressLine visible label="Loading" />);
    expect(drawnAfter(250)).toBe(true);
    rerender(<ProgressLine visible={false} label="Loading" />);
    expect(drawnAfter(0)).toBe(false);
    rerender(<ProgressLine visible label="Loading" />);
    expect(drawnAfter(0)).toBe(false);
    expect(drawnAfter(250)).toBe(true);
  });
});
