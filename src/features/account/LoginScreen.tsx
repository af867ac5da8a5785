/*
 * Draws the account form from state held in useSignInForm; the screen itself keeps whether the
 * password is shown and the refs that move the focus. Text travels through one controller per
 * field, and both the password field's go key and the submit button call the same submit. Problems
 * come back as failures, shown at single fields, or as errorText, shown above the buttons. Keeping
 * the focused field visible takes two parts: a context and ref wired around the scroll view, and a
 * spacer below it that takes the keyboard's height.
 */
import { memo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FixedText } from '../../i18n/fixedTexts';
import { useStrings } from '../../i18n/strings';
import { AppText } from '../../ui/AppText';
import { ControlledTextField } from '../../ui/ControlledTextField';
import { useKeyboardInset } from '../../ui/hooks/useKeyboardInset';
import { FieldFocusContext, useKeepInView } from '../../ui/hooks/useKeepInView';
import { materialIcon } from '../../ui/icons';
import type { FocusableField } from '../../ui/TextField';
import { NAVY, PAGE_BACKGROUND, SELECTED_BACKGROUND, fontOfWeight } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { BrandMark } from './BrandMark';
import { FormButtons } from './FormButtons';
import { LanguageMenu } from './LanguageMenu';
import { TrustPill } from './TrustPill';
import { useSignInForm } from './useSignInForm';

/**
 * Put before the translated words by marker below: a failed full name gives "• " and then the
 * words for 'Enter your full name'. With false or undefined, marker gives null, so an untouched or
 * valid field carries no error text.
 */
const MARKER = '•';
// Enter moves to the next field; from the last one it sends the form.
const MOVES_ON = { returnKeyType: 'next', submitBehavior: 'submit' } as const;
/**
 * Both icons are made once, outside the component, so that a render passes the same values again
 * instead of building new ones on every key press.
 */
const eye = materialIcon('visibility');
const eyeOff = materialIcon('visibility-off');

/**
 * Sign-in and registration in one form; the root replaces it once a session exists. Asked for
 * from a page, it has a way `back` to that page.
 */
