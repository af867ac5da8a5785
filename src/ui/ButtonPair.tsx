import { useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { FILLED_BUTTON_RADIUS } from './theme';
import { TextWidthProbe } from './TextWidthProbe';

interface Action {
  label: string;
  onPress: () => void;
}

interface ButtonPairProps {
  /** The outlined button, on the leading side. */
  secondary: Action;
  /** The filled button, on the trailing side. */
  primary: Action;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

const GAP = 12;
// A Material 3 outlined or filled button keeps 24 px each side of its label, within a 1 px border.
const LABEL_MARGINS = 2 * 24 + 2;

/**
 * Two buttons of equal width side by side; one above the other when a label would not fit in
 * half the row, as with longer translations or larger text, so that no label is cut.
 */
export function ButtonPair({ secondary, primary, style, ref }: ButtonPairProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState({ secondary: 0, primary: 0 });
  const widest = Math.max(labelWidths.secondary, labelWidths.primary) + LABEL_MARGINS;
  const stacked = rowWidth > 0 && widest > (rowWidth - GAP) / 2;
  const buttonStyle = stacked ? styles.stackedButton : styles.rowButton;
  return (
    <View
      ref={ref}
      style={[styles.pair, stacked && styles.stacked, style]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <TextWidthProbe
        text={secondary.label}
        variant="labelLarge"
        onWidth={(width) => setLabelWidths((widths) => ({ ...widths, secondary: width }))}
      />
      <TextWidthProbe
        text={primary.label}
        variant="labelLarge"
        onWidth={(width) => setLabelWidths((widths) => ({ ...widths, primary: width }))}
      />
      <Button mode="outlined" onPress={secondary.onPress} style={buttonStyle}>
        {secondary.label}
      </Button>
      <Button mode="contained" onPress={primary.onPress} style={[buttonStyle, styles.filled]}>
        {primary.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: GAP },
  stacked: { flexDirection: 'column' },
  filled: { borderRadius: FILLED_BUTTON_RADIUS },
  rowButton: { flex: 1 },
  stackedButton: { alignSelf: 'stretch' },
});
