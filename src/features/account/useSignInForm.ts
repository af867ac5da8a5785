import { useRef, useState } from 'react';

import { PossiblyReceivedError } from '../../api/errors';
import { codePointLength } from '../../i18n/codePoints';
import { useStrings } from '../../i18n/strings';
import { useAppStateReader } from '../../session/AppStateProvider';
import { useTextController } from '../../ui/hooks/textController';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { useValueController } from '../../ui/hooks/valueController';

export interface FieldFailures {
  fullName?: boolean;
  email?: boolean;
  password?: boolean;
}

function sameFailures(a: FieldFailures, b: FieldFailures): boolean {
  return !a.fullName === !b.fullName && !a.email === !b.email && !a.password === !b.password;
}

/** What the sign-in and registration form holds, and its checks and sending. */
export function useSignInForm() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const isMounted = useIsMounted();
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

  return {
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
  };
}
