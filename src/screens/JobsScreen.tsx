import { StyleSheet, View } from 'react-native';

import { useStrings } from '../i18n/strings';
import { PAGE_BACKGROUND } from '../theme';
import { LanguageMenu } from '../widgets/LanguageMenu';
import { TitleBar } from '../widgets/TitleBar';

/** The first tab, the job feed. */
export function JobsScreen() {
  const strings = useStrings();
  return (
    <View style={styles.page}>
      <TitleBar title={strings.t('jobs')}>
        <LanguageMenu />
      </TitleBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
