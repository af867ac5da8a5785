import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { createContext, memo, startTransition, use, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import type { StringKey } from '../i18n/catalogue';
import { useStrings, type Strings } from '../i18n/strings';
import type { TabParamList } from '../navigation';
import { PRIMARY, SELECTED_BACKGROUND, WHITE } from '../ui/theme';
import { communityIcon, materialIcon } from '../ui/icons';
import { whenIdle } from '../platform/whenIdle';
import { useAppStateReader } from '../session/AppStateProvider';
import { OfflineBanner } from './OfflineBanner';
import { useMessageClearance } from '../ui/Messenger';
import { ApplicationsScreen } from '../features/applications/ApplicationsScreen';
import { JobsScreen } from '../features/feed/JobsScreen';
import { SettingsScreen } from '../features/account/SettingsScreen';

const Tab = createBottomTabNavigator<TabParamList>();

const TABS = [
  {
    name: 'Jobs',
    label: 'jobs',
    icon: materialIcon('work-outline'),
    selectedIcon: materialIcon('work'),
  },
  {
    name: 'Applications',
    label: 'applications',
    icon: communityIcon('clipboard-text-outline'),
    selectedIcon: materialIcon('assignment'),
  },
  {
    name: 'Settings',
    label: 'settings',
    icon: communityIcon('cog-outline'),
    selectedIcon: materialIcon('settings'),
  },
] as const satisfies readonly {
  name: keyof TabParamList;
  label: StringKey;
  icon: unknown;
  selectedIcon: unknown;
}[];

type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & {
  strings: Strings;
};

function NavigationBar({ state, navigation, insets, strings }: TabBarProps) {
  // Messages sit above the bar while the home shell is the page in front, never over the tabs.
  const [height, setHeight] = useState(0);
  useMessageClearance(height, useIsFocused());
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <TabBar state={state} navigation={navigation} insets={insets} strings={strings} />
    </View>
  );
}

/**
 * Memoised on what it shows: the navigator renders its bar again on changes that leave the
 * tabs as they are (its descriptors, the bar's own height).
 */
const TabBar = memo(function TabBar({ state, navigation, insets, strings }: TabBarProps) {
  const labelOf = (routeName: string) => {
    const tab = TABS.find((candidate) => candidate.name === routeName);
    return tab === undefined ? routeName : strings.t(tab.label);
  };
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      style={styles.bar}
      activeIndicatorStyle={styles.indicator}
      activeColor={PRIMARY}
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
      }}
      renderIcon={({ route, focused, color }) => {
        const tab = TABS.find((t) => t.name === route.name)!;
        const Icon = focused ? tab.selectedIcon : tab.icon;
        return <Icon size={24} color={color} />;
      }}
      // The browser build reads the selected tab only from aria-selected.
      renderTouchable={({ key, ...props }) => (
        <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />
      )}
      getLabelText={({ route }) => labelOf(route.name)}
      getAccessibilityLabel={({ route }) => labelOf(route.name)}
    />
  );
});

/** At the latest, the hidden tabs render this long after the shell has. */
const HIDDEN_TABS_WAIT_MS = 2000;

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

function afterShellSettled(Page: () => React.JSX.Element) {
  return function Deferred() {
    return useShellSettled() ? <Page /> : null;
  };
}

/** A tab's page, which may draw nothing (before the shell opens, say). */
type TabPage = () => React.JSX.Element | null;

/** False while the shell is drawn ahead, hidden under the sign-in form, before any session. */
const ShellOpen = createContext(true);

/**
 * The tabs show the session's data from their first render, so each waits for the shell to
 * open; as the session ends they are gone, with whatever they held of it.
 */
function forSession(Page: TabPage) {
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
const SCREENS = {
  Jobs: memo(onePage(forSession(JobsScreen))),
  Applications: memo(onePage(forSession(afterShellSettled(ApplicationsScreen)))),
  Settings: memo(onePage(forSession(afterShellSettled(SettingsScreen)))),
};

/**
 * The signed-in home: three tabs under one navigation bar, all mounted together and kept alive,
 * so each starts its first load at once and keeps its state across switches. In the browser a
 * tab switch is a step of its history; Android's back button leaves the tab as it is.
 */
export const HomeShell = memo(function HomeShell({ open = true }: { open?: boolean }) {
  const strings = useStrings();
  // Right after a sign-in, the shell is drawn in the background while the busy form stays, and
  // it waits there, a short while at most, for the feed's first page: opening on the postings
  // draws the feed once, where a spinner first would be replaced by a second, heavier drawing.
  const opening = useAppStateReader().answers.openingWait();
  if (open && opening !== null) use(opening);
  return (
    <ShellOpen value={open}>
      <Tab.Navigator
        backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => (
          <>
            <OfflineBanner />
            <NavigationBar {...props} strings={strings} />
          </>
        )}
      >
        {TABS.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={SCREENS[tab.name]} />
        ))}
      </Tab.Navigator>
    </ShellOpen>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: WHITE },
  indicator: { backgroundColor: SELECTED_BACKGROUND },
  tabPage: { flex: 1 },
  tabHidden: { display: 'none' },
});
