import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The waiting page while the session is restored: a progress indicator and nothing else. */
export function SplashScreen() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" role="progressbar" aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
