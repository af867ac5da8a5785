import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Variant } from './theme';

interface TextWidthProbeProps {
  text: string;
  variant: Variant;
  /** The width the text takes on one line, at the current font scale. */
  onWidth: (width: number) => void;
}

/**
 * An invisible copy of a one-line text, for a layout that must know whether a label fits before
 * it chooses how to place it. Its width may stop at its parent's; that is enough to tell.
 */
export function TextWidthProbe({ text, variant, onWidth }: TextWidthProbeProps) {
  return (
    <Text
      variant={variant}
      numberOfLines={1}
      aria-hidden
      pointerEvents="none"
      style={styles.probe}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
