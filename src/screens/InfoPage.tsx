/*
 * Shows a title and a body text that both arrive as route parameters, so the page loads nothing
 * and keeps no state. The title bar stays in place while the text scrolls beneath it, and its back
 * button calls the navigator's goBack.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../navigation';
import { PAGE_BACKGROUND } from '../theme';
import { MailLinkedText } from '../widgets/MailLinkedText';
import { TitleBar } from '../widgets/TitleBar';

/** A plain page of fixed text, opened from the settings tab. */
export function InfoPage({ navigation, route }: StackScreenProps<'Info'>) {
  return (
    <View style={styles.page}>
      <TitleBar title={route.params.title} onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <MailLinkedText variant="bodyMedium" text={route.params.body} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 20 },
});
