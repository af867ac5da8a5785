/*
 * Joins the session, the kept account name and the resume upload on one page. The upload state is
 * held here by useResumeUpload and handed down to ResumeCard, which only draws it and calls back.
 * Signing out goes through the app state, and a failure comes back as a message.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import type { StackScreenProps } from '../../navigation';
import { useAppState } from '../../session/AppStateProvider';
import { PAGE_BACKGROUND, SELECTED_BACKGROUND, PRIMARY } from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { materialIcon } from '../../ui/icons';
import { LanguageMenu } from './LanguageMenu';
import { useMessenger } from '../../ui/Messenger';
import { TitleBar } from '../../ui/TitleBar';
import { ResumeCard } from './ResumeCard';
import { useAccountName } from './useAccountName';
import { useResumeUpload } from './useResumeUpload';

const person = materialIcon('person');
const logout = materialIcon('logout');

/** Who is signed in, the resume upload and sign-out; pushed from the settings tab. */
export function ProfileScreen({ navigation }: StackScreenProps<'Profile'>) {
  const appState = useAppState();
  const strings = useStrings();
  const messenger = useMessenger();
  const upload = useResumeUpload();
  // Null or undefined when no name is known, and the card then falls back to the user number. The
  // id goes through String, so a bigint 42n reads as "User #42" without the n.
  const fullName = useAccountName();
  // May be null while this page is still mounted, so the account card is left out then rather than
  // reading userId from nothing.
  const { auth } = appState;

  // Nothing here navigates after a sign-out: the page relies on the app state's change. The catch
  // is needed because the button ignores the promise, and a rejection would otherwise go unhandled
  // and unseen by the user.
  const signOut = () => {
    appState.signOut().catch((error: unknown) => messenger.show(strings.errorText(error)));
  };

  return (
    <View style={styles.page}>
      <TitleBar title={strings.t('profile')} onBack={navigation.goBack}>
        <LanguageMenu />
      </TitleBar>
      <ScrollView contentContainerStyle={styles.body}>
        {auth !== null ? (
          <Card style={styles.account}>
            <Avatar.Icon icon={person} size={48} color={PRIMARY} style={styles.avatar} />
            {/* Within the card's width, so that a long e-mail wraps instead of running off. */}
            <View style={styles.who}>
              <AppText variant="titleMedium">
                {fullName ?? strings.text('User #{id}', { id: String(auth.userId) })}
              </AppText>
              {appState.signedInEmail !== null ? (
                <AppText variant="bodyMedium">{appState.signedInEmail}</AppText>
              ) : null}
              <AppText variant="bodyMedium">{strings.code(auth.role)}</AppText>
            </View>
          </Card>
        ) : null}
        <ResumeCard upload={upload} />
        <Button mode="outlined" icon={logout} onPress={signOut} style={styles.signOut}>
          {strings.t('signOut')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 16, gap: 16 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  who: { flex: 1 },
  avatar: { backgroundColor: SELECTED_BACKGROUND },
  signOut: { marginTop: 16 },
});