export const LoginScreen = memo(function LoginScreen({ onBack }: { onBack?: () => void }) {
  // The memo around this component compares onBack by identity: a parent that passes a new arrow
  // on each render makes the form render again each time. State changes from the hooks below
  // render it regardless.
  const strings = useStrings();
  const { colors } = useTheme();
  const keyboardInset = useKeyboardInset();
  // The four parts belong together and each has its own place: scrollView and scrollViewProps go
  // on the ScrollView, fieldFocus reaches the fields through the context, and foot marks the
  // submit button. The props are spread before the ScrollView's own, so testID,
  // contentContainerStyle and keyboardShouldPersistTaps written there win over any of the same
  // name in the spread.
  const { scrollView, foot, scrollViewProps, fieldFocus } = useKeepInView();
  // registerMode decides which fields exist, the labels of both buttons and the password's
  // autoComplete, which tells a password manager whether to offer a new password or a kept one.
  // failures is read for full name, email and password; the phone is optional and shows none.
  // endedSession is only compared with null, to show the notice.
  const {
    registerMode,
    busy,
    errorText,
    failures,
    endedSession,
    emailController,
    passwordController,
    fullNameController,
    phoneController,
    submit,
    switchMode,
  } = useSignInForm();
  // Hidden at first. The icon is a switch whose label stays 'Show password' in both states, so
  // aria-checked alone tells a screen reader which state it is in; changing the label as well
  // would say it twice. The value outlives a change of mode, because it belongs to the screen and
  // not to the field.
  const [passwordShown, setPasswordShown] = useState(false);
  // Null while signing in, since the phone field is mounted only in registerMode; hence the
  // optional call on current. The focus runs full name, phone, email, password, then submit, and
  // when signing in it begins at email. The full name field has no ref because no field leads to
  // it.
  const phoneField = useRef<FocusableField>(null);
  const emailField = useRef<FocusableField>(null);
  const passwordField = useRef<FocusableField>(null);

  // The marker and words that say what to fix, in the language shown.
  const marker = (failed: boolean | undefined, fix: FixedText) =>
    failed ? `${MARKER} ${strings.text(fix)}` : null;

  // The title bar stands outside the SafeAreaView, which therefore leaves out the top edge.
  // Inside, the spacer sits below the ScrollView: as its height grows with the keyboard, the
  // scroll view gives up that much room. With keyboardShouldPersistTaps at 'handled', a press on a
  // button works at the first tap while the keyboard is up, instead of only closing it. The ended
  // session has role status and the error role alert, so the error is announced with more urgency.
  return (
    <View style={styles.page}>
      <TitleBar onBack={onBack}>
        <LanguageMenu />
      </TitleBar>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <FieldFocusContext value={fieldFocus}>
          <ScrollView
            ref={scrollView}
            {...scrollViewProps}
            testID="sign-in-scroll"
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.column}>
              <BrandMark />
              <AppText variant="headlineMedium" style={styles.appName}>
                {strings.t('appName')}
              </AppText>
              <AppText
                variant="bodyLarge"
                style={[styles.centred, { color: colors.onSurfaceVariant }]}
              >
                {strings.t('tagline')}
              </AppText>
              <AppText
                variant="bodySmall"
                style={[styles.centred, { color: colors.onSurfaceVariant }]}
              >
                {strings.t('seekerPromise')}
              </AppText>
              <View style={styles.pills}>
                <TrustPill label={strings.t('verifiedEmployers')} />
                <TrustPill label={strings.t('localOpportunity')} />
                <TrustPill label={strings.t('careerFeed')} />
              </View>

              <View style={styles.form}>
                {endedSession !== null ? (
                  <Text variant="bodyMedium" style={styles.notice} role="status">
                    {strings.text('Your session has ended. Please sign in again.')}
                  </Text>
                ) : null}
                {registerMode ? (
                  <>
                    <ControlledTextField
                      controller={fullNameController}
                      label={strings.t('fullName')}
                      autoCapitalize="words"
                      autoComplete="name"
                      errorText={marker(failures.fullName, 'Enter your full name')}
                      {...MOVES_ON}
                      onSubmitEditing={() => phoneField.current?.focus()}
                    />
                    <ControlledTextField
                      ref={phoneField}
                      controller={phoneController}
                      label={strings.text('Phone (optional)')}
                      keyboardType="phone-pad"
                      autoComplete="tel"
                      {...MOVES_ON}
                      onSubmitEditing={() => emailField.current?.focus()}
                    />
                  </>
                ) : null}
                <ControlledTextField
                  ref={emailField}
                  controller={emailController}
                  label={strings.t('email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  errorText={marker(failures.email, 'Enter an email address with @')}
                  {...MOVES_ON}
                  onSubmitEditing={() => passwordField.current?.focus()}
                />
                <ControlledTextField
                  ref={passwordField}
                  controller={passwordController}
                  label={strings.t('password')}
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoComplete={registerMode ? 'new-password' : 'current-password'}
                  errorText={marker(failures.password, 'At least 6 characters')}
                  returnKeyType="go"
                  onSubmitEditing={() => void submit()}
                  right={
                    <TextInput.Icon
                      icon={passwordShown ? eyeOff : eye}
                      onPress={() => setPasswordShown((shown) => !shown)}
                      accessibilityLabel={strings.text('Show password')}
                      role="switch"
                      // Read as the switch's state on the web too, where a switch must carry it.
                      aria-checked={passwordShown}
                    />
                  }
                />
                {errorText !== null ? (
                  <Text variant="bodyMedium" style={{ color: colors.error }} role="alert">
                    {errorText}
                  </Text>
                ) : null}
                <FormButtons
                  busy={busy}
                  submitLabel={strings.t(registerMode ? 'register' : 'signIn')}
                  switchLabel={strings.t(registerMode ? 'haveAccount' : 'needAccount')}
                  onSubmit={() => void submit()}
                  onSwitchMode={switchMode}
                  submitRef={foot}
                />
              </View>
            </View>
          </ScrollView>
        </FieldFocusContext>
        {/* The scroll view ends above the keyboard, and keeps the focused field in view. */}
        <Animated.View testID="keyboard-space" style={{ height: keyboardInset }} />
      </SafeAreaView>
    </View>
  );
});

/**
 * The scroll content uses flexGrow and not flex, so a short form is centred in the height while a
 * tall one may grow past the view and scroll. The column fills the width up to 420: a screen 360
 * wide leaves 320 after the padding of 20 on both sides, while one 800 wide leaves 760 and the
 * column stops at 420, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 8 },
  appName: { ...fontOfWeight(700), textAlign: 'center', marginTop: 8 },
  centred: { textAlign: 'center' },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  form: { gap: 4, marginTop: 16 },
  notice: { color: NAVY, backgroundColor: SELECTED_BACKGROUND, borderRadius: 10, padding: 12 },
});
