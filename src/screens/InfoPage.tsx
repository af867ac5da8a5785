import { ScrollView, StyleSheet, View } from 'react-native';

import { useStrings } from '../i18n/strings';
import type { StackScreenProps } from '../navigation';
import { PAGE_BACKGROUND } from '../theme';
import { AppText } from '../widgets/AppText';
import { TitleBar } from '../widgets/TitleBar';

/** A plain page of fixed text, opened from the settings tab. */
export function InfoPage({ navigation, route }: StackScreenProps<'Info'>) {
  const strings = useStrings();
  return (
    <View style={styles.page}>
      <TitleBar title={route.params.title} onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="bodyMedium">{strings.text(route.params.body)}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 20 },
});
