import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings } from '../i18n/strings';
import { NAVY, WHITE } from './theme';
import { materialIcon } from './icons';

// Drawn with the app's icon rather than Paper's back action, whose glyph screen readers read.
const backArrow = materialIcon('arrow-back');

/** Material 3's small app bar. */
const BAR_HEIGHT = 64;

interface TitleBarProps {
  title?: string;
  /** Shows a back button that runs this. */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The navy title bar of every page: title at the start, white title and icons, no shadow. A long
 * title wraps and the bar grows with it, so an employer's name is never cut; Paper's app bar has
 * a fixed height, hence a bar of its own. Without a title there is no heading at all.
 */
export function TitleBar({ title, onBack, children }: TitleBarProps) {
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left + 4,
          paddingRight: insets.right + 4,
          minHeight: BAR_HEIGHT + insets.top,
        },
      ]}
    >
      {onBack ? (
        <IconButton
          icon={backArrow}
          iconColor={WHITE}
          onPress={onBack}
          aria-label={strings.text('Back')}
        />
      ) : null}
      {title ? (
        <Text
          variant="titleLarge"
          role="heading"
          style={[styles.title, onBack ? styles.afterBack : styles.alone]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: NAVY, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: WHITE, paddingVertical: 14 },
  alone: { marginLeft: 12 },
  afterBack: { marginLeft: 4 },
  spacer: { flex: 1 },
});
