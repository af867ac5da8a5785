import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import type { StringKey } from '../i18n/catalogue';
import { useStrings, type Strings } from '../i18n/strings';
import type { TabParamList } from '../navigation';
import { PRIMARY, SELECTED_BACKGROUND, WHITE } from '../ui/theme';
import { communityIcon, materialIcon } from '../ui/icons';
import { OfflineBanner } from './OfflineBanner';
import { useMessageClearance } from '../ui/Messenger';
import { useJobChecks } from '../session/useJobChecks';
import { useUnseenChanges } from '../session/useUnseenChanges';
import { ApplicationsScreen } from '../features/applications/ApplicationsScreen';
import { JobsScreen } from '../features/feed/JobsScreen';
import { SettingsScreen } from '../features/account/SettingsScreen';
import { useFeedOpeningWait } from './startup/feedOpening';
import { laterTab, openingTab, ShellOpen } from './startup/shellPages';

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

const updatesText = (strings: Strings, count: number) =>
  count === 1 ? strings.text('1 update') : strings.text('{count} updates', { count });

type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & {
  strings: Strings;
  /** Status changes the seeker has not yet seen, shown on My applications' tab. */
  unseenChanges: number;
};

function NavigationBar({ state, navigation, insets, strings }: Omit<TabBarProps, 'unseenChanges'>) {
  const unseenChanges = useUnseenChanges().length;
  // Messages sit above the bar while the home shell is the page in front, never over the tabs.
  const [height, setHeight] = useState(0);
  useMessageClearance(height, useIsFocused());
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <TabBar
        state={state}
        navigation={navigation}
        insets={insets}
        strings={strings}
        unseenChanges={unseenChanges}
      />
    </View>
  );
}

/**
 * Memoised on what it shows: the navigator renders its bar again on changes that leave the
 * tabs as they are (its descriptors, the bar's own height).
 */
const TabBar = memo(function TabBar({
  state,
  navigation,
  insets,
  strings,
  unseenChanges,
}: TabBarProps) {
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
        // With the tab's own params, as the library's bar does: the feed's are its search.
        else
          navigation.dispatch({
            ...CommonActions.navigate(route.name, route.params),
            target: state.key,
          });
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
      getBadge={({ route }) =>
        route.name === 'Applications' && unseenChanges > 0 ? unseenChanges : false
      }
      getLabelText={({ route }) => labelOf(route.name)}
      // The badge is a number drawn on the icon: a screen reader hears it said with the name.
      getAccessibilityLabel={({ route }) =>
        route.name === 'Applications' && unseenChanges > 0
          ? `${labelOf(route.name)}, ${updatesText(strings, unseenChanges)}`
          : labelOf(route.name)
      }
    />
  );
});

const SCREENS = {
  Jobs: openingTab(JobsScreen),
  Applications: laterTab(ApplicationsScreen),
  Settings: laterTab(SettingsScreen),
};

/**
 * The signed-in home: three tabs under one navigation bar, all mounted together and kept alive,
 * so each starts its first load at once and keeps its state across switches. In the browser a
 * tab switch is a step of its history; Android's back button leaves the tab as it is.
 */
export const HomeShell = memo(function HomeShell({ open = true }: { open?: boolean }) {
  const strings = useStrings();
  useFeedOpeningWait(open);
  useJobChecks(open);
  return (
    <ShellOpen value={open}>
      <Tab.Navigator
        backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => (
          <>
            <OfflineBanner tab={props.state.routes[props.state.index]?.name ?? ''} />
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
});
