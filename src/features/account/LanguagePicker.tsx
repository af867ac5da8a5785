import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { useStrings } from '../../i18n/strings';
import { useAppStateReader } from '../../session/AppStateProvider';
import { PRIMARY } from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';

/** The languages by their English names, in the picker's order; other languages name them in their own words. */
export const PICKER_LANGUAGES = [
  ['en', 'English'],
  ['am', 'Amharic'],
  ['om', 'Afaan Oromo'],
] as const;

const checked = materialIcon('radio-button-checked');
const unchecked = materialIcon('radio-button-unchecked');

interface LanguagePickerProps {
  visible: boolean;
  onClose: () => void;
}

/** The settings tab's sheet for choosing the interface language. */
export function LanguagePicker({ visible, onClose }: LanguagePickerProps) {
  const strings = useStrings();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  // Counts the sheet's openings and closings: a choice closes only the sheet it was made on,
  // not one opened again while the choice was being stored.
  const sheet = useRef(0);
  useEffect(() => {
    sheet.current += 1;
  }, [visible]);

  const choose = async (code: string) => {
    const chosenOn = sheet.current;
    try {
      await appState.setLanguage(code);
      if (isMounted() && sheet.current === chosenOn) onClose();
    } catch (error) {
      // The sheet stays open, so the seeker can try again.
      messenger.show(strings.errorText(error));
    }
  };

  return (
    <BottomSheet visible={visible} onDismiss={onClose} label={strings.t('languageAndRegion')}>
      <View style={styles.content}>
        <AppText variant="titleLarge" style={styles.title}>
          {strings.t('languageAndRegion')}
        </AppText>
        {PICKER_LANGUAGES.map(([code, name]) => {
          const current = code === appState.languageCode;
          return (
            <List.Item
              key={code}
              title={strings.text(name)}
              onPress={() => void choose(code)}
              role="radio"
              aria-checked={current}
              aria-label={strings.text(name)}
              left={(props) => (
                <List.Icon
                  {...props}
                  color={current ? PRIMARY : props.color}
                  icon={current ? checked : unchecked}
                />
              )}
            />
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
});
