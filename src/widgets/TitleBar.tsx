import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useStrings } from '../i18n/strings';
import { NAVY, WHITE } from '../theme';
import { materialIcon } from './icons';

// Paper's own back action draws its glyph where assistive technology reads it.
const backArrow = materialIcon('arrow-back');

interface TitleBarProps {
  title?: string;
  /** Shows a back button that runs this. */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The navy title bar of every page: title at the start, white title and icons, no shadow. A long
 * title wraps and the bar grows with it, so an employer's name is never cut. Without a title
 * there is no heading at all, rather than an empty one.
 */
export function TitleBar({ title, onBack, children }: TitleBarProps) {
  const strings = useStrings();
  return (
    <Appbar.Header style={styles.bar} elevated={false} mode="small">
      {onBack ? (
        <Appbar.Action
          icon={backArrow}
          color={WHITE}
          onPress={onBack}
          aria-label={strings.text('Back')}
        />
      ) : null}
      {title ? (
        <Appbar.Content
          title={
            <Text variant="titleLarge" role="heading" style={styles.title}>
              {title}
            </Text>
          }
        />
      ) : (
        <View style={styles.spacer} />
      )}
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: NAVY,
    elevation: 0,
    shadowOpacity: 0,
    height: 'auto',
    minHeight: 64,
    paddingVertical: 4,
  },
  title: { color: WHITE },
  spacer: { flex: 1 },
});
