import { ScrollView, StyleSheet, View } from 'react-native';

import { useStrings } from '../../i18n/strings';
import type { StackScreenProps } from '../../navigation';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { MailLinkedText } from '../../ui/MailLinkedText';
import { TitleBar } from '../../ui/TitleBar';
import { INFO_PAGES, isInfoPageName } from '../../navigation/infoPages';

/** A plain page of fixed text, opened from the settings tab or by its address. */
export function InfoPage({ navigation, route }: StackScreenProps<'Info'>) {
  const strings = useStrings();
  // An address may name a page that does not exist: it shows an empty page with its way back.
  const page = isInfoPageName(route.params.page) ? INFO_PAGES[route.params.page] : null;
  return (
    <View style={styles.page}>
      <TitleBar title={page ? strings.t(page.title) : ''} onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <MailLinkedText variant="bodyMedium" text={page ? strings.text(page.body) : ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 20 },
});
