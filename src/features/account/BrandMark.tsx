/*
 * Draws a navy letter Y centred on a rounded amber square of fixed size, with no props or state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AMBER, NAVY, fontOfWeight } from '../../ui/theme';

export function BrandMark() {
  return (
    <View style={styles.brandMark}>
      <Text style={styles.brandLetter}>Y</Text>
    </View>
  );
}

/**
 * On Android the shadow comes from `elevation`; iOS draws it from the offset, opacity and radius.
 */
const styles = StyleSheet.create({
  brandMark: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AMBER,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  brandLetter: { ...fontOfWeight(900), fontSize: 40, lineHeight: 52, color: NAVY },
});
