/*
 * Renders a settings page from a static table: each section becomes a card, and its tiles become
 * rows with dividers between them. A pressed row hands its whole tile to open, which picks the
 * destination from the tile's action: the profile route, the language sheet or an information page
 * named by the action. The alerts tile takes another path, since AlertsRow draws it and gets no
 * press handler from here. Sign-out stands apart from the table, as a button below the cards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';

import type { StringKey } from '../../i18n/catalogue';
import { useStrings } from '../../i18n/strings';
import type { RootStackParamList } from '../../navigation';
import { SheetContent, useSheet } from '../../navigation/sheets';
import { useAppStateReader } from '../../session/AppStateProvider';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { communityIcon, materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';
import { TitleBar } from '../../ui/TitleBar';
import type { InfoPageName } from '../../navigation/infoPages';
import { AlertsRow } from './AlertsRow';
import { LanguagePicker } from './LanguagePicker';

/**
 * Taken from the return type of materialIcon, so it follows that helper; results of communityIcon
 * have to fit it too, as the gavel tile uses one.
 */
type Icon = ReturnType<typeof materialIcon>;
/**
 * The three strings are fixed cases, while the object form carries its own argument, so a tile for
 * another InfoPageName needs only a table entry and no new branch in open.
 */
type TileAction = 'profile' | 'language' | 'alerts' | { page: InfoPageName };

/**
 * Title and subtitle are catalogue keys, translated while rendering. The title is also the React
 * key of its row, so it must be unique within its section.
 */
interface Tile {
  title: StringKey;
  subtitle?: StringKey;
  icon: Icon;
  action: TileAction;
}

/**
 * Built once when the module loads, which works because it holds keys rather than translated
 * words: a change of language needs no rebuild. Array order is the order on screen, and each
 * heading doubles as its card's React key, so no two sections may share one.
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
        action: { page: 'security' },
      },
    ],
  },
  {
    heading: 'preferences',
    tiles: [
      { title: 'languageAndRegion', icon: materialIcon('language'), action: 'language' },
      { title: 'notifications', icon: materialIcon('notifications-none'), action: 'alerts' },
    ],
  },
  {
    heading: 'support',
    tiles: [
      {
        title: 'helpCenter',
        icon: materialIcon('help-outline'),
        action: { page: 'help' },
      },
      {
        title: 'contactSupport',
        icon: materialIcon('support-agent'),
        action: { page: 'contact' },
      },
    ],
  },
  {
    heading: 'legal',
    tiles: [
      {
        title: 'termsOfService',
        icon: communityIcon('gavel'),
        action: { page: 'terms' },
      },
      {
        title: 'privacyPolicy',
        icon: materialIcon('privacy-tip'),
        action: { page: 'privacy' },
      },
    ],
  },
  {
    heading: 'aboutApp',
    tiles: [
      {
        title: 'appInfo',
        icon: materialIcon('info-outline'),
        action: { page: 'about' },
      },
    ],
  },
];

const chevron = materialIcon('chevron-right');
const logout = materialIcon('logout');

/** The third tab: account, preference, support, legal and about entries, and sign-out. */
export function SettingsScreen() {
  const strings = useStrings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const languageSheet = useSheet('LanguageSheet');

  // Comparing with the strings one by one narrows the type, so only the object form is left when
  // page is read. For example, the security tile pushes Info with page 'security', while an
  // 'alerts' tile would fall through and do nothing.
  const open = (tile: Tile) => {
    if (tile.action === 'profile') navigation.navigate('Profile');
    else if (tile.action === 'language') languageSheet.show();
    else if (tile.action !== 'alerts') navigation.push('Info', { page: tile.action.page });
  };

  // Success needs no step here; only a rejection is handled, by showing its translated text.
  // Without the catch, a failed sign-out would be an unhandled rejection.
  const signOut = () => {
    appState.signOut().catch((error: unknown) => messenger.show(strings.errorText(error)));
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
                  {tile.action === 'alerts' ? (
                    <AlertsRow title={strings.t(tile.title)} icon={tile.icon} />
                  ) : (
                    <List.Item
                      title={strings.t(tile.title)}
                      description={tile.subtitle ? strings.t(tile.subtitle) : undefined}
                      onPress={() => open(tile)}
                      // Named by its title and subtitle, as shown; both wrap rather than being cut.
                      titleNumberOfLines={3}
                      descriptionNumberOfLines={3}
                      role="button"
                      left={(props) => <List.Icon {...props} icon={tile.icon} />}
                      right={(props) => <List.Icon {...props} icon={chevron} />}
                    />
                  )}
                </View>
              ))}
            </Card>
          ))}
        </View>
        <Button mode="outlined" icon={logout} onPress={signOut} style={styles.signOut}>
          {strings.t('signOutOfApp')}
        </Button>
      </ScrollView>
      <SheetContent contentKey={languageSheet.contentKey}>
        <LanguagePicker visible={languageSheet.open} onClose={languageSheet.hide} />
      </SheetContent>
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
