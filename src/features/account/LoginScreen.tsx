import { memo, useDeferredValue, useRef, useState, type Ref } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PossiblyReceivedError } from '../../api/errors';
import type { FixedText } from '../../i18n/fixedTexts';
import { useStrings } from '../../i18n/strings';
import { useAppStateReader } from '../../session/AppStateProvider';
import { codePointLength } from '../../i18n/codePoints';
import {
  AMBER,
  NAVY,
  PAGE_BACKGROUND,
  PRIMARY,
  SELECTED_BACKGROUND,
  fontOfWeight,
} from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { BusyButton } from '../../ui/BusyButton';
import { LanguageMenu } from './LanguageMenu';
import { ControlledTextField } from '../../ui/ControlledTextField';
import { materialIcon } from '../../ui/icons';
import type { FocusableField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { useTextController } from '../../ui/hooks/textController';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { useKeyboardInset } from '../../ui/hooks/useKeyboardInset';
import { FieldFocusContext, useKeepInView } from '../../ui/hooks/useKeepInView';
import {
  useControlledValue,
  useValueController,
  type ValueController,
} from '../../ui/hooks/valueController';

const MARKER = '•';
// Enter moves to the next field; from the last one it sends the form.
const MOVES_ON = { returnKeyType: 'next', submitBehavior: 'submit' } as const;
const eye = materialIcon('visibility');
const eyeOff = materialIcon('visibility-off');

interface FieldFailures {
  fullName?: boolean;
  email?: boolean;
  password?: boolean;
}

function BrandMark() {
  return (
    <View style={styles.brandMark}>
      <Text style={styles.brandLetter}>Y</Text>
    </View>
  );
}

function TrustPill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillLabel}>{label}</Text>
    </View>
  );
}

function sameFailures(a: FieldFailures, b: FieldFailures): boolean {
  return !a.fullName === !b.fullName && !a.email === !b.email && !a.password === !b.password;
}

interface FormButtonsProps {
  submitLabel: string;
  switchLabel: string;
  onSubmit: () => void;
  onSwitchMode: () => void;
  /** The view of the button that sends the form. */
  submitRef: Ref<View>;
}

/**
 * Sends the form, or switches between signing in and registering; both wait while it is sent.
 * They are drawn waiting in a task of their own, so that the press itself only sends the form.
 */
function FormButtons({ busy, ...buttons }: FormButtonsProps & { busy: ValueController<boolean> }) {
  return <ButtonsView sending={useDeferredValue(useControlledValue(busy))} {...buttons} />;
}

const ButtonsView = memo(function ButtonsView({
  sending,
  submitLabel,
  switchLabel,
  onSubmit,
  onSwitchMode,
  submitRef,
}: FormButtonsProps & { sending: boolean }) {
  return (
    <>
      <View ref={submitRef} style={styles.primaryButton}>
        <BusyButton label={submitLabel} onPress={onSubmit} busy={sending} />
      </View>
      <Button mode="text" onPress={onSwitchMode} disabled={sending}>
        {switchLabel}
      </Button>
    </>
  );
});

/** Sign-in and registration in one form; the root replaces it once a session exists. */
export const LoginScreen = memo(function LoginScreen() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const isMounted = useIsMounted();
  const { colors } = useTheme();
  const keyboardInset = useKeyboardInset();
  const { scrollView, foot, scrollViewProps, fieldFocus } = useKeepInView();
  const [registerMode, setRegisterMode] = useState(false);
  // Held outside the screen's state, so that sending the form re-renders its buttons alone.
  const busy = useValueController(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [failures, setFailures] = useState<FieldFailures>({});
  // After the service ended the session, the seeker signs in again as the same account.
  const [endedSession] = useState(() => appState.endedSession);
  // The four texts live in controllers, outside this screen's state: a keystroke re-renders
  // its own field, not the screen. They are read when the form is sent.
  const emailController = useTextController(endedSession?.email ?? '');
  const passwordController = useTextController();
  const fullNameController = useTextController();
  const phoneController = useTextController();
  const [passwordShown, setPasswordShown] = useState(false);
  const phoneField = useRef<FocusableField>(null);
  const emailField = useRef<FocusableField>(null);
  const passwordField = useRef<FocusableField>(null);
  // Guards against a second press landing before the re-render disables the button.
  const submitting = useRef(false);

  const validate = (): boolean => {
    const email = emailController.text;
    const found: FieldFailures = {
      fullName: registerMode && fullNameController.text.trim() === '',
      email: !email.includes('@'),
      password: codePointLength(passwordController.text) < 6,
    };
    // Set only when they change: a form sent as it is re-renders its buttons alone.
    if (!sameFailures(failures, found)) setFailures(found);
    return !Object.values(found).some(Boolean);
  };

  const submit = async () => {
    if (submitting.current || !validate()) return;
    submitting.current = true;
    busy.set(true);
    if (errorText !== null) setErrorText(null);
    const email = emailController.text.trim();
    const password = passwordController.text;
    try {
      if (registerMode) {
        const trimmedPhone = phoneController.text.trim();
        await appState.register(
          email,
          fullNameController.text.trim(),
          password,
          trimmedPhone === '' ? null : trimmedPhone,
        );
      } else {
        await appState.login(email, password);
      }
    } catch (error) {
      // After a success the form stays busy until the root replaces it with the home shell.
      if (isMounted()) {
        // The account may exist now: the same e-mail and password are what sign in to it.
        if (error instanceof PossiblyReceivedError) setRegisterMode(false);
        setErrorText(strings.errorText(error));
        busy.set(false);
      }
    } finally {
      submitting.current = false;
    }
  };

  const switchMode = () => {
    setRegisterMode((mode) => !mode);
    setErrorText(null);
  };

  // The marker and words that say what to fix, in the language shown.
  const marker = (failed: boolean | undefined, fix: FixedText) =>
    failed ? `${MARKER} ${strings.text(fix)}` : null;

  return (
    <View style={styles.page}>
      <TitleBar>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 8 },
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
  appName: { ...fontOfWeight(700), textAlign: 'center', marginTop: 8 },
  centred: { textAlign: 'center' },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  pill: {
    backgroundColor: SELECTED_BACKGROUND,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillLabel: { ...fontOfWeight(700), fontSize: 12, color: PRIMARY },
  form: { gap: 4, marginTop: 16 },
  notice: { color: NAVY, backgroundColor: SELECTED_BACKGROUND, borderRadius: 10, padding: 12 },
  primaryButton: { marginTop: 8 },
});
