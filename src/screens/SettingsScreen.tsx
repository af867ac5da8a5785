/*
 * Draws the settings page from a fixed table of sections, so adding an entry means adding a row
 * rather than markup. A press hands the row's tile to one function, which looks at the tile's
 * action and either goes to the profile, opens the language picker or pushes an information page
 * with the tile's text. Titles and headings are catalogue keys and are turned into words while
 * rendering, whereas information texts are stored as finished sentences. The page's own state is a
 * single flag for the picker; signing out goes to the session object, and a failure comes back as
 * a message.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';

import { errorText } from '../api/errors';
import { SUPPORT_EMAIL } from '../config';
import type { StringKey } from '../i18n/catalogue';
import { useStrings } from '../i18n/strings';
import type { RootStackParamList } from '../navigation';
import { useAppStateReader } from '../state/AppStateProvider';
import { PAGE_BACKGROUND } from '../theme';
import { AppText } from '../widgets/AppText';
import { Card } from '../widgets/Card';
import { communityIcon, materialIcon } from '../widgets/icons';
import { useMessenger } from '../widgets/Messenger';
import { TitleBar } from '../widgets/TitleBar';
import { LanguagePicker } from './LanguagePicker';

type Icon = ReturnType<typeof materialIcon>;
/**
 * The two strings name destinations that need no data of their own; the object form carries the
 * text of an information page. A new string here also needs its own branch in `open`, because the
 * last branch there reads `body`.
 */
type TileAction = 'profile' | 'language' | { body: string };

/**
 * The title does three jobs: visible text, accessibility label and React key, so it must not
 * repeat within a section.
 */
interface Tile {
  title: StringKey;
  subtitle?: StringKey;
  icon: Icon;
  action: TileAction;
}

/**
 * Built once when the module loads, so it holds keys and no translated titles: the language can
 * change later. Order here is order on screen. Headings serve as React keys and must differ from
 * one another.
 */
const SECTIONS: readonly { heading: StringKey; tiles: readonly Tile[] }[] = [
  {
    heading: 'accountSettings',
    tiles: [
      { title: 'profileAndResume', icon: materialIcon('person-outline'), action: 'profile' },
      {
        title: 'security',
        subtitle: 'comingSoon',
        icon: materialIcon('lock-outline'),
        action: {
          body: 'Security controls such as password updates, trusted devices, and session management will be available here.',
        },
      },
    ],
  },
  {
    heading: 'preferences',
    tiles: [
      { title: 'languageAndRegion', icon: materialIcon('language'), action: 'language' },
      {
        title: 'notifications',
        subtitle: 'comingSoon',
        icon: materialIcon('notifications-none'),
        action: {
          body: 'Control alerts for new jobs, application updates, and reminders from this page.',
        },
      },
    ],
  },
  {
    heading: 'support',
    tiles: [
      {
        title: 'helpCenter',
        icon: materialIcon('help-outline'),
        action: {
          body: 'Use clear keywords when searching jobs, keep your resume updated, and complete required screening answers before final submission.',
        },
      },
      {
        title: 'contactSupport',
        icon: materialIcon('support-agent'),
        action: {
          body: `Email: ${SUPPORT_EMAIL}\nWorking hours: Mon-Fri, 8:30 AM - 5:30 PM (EAT)`,
        },
      },
    ],
  },
  {
    heading: 'legal',
    tiles: [
      {
        title: 'termsOfService',
        icon: communityIcon('gavel'),
        action: {
          body: 'By using Yeno, you agree to provide accurate profile and application data and follow employer and platform policies.',
        },
      },
      {
        title: 'privacyPolicy',
        icon: materialIcon('privacy-tip'),
        action: {
          body: 'Yeno processes account, resume, and application data to deliver matching and hiring workflows. Data is handled per platform policy.',
        },
      },
    ],
  },
  {
    heading: 'aboutApp',
    tiles: [
      {
        title: 'appInfo',
        icon: materialIcon('info-outline'),
        action: {
          body: 'Yeno Seeker\nVersion 1.0.0\nA professional job discovery and application experience for Ethiopia.',
        },
      },
    ],
  },
];

/**
 * Created once at module level, so every row and every render shares the same icon value.
 */
const chevron = materialIcon('chevron-right');
const logout = materialIcon('logout');

/** The third tab: account, preference, support, legal and about entries, and sign-out. */
export function SettingsScreen() {
  const strings = useStrings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Used for the sign-out action alone; the page displays nothing from it.
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const [pickerOpen, setPickerOpen] = useState(false);

  // Ruling out both strings first narrows the action to the object form, so `body` can be read.
  // `push` adds a page carrying its own title and text: a press on 'helpCenter' passes that title
  // already translated, with the body unchanged.
  const open = (tile: Tile) => {
    if (tile.action === 'profile') navigation.navigate('Profile');
    else if (tile.action === 'language') setPickerOpen(true);
    else navigation.push('Info', { title: strings.t(tile.title), body: tile.action.body });
  };

  // Sign-out returns a promise that may reject. The press handler does not wait for it, so the
  // rejection is caught here; otherwise it would go unhandled and the user would see nothing.
  const signOut = () => {
    appState.signOut().catch((error: unknown) => messenger.show(errorText(error)));
  };

  return (
    <View style={styles.page}>
      <TitleBar title={strings.t('settings')} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="bodyMedium">{strings.t('settingsIntro')}</AppText>
        <View style={styles.sections}>
          {SECTIONS.map((section) => (
            <Card key={section.heading}>
              <AppText variant="titleMedium" style={styles.heading}>
                {strings.t(section.heading)}
              </AppText>
              {section.tiles.map((tile, index) => (
                <View key={tile.title}>
                  {index > 0 ? <Divider /> : null}
                  <List.Item
                    title={strings.t(tile.title)}
                    description={tile.subtitle ? strings.t(tile.subtitle) : undefined}
                    onPress={() => open(tile)}
                    aria-label={strings.t(tile.title)}
                    role="button"
                    left={(props) => <List.Icon {...props} icon={tile.icon} />}
                    right={(props) => <List.Icon {...props} icon={chevron} />}
                  />
                </View>
              ))}
            </Card>
          ))}
        </View>
        <Button mode="outlined" icon={logout} onPress={signOut} style={styles.signOut}>
          {strings.t('signOutOfApp')}
        </Button>
      </ScrollView>
      <LanguagePicker visible={pickerOpen} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 16, paddingBottom: 32 },
  sections: { gap: 12, marginTop: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 2 },
  signOut: { marginTop: 12 },
});
