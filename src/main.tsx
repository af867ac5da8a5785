import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { LogBox } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from './api/apiClient';
import { startFontLoading, useFirstScreenFonts } from './fonts/fontLoading';
import { LocaleScope } from './i18n/strings';
import type { RootStackParamList } from './navigation';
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
import { PAGE_BACKGROUND, buildYenoTheme } from './theme';
import { MessengerProvider } from './widgets/Messenger';

// A job travels to its detail page as the very record the card holds. Nothing persists or
// links the navigation state, so the record, with its bigint ids, is never serialised.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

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
  if (appState.loading) return <SplashScreen />;
  return appState.isAuthenticated ? <HomeShell /> : <LoginScreen />;
}

// Memoised, so that the root's re-render on every announcement stops here.
const AppNavigator = memo(function AppNavigator() {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => 'Yeno' }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootPage} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Info" component={InfoPage} />
        <Stack.Screen name="JobDetail" component={JobDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

function AppRoot() {
  const { languageCode } = useAppState();
  const fontsReady = useFirstScreenFonts();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <LocaleScope languageCode={languageCode}>
          <MessengerProvider>
            <StatusBar style="light" />
            {fontsReady ? <AppNavigator /> : <SplashScreen />}
          </MessengerProvider>
        </LocaleScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

interface YenoSeekerAppProps {
  /** Makes the session object; the platform's stores and service settings by default. */
  createAppState?: () => AppState;
}

export function YenoSeekerApp({ createAppState: create = createAppState }: YenoSeekerAppProps) {
  return (
    <AppStateProvider create={create}>
      <AppRoot />
    </AppStateProvider>
  );
}
