import { Linking, Platform, StyleSheet, Text } from 'react-native';

import { PRIMARY, type Variant } from './theme';
import { AppText } from './AppText';

// Splitting on a capturing group keeps the addresses, at the odd places of the result.
const ADDRESS = /([^\s@]+@[^\s@]+\.[^\s@]+)/;

function MailLink({ address }: { address: string }) {
  const url = `mailto:${address}`;
  // In a browser a real link, which the browser hands to the mail program itself; on the
  // phone a press asks the system to. A phone without a mail app leaves the address to copy.
  const opening =
    Platform.OS === 'web'
      ? ({ href: url } as object)
      : { onPress: () => void Linking.openURL(url).catch(() => undefined) };
  return (
    <Text role="link" style={styles.link} {...opening}>
      {address}
    </Text>
  );
}

/** A text whose e-mail addresses are links that start a message to them. */
export function MailLinkedText({ variant, text }: { variant: Variant; text: string }) {
  return (
    <AppText variant={variant}>
      {text
        .split(ADDRESS)
        .map((part, index) => (index % 2 === 1 ? <MailLink key={index} address={part} /> : part))}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: PRIMARY, textDecorationLine: 'underline' },
});
