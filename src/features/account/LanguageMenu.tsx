/*
 * Shows a globe button that opens a popup of languages and hands the chosen code to the app state.
 * Only whether the popup is open is kept here; the current language is read from the app state,
 * which also decides the highlighted row.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { useAppState } from '../../session/AppStateProvider';
import { SELECTED_BACKGROUND, WHITE } from '../../ui/theme';
import { materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';
import { PopupMenu } from '../../ui/PopupMenu';

/** Each language in its own name. */
export const MENU_LANGUAGES = [
  ['en', 'English'],
  ['am', 'አማርኛ'],
  ['om', 'Afaan Oromoo'],
] as const;

/**
 * Made once for the module, so the button gets the same icon on each render.
 */
const globe = materialIcon('language');

/** The globe in a title bar that switches the interface language. */
export function LanguageMenu() {
  const appState = useAppState();
  const strings = useStrings();
  const messenger = useMessenger();
  const [open, setOpen] = useState(false);

  // The menu closes at once, without waiting for setLanguage. A failure therefore appears as a
  // message, with the menu already gone.
  const choose = (code: string) => {
    setOpen(false);
    appState.setLanguage(code).catch((error: unknown) => messenger.show(strings.errorText(error)));
  };

  return (
    <PopupMenu
      open={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon={globe}
          iconColor={WHITE}
          onPress={() => setOpen(true)}
          aria-label={strings.t('language')}
        />
      }
    >
      {/* Made only while open: closed, the menu's modules need not run before the first screen. */}
      {open &&
        MENU_LANGUAGES.map(([code, name]) => {
          // Marked twice: by background for the eye and by `selected` for screen readers.
          const current = code === appState.languageCode;
          return (
            <Menu.Item
              key={code}
              title={name}
              onPress={() => choose(code)}
              style={current ? styles.current : undefined}
              accessibilityState={{ selected: current }}
            />
          );
        })}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  current: { backgroundColor: SELECTED_BACKGROUND },
});
