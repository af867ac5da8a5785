/*
 * Checks when ButtonPair switches from a row to a column. No real layout runs in the test, so
 * pairWith fires the layout events itself, first for the label probes and then for the row, and
 * hands back the resulting container style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ButtonPair } from './ButtonPair';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

/** The pair in a row `rowWidth` wide, its labels measured at `labelWidth` (as larger text gives). */
function pairWith(rowWidth: number, labelWidth: number) {
  render(
    <PaperProvider>
      <ButtonPair
        secondary={{ label: 'Haqi', onPress: jest.fn() }}
        primary={{ label: 'Hojii barbaadi', onPress: jest.fn() }}
      />
    </PaperProvider>,
  );
  const probes = screen.UNSAFE_getAllByProps({ 'aria-hidden': true });
  for (const probe of probes) fireEvent(probe, 'layout', layout(labelWidth));
  // Climbs two levels from a probe to the pair's own view, so extra nesting around the probe would
  // make this land on another element.
  const container = probes[0].parent!.parent!;
  fireEvent(container, 'layout', layout(rowWidth));
  return StyleSheet.flatten(container.props.style);
}

describe('a pair of buttons', () => {
  // Each label needs 100 + 50 for margins and border = 150. A row of 372 leaves (372 - 12) / 2 =
  // 180 per button, enough; 277 leaves 132.5, too little.
  it.each([
    ['side by side while both labels fit in half the row', 372, 100, 'row'],
    ['one above the other once a label would be cut', 277, 100, 'column'],
  ])('stands %s', (_, rowWidth, labelWidth, direction) => {
    expect(pairWith(rowWidth, labelWidth).flexDirection).toBe(direction);
  });
});
