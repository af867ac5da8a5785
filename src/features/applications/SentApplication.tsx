/*
 * Draws a card with what the seeker sent, one label and text after another, or a single muted line
 * when there is nothing. sentTexts decides what is present, in which order and how numbers and
 * dates are written; this component only lays it out.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Application } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { INK, MUTED_TEXT } from '../../ui/theme';
import { sentTexts } from './sentTexts';

/** The texts and answers that went with the application, each under its label. */
export function SentApplication({ application }: { application: Application }) {
  const strings = useStrings();
  // Already free of absent parts, so an empty array means nothing was sent. Two questions may have
  // the same label, which is why the rows are keyed by position.
  const texts = sentTexts(application, strings);
  return (
    <Card style={styles.card}>
      <AppText variant="titleMedium">{strings.text('What was sent')}</AppText>
      {texts.length === 0 ? (
        <Text style={styles.muted}>{strings.text('No texts or answers were sent.')}</Text>
      ) : null}
      {texts.map(({ label, text }, index) => (
        <View key={index} style={styles.pair} testID="sent-text">
          <Text variant="labelLarge" style={styles.muted}>
            {label}
          </Text>
          <Text variant="bodyLarge" style={styles.text}>
            {text}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  pair: { gap: 2 },
  muted: { color: MUTED_TEXT },
  text: { color: INK },
});
