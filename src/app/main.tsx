import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Activity, memo, useDeferredValue, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../api/apiClient';
import { startFontLoading, useFirstScreenFonts } from '../ui/fonts/fontLoading';
import { LocaleScope } from '../i18n/strings';
import type { RootStackParamList } from '../navigation';
import { linking } from '../navigation/linking';
import { SHEET_SCREEN_OPTIONS, SheetPlaceholder } from '../navigation/sheets';
import type { BatchKeyValueStore } from '../platform/keyValueStore';
import { onLeaving } from '../platform/leaving';
import { lengthenRenderSlices } from './startup/renderSlices';
import { platformApiClientOptions } from '../platform/serviceSettings';
import { preferenceStore } from '../platform/preferenceStore';
import { secureStore } from '../platform/secureStore';
import type * as HomeShellModule from './HomeShell';
import { InfoPage } from '../features/account/InfoPage';
import { JobDetailScreen } from '../features/posting/JobDetailScreen';
import { LoginScreen } from '../features/account/LoginScreen';
import type * as ProfileScreenModule from '../features/account/ProfileScreen';
import { preloadHomeShell } from './startup/preloadHomeShell';
import { SplashScreen } from '../ui/SplashScreen';
import { watchNetworkReturn } from '../platform/networkReturn';
import { AppState } from '../session/appState';
import { AppStateProvider, useAppState } from '../session/AppStateProvider';
import { connectivityWatch } from '../session/connectivity';
import { writeWaitingNow } from '../storage/idleWrites';
import { SavedJobsProvider } from '../session/SavedJobsProvider';
import { PAGE_BACKGROUND, buildYenoTheme } from '../ui/theme';
import { MessengerProvider } from '../ui/Messenger';

// The home shell and the profile page reach libraries that the release bundle counts as having
// side effects, so imported here they would run at the start, before the sign-in form is
// drawn. They are required where they are first drawn (or preloaded) instead.
/* eslint-disable @typescript-eslint/no-require-imports */
const homeShell = (): typeof HomeShellModule => require('./HomeShell');
const profileScreen = (): typeof ProfileScreenModule =>
  require('../features/account/ProfileScreen');
/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = createNativeStackNavigator<RootStackParamList>();
const theme = buildYenoTheme();
const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: PAGE_BACKGROUND },
};

// The first screen's fonts are asked for before it renders, and the rest once it has painted.
void startFontLoading();
lengthenRenderSlices();
// What the app keeps on the phone is written when it is idle, or at the latest as it is left.
onLeaving(writeWaitingNow);

function createAppState(): AppState {
  const client = new ApiClient(platformApiClientOptions());
  return new AppState(
    client,
    { secure: secureStore, preferences: preferenceStore },
    { connectivity: connectivityWatch(watchNetworkReturn) },
  );
}

/** The root page: a pure function of `loading` and `auth`. Pages pushed above it stay. */
function RootPage() {
  const appState = useAppState();
  const navigation = useNavigation();
  const { endedSession } = appState;
  // A session the service ended brings the seeker to the sign-in screen, from wherever they were.
  useEffect(() => {
    if (endedSession !== null && navigation.canGoBack())
      navigation.dispatch(StackActions.popToTop());
  }, [endedSession, navigation]);
  // A page opened by its address before sign-in asks for it itself; one sign-in form at a time.
  const focused = useIsFocused();
  const page = pageOf(appState);
  // The home shell's first render after a sign-in is the biggest of the app. Rendered in the
  // background, React splits it into short tasks while the busy form stays on screen, instead
  // of holding the phone in one long one.
  const ready = useDeferredValue(page);
  const shown = page === 'home' && ready === 'signIn' ? 'signIn' : page;
  const signingIn = shown === 'signIn';
  const { drawnAhead, generation } = useShellAhead(signingIn);
  if (shown === 'splash') return <SplashScreen />;
  return (
    <>
      {signingIn && focused ? <LoginScreen /> : null}
      {signingIn && !drawnAhead ? null : (
        // Drawn ahead, hidden, while the seeker fills the form: a sign-in then only has the
        // feed left to draw. Nothing of the session renders or runs in it before then.
        <Activity mode={signingIn ? 'hidden' : 'visible'}>
          <HomeShellOf key={generation} open={!signingIn} />
        </Activity>
      )}
    </>
  );
}

function HomeShellOf({ open }: { open: boolean }) {
  const { HomeShell } = homeShell();
  // Hidden from assistive technology too while drawn ahead: not every renderer says so for a
  // hidden Activity.
  return (
    <View style={styles.shell} aria-hidden={!open}>
      <HomeShell open={open} />
    </View>
  );
}

/**
 * Whether the home shell may be drawn ahead under the sign-in form (once its modules are ready),
 * and which shell: a new one each time the form is shown, so that a session starts on a shell
 * of its own, never on the tab where the last one ended.
 */
function useShellAhead(signingIn: boolean): { drawnAhead: boolean; generation: number } {
  const [modulesReady, setModulesReady] = useState(false);
  useEffect(
    () => (signingIn ? preloadHomeShell(() => setModulesReady(true)) : undefined),
    [signingIn],
  );
  const [shell, setShell] = useState({ generation: 0, signingIn });
  if (shell.signingIn !== signingIn) {
    setShell({ generation: shell.generation + (signingIn ? 1 : 0), signingIn });
  }
  return { drawnAhead: modulesReady, generation: shell.generation };
}

function pageOf(appState: AppState): 'splash' | 'signIn' | 'home' {
  if (appState.loading) return 'splash';
  return appState.isAuthenticated ? 'home' : 'signIn';
}

// Memoised, so that the root's re-render on every announcement stops here.
const AppNavigator = memo(function AppNavigator() {
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Yeno' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootPage} />
        {/* Pages reached from the home shell: the bundle runs their modules when they are first
            opened, not before the first screen. */}
        <Stack.Screen name="Profile" getComponent={() => profileScreen().ProfileScreen} />
        <Stack.Screen name="Info" getComponent={() => InfoPage} />
        <Stack.Screen name="JobDetail" getComponent={() => JobDetailScreen} />
        <Stack.Group screenOptions={SHEET_SCREEN_OPTIONS}>
          <Stack.Screen name="FilterSheet" component={SheetPlaceholder} />
          <Stack.Screen name="ApplicationSheet" component={SheetPlaceholder} />
          <Stack.Screen name="LanguageSheet" component={SheetPlaceholder} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
});

function AppRoot({ localStore }: { localStore: BatchKeyValueStore }) {
  const { languageCode } = useAppState();
  const fontsReady = useFirstScreenFonts();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <LocaleScope languageCode={languageCode}>
          <MessengerProvider>
            {/* Light icons over the navy title bars; the splash page darkens them over itself. */}
            <StatusBar style="light" />
            <SavedJobsProvider store={localStore}>
              {fontsReady ? <AppNavigator /> : <SplashScreen />}
            </SavedJobsProvider>
          </MessengerProvider>
        </LocaleScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

interface YenoSeekerAppProps {
  /** Makes the session object; the platform's stores and service settings by default. */
  createAppState?: () => AppState;
  /** What the app keeps on the phone for each account; the app's own storage by default. */
  localStore?: BatchKeyValueStore;
}

export function YenoSeekerApp({
  createAppState: create = createAppState,
  localStore = preferenceStore,
}: YenoSeekerAppProps) {
  return (
    <AppStateProvider create={create}>
      <AppRoot localStore={localStore} />
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
