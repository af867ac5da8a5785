import { useIsFocused } from '@react-navigation/native';
import { createContext, memo, startTransition, use, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { whenIdle } from '../../platform/whenIdle';

/** A tab's page, which may draw nothing (before the shell opens, say). */
type TabPage = () => React.JSX.Element | null;

/** At the latest, the hidden tabs render this long after the shell has. */
const HIDDEN_TABS_WAIT_MS = 2000;

/** False while the shell is drawn ahead, hidden under the sign-in form, before any session. */
export const ShellOpen = createContext(true);

/**
 * True once the shell's first frame is drawn and the phone is idle: the feed's answer and its
 * first cards go first, and the transition lets them in again should they come later.
 */
function useShellSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const idle = whenIdle(() => startTransition(() => setSettled(true)), HIDDEN_TABS_WAIT_MS);
    return () => idle.cancel();
  }, []);
  return settled;
}

function afterShellSettled(Page: TabPage): TabPage {
  return function Deferred() {
    return useShellSettled() ? <Page /> : null;
  };
}

/**
 * The tabs show the session's data from their first render, so each waits for the shell to
 * open; as the session ends they are gone, with whatever they held of it.
 */
function forSession(Page: TabPage): TabPage {
  return function SessionPage() {
    return use(ShellOpen) ? <Page /> : null;
  };
}

/**
 * In the browser the navigator stacks the tabs one over another, each laid out and painted
 * under the one shown. There a tab not shown is taken out of the page, as Android detaches its
 * screens, and keeps its state: each frame of the tab shown lays out and composites only what
 * it shows.
 */
function shownWhileFocused(Page: TabPage): TabPage {
  const Kept = memo(Page);
  return function FocusedOnly() {
    const focused = useIsFocused();
    return (
      <View style={[styles.tabPage, !focused && styles.tabHidden]}>
        <Kept />
      </View>
    );
  };
}

const onePage = Platform.OS === 'web' ? shownWhileFocused : (Page: TabPage) => Page;

// Memoised: the navigator renders its screens again when it registers its state after
// mounting, and a tab has nothing new to show for that.

/** The tab the shell opens on: drawn with the shell's first frame, once a session is open. */
export function openingTab(Page: TabPage) {
  return memo(onePage(forSession(Page)));
}

/** A tab behind the first: drawn once the shell has settled, so that the feed goes first. */
export function laterTab(Page: TabPage) {
  return memo(onePage(forSession(afterShellSettled(Page))));
}

const styles = StyleSheet.create({
  tabPage: { flex: 1 },
  tabHidden: { display: 'none' },
});
