import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NAVY, WHITE } from '../theme';

interface TitleBarProps {
  title?: string;
  /** Shows a back button that runs this. */
  onBack?: () => void;
  children?: ReactNode;
}

/** The navy title bar of every page: title at the start, white title and icons, no shadow. */
export function TitleBar({ title, onBack, children }: TitleBarProps) {
  return (
    <Appbar.Header style={styles.bar} elevated={false} mode="small">
      {onBack ? <Appbar.BackAction color={WHITE} onPress={onBack} aria-label="Back" /> : null}
      <Appbar.Content title={title ?? ''} color={WHITE} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: NAVY, elevation: 0, shadowOpacity: 0 },
  title: { color: WHITE },
});
