import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStrings } from '../i18n/strings';

/**
 * The waiting page while the session is restored: a progress indicator and nothing else. It is
 * the one light page without the navy title bar, so the status bar's icons turn dark over it
 * until it goes.
 */
export function SplashScreen() {
  const strings = useStrings();
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ActivityIndicator size="large" role="progressbar" aria-label={strings.text('Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
