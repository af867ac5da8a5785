import { StyleSheet, View } from 'react-native';

import { useStrings } from '../i18n/strings';
import { PAGE_BACKGROUND } from '../theme';
import { TitleBar } from '../widgets/TitleBar';

/** The second tab, the seeker's applications. */
export function ApplicationsScreen() {
  const strings = useStrings();
  return (
    <View style={styles.page}>
      <TitleBar title={strings.t('applications')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
