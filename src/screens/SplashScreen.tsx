import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStrings } from '../i18n/strings';

/** The waiting page while the session is restored: a progress indicator and nothing else. */
export function SplashScreen() {
  const strings = useStrings();
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" role="progressbar" aria-label={strings.text('Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
