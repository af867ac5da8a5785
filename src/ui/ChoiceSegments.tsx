import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface Segment<Value extends string> {
  value: Value;
  label: string;
  /** The segment's name for assistive technology, where the label alone says too little. */
  accessibilityLabel?: string;
}

interface ChoiceSegmentsProps<Value extends string> {
  value: Value;
  onValueChange: (value: Value) => void;
  segments: readonly Segment<Value>[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of segments with one chosen, drawn as Material's segmented buttons. Each segment is a
 * radio button that tells assistive technology whether it is the chosen one, which Paper's
 * segmented buttons do not tell a browser.
 */
export function ChoiceSegments<Value extends string>({
  value,
  onValueChange,
  segments,
  style,
}: ChoiceSegmentsProps<Value>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderColor: colors.outline }, style]}>
      {segments.map((segment, index) => {
        const chosen = segment.value === value;
        return (
          <TouchableRipple
            key={segment.value}
            role="radio"
            aria-checked={chosen}
            aria-label={segment.accessibilityLabel ?? segment.label}
            onPress={() => onValueChange(segment.value)}
            style={[
              styles.segment,
              index > 0 && { borderStartWidth: 1, borderColor: colors.outline },
              chosen && { backgroundColor: colors.secondaryContainer },
            ]}
          >
            <Text
              variant="labelLarge"
              numberOfLines={1}
              style={{ color: chosen ? colors.onSecondaryContainer : colors.onSurface }}
            >
              {segment.label}
            </Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 7, paddingHorizontal: 12 },
});
