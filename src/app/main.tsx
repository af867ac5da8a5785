import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../api/apiClient';
import { startFirstScreenFonts, useFirstScreenFonts } from '../ui/fonts/fontLoading';
import { LocaleScope } from '../i18n/strings';
import type { RootStackParamList } from '../navigation';
import { linking } from '../navigation/linking';
import { SHEET_SCREEN_OPTIONS, SheetPlaceholder } from '../navigation/sheets';
import type { BatchKeyValueStore } from '../platform/keyValueStore';
import { onLeaving } from '../platform/leaving';
import { platformApiClientOptions } from '../platform/serviceSettings';
import { preferenceStore } from '../platform/preferenceStore';
import { secureStore } from '../platform/secureStore';
import { LoginScreen } from '../features/account/LoginScreen';
import { HomeShellBehindForm } from './startup/HomeShellBehindForm';
import { latePage } from './startup/useLateModules';
import { useShownPage, type RootPageName } from './startup/shownPage';
import { SplashScreen } from '../ui/SplashScreen';
import { watchNetworkReturn } from '../platform/networkReturn';
import { AppState } from '../session/appState';
import { AppStateProvider, useAppState } from '../session/AppStateProvider';
import { connectivityWatch } from '../session/connectivity';
import { writeWaitingNow } from '../storage/idleWrites';
import { SavedJobsProvider } from '../session/SavedJobsProvider';
import { SavedSearchesProvider } from '../session/SavedSearchesProvider';
import { PAGE_BACKGROUND, buildYenoTheme } from '../ui/theme';
import { MessengerProvider } from '../ui/Messenger';
import { VersionOffer } from './VersionOffer';
import { AlertScheduleKeeper } from './AlertScheduleKeeper';

const Stack = createNativeStackNavigator<RootStackParamList>();
const theme = buildYenoTheme();
const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: PAGE_BACKGROUND },
};

// The first screen's whole fonts are asked for before it renders, and the rest once it has
// painted (fontLoading).
void startFirstScreenFonts();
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
  const shown = useShownPage(page);
  if (shown === 'splash') return <SplashScreen />;
  const signingIn = shown === 'signIn';
  return (
    <>
      {signingIn && focused ? <LoginScreen /> : null}
      <HomeShellBehindForm signingIn={signingIn} signedIn={page === 'home'} />
    </>
  );
}

function pageOf(appState: AppState): RootPageName {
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
        {/* Pages reached from the home shell or by their address: their modules run when they
            are first opened, not before the first screen (lateModules). */}
        <Stack.Screen name="Profile" getComponent={() => latePage('ProfileScreen')} />
        <Stack.Screen name="Info" getComponent={() => latePage('InfoPage')} />
        <Stack.Screen name="JobDetail" getComponent={() => latePage('JobDetailScreen')} />
        <Stack.Screen name="Application" getComponent={() => latePage('ApplicationScreen')} />
        <Stack.Group screenOptions={SHEET_SCREEN_OPTIONS}>
          <Stack.Screen name="FilterSheet" component={SheetPlaceholder} />
          <Stack.Screen name="ApplicationSheet" component={SheetPlaceholder} />
          <Stack.Screen name="LanguageSheet" component={SheetPlaceholder} />
          <Stack.Screen name="SearchesSheet" component={SheetPlaceholder} />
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
              <SavedSearchesProvider store={localStore}>
                {fontsReady ? <AppNavigator /> : <SplashScreen />}
              </SavedSearchesProvider>
            </SavedJobsProvider>
            {fontsReady ? <VersionOffer /> : null}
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
      <AlertScheduleKeeper />
      <AppRoot localStore={localStore} />
    </AppStateProvider>
  );
}
