import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardInset } from './hooks/useKeyboardInset';
import { useStrings } from '../i18n/strings';
import { LINE, WHITE } from './theme';
import { SheetMessageBar } from './Messenger';

interface BottomSheetProps {
  visible: boolean;
  /** Runs for a tap outside the sheet, a drag down and the system back action. */
  onDismiss: () => void;
  children: ReactNode;
  /** The sheet's name for assistive technology, its title as a rule. */
  label: string;
  /** Lets the sheet grow to the full height of the screen. */
  fullHeight?: boolean;
}

const DISMISS_DISTANCE = 80;

/** A modal sheet from the bottom edge with a drag handle, kept in the safe area. */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  label,
  fullHeight = false,
}: BottomSheetProps) {
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboardInset = useKeyboardInset();
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  const handleResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > 0.8) {
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [drag, onDismiss],
  );

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={label}
    >
      {/* Menus opened in the sheet must draw inside its window, not under it. */}
      <Portal.Host>
        <View style={styles.frame}>
          <Pressable
            style={styles.backdrop}
            onPress={onDismiss}
            role="button"
            aria-label={strings.text('Close')}
          />
          <Animated.View
            testID="bottom-sheet"
            style={[
              styles.sheet,
              {
                maxHeight: fullHeight ? height - insets.top : height * 0.85,
                paddingBottom: Animated.add(keyboardInset, insets.bottom + 16),
                transform: [{ translateY: drag }],
              },
            ]}
          >
            <View style={styles.handleArea} {...handleResponder.panHandlers}>
              <View style={styles.handle} />
            </View>
            {children}
          </Animated.View>
          {visible ? <SheetMessageBar /> : null}
        </View>
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(11, 31, 77, 0.35)' },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: LINE },
});
