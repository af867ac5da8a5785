import { Activity } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '../../ui/SplashScreen';
import { useShellRenderPace } from './renderPace';
import { useShellAhead } from './shellAhead';
import { useLateModules } from './useLateModules';

/**
 * The home shell, open once a session is; while the seeker fills the sign-in form it is drawn
 * ahead, hidden, so that a sign-in then only has the feed left to draw. Nothing of the session
 * renders or runs in it before then.
 */
export function HomeShellBehindForm({
  signingIn,
  signedIn,
}: {
  /** The sign-in form is shown. */
  signingIn: boolean;
  /** A session is open: with the form still shown, the shell is being drawn to replace it. */
  signedIn: boolean;
}) {
  const { drawnAhead, generation } = useShellAhead(signingIn);
  // From the shell's first render, under the form, until it has opened.
  useShellRenderPace(signingIn && (drawnAhead || signedIn));
  if (signingIn && !drawnAhead) return null;
  return (
    <Activity mode={signingIn ? 'hidden' : 'visible'}>
      <HomeShellOf key={generation} open={!signingIn} />
    </Activity>
  );
}

function HomeShellOf({ open }: { open: boolean }) {
  // Drawn ahead only once its modules are ready; opened at the start, it may wait for them.
  const HomeShell = useLateModules()?.HomeShell;
  if (HomeShell === undefined) return <SplashScreen />;
  // Hidden from assistive technology too while drawn ahead: not every renderer says so for a
  // hidden Activity.
  return (
    <View style={styles.shell} aria-hidden={!open}>
      <HomeShell open={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
