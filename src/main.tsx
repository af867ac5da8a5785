import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from './api/apiClient';
import { startFontLoading, useFirstScreenFonts } from './fonts/fontLoading';
import { LocaleScope } from './i18n/strings';
import type { RootStackParamList } from './navigation';
import { linking } from './navigation/linking';
import { SHEET_SCREEN_OPTIONS, SheetPlaceholder } from './navigation/sheets';
import type { KeyValueStore } from './platform/keyValueStore';
import { platformApiClientOptions } from './platform/serviceSettings';
import { preferenceStore } from './platform/preferenceStore';
import { secureStore } from './platform/secureStore';
import { HomeShell } from './screens/HomeShell';
import { InfoPage } from './screens/InfoPage';
import { JobDetailScreen } from './screens/JobDetailScreen';
import { LoginScreen } from './screens/LoginScreen';
import { ProfileScreen } from './screens/ProfileScreen';
import { SplashScreen } from './screens/SplashScreen';
import { AppState } from './state/appState';
import { AppStateProvider, useAppState } from './state/AppStateProvider';
import { SavedJobsProvider } from './store/SavedJobsProvider';
import { PAGE_BACKGROUND, buildYenoTheme } from './theme';
import { MessengerProvider } from './widgets/Messenger';

const Stack = createNativeStackNavigator<RootStackParamList>();
const theme = buildYenoTheme();
const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: PAGE_BACKGROUND },
};

// The first screen's fonts are asked for before it renders, and the rest once it has painted.
void startFontLoading();

function createAppState(): AppState {
  const client = new ApiClient(platformApiClientOptions());
  return new AppState(client, { secure: secureStore, preferences: preferenceStore });
}

/** The root page: a pure function of `loading` and `auth`. Pages pushed above it stay. */
function RootPage() {
  const appState = useAppState();
  // A page opened by its address before sign-in asks for it itself; one sign-in form at a time.
  const focused = useIsFocused();
  if (appState.loading) return <SplashScreen />;
  if (appState.isAuthenticated) return <HomeShell />;
  return focused ? <LoginScreen /> : null;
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
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Info" component={InfoPage} />
        <Stack.Screen name="JobDetail" component={JobDetailScreen} />
        <Stack.Group screenOptions={SHEET_SCREEN_OPTIONS}>
          <Stack.Screen name="FilterSheet" component={SheetPlaceholder} />
          <Stack.Screen name="ApplicationSheet" component={SheetPlaceholder} />
          <Stack.Screen name="LanguageSheet" component={SheetPlaceholder} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
});

function AppRoot({ localStore }: { localStore: KeyValueStore }) {
  const { languageCode } = useAppState();
  const fontsReady = useFirstScreenFonts();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <LocaleScope languageCode={languageCode}>
          <MessengerProvider>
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
  localStore?: KeyValueStore;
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
