/*
 * Stands in for the rows when the applications list is empty: a message and a button that leads to
 * the Jobs tab. It takes no props and gets its language and navigation from hooks.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { INK } from '../../ui/theme';

/** The applications list with nothing in it: the way to the postings to apply to. */
export function NoApplications() {
  const strings = useStrings();
  // Only the one route used here is typed, so a misspelt name fails to compile.
  const navigation = useNavigation<NavigationProp<{ Jobs: undefined }>>();
  return (
    <View style={styles.column}>
      <Text variant="bodyLarge" style={styles.message}>
        {strings.t('noApplications')}
      </Text>
      <Button mode="outlined" onPress={() => navigation.navigate('Jobs')}>
        {strings.text('Browse jobs')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, marginTop: 8 },
  message: { color: INK, textAlign: 'center' },
});
