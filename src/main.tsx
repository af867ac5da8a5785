import { ApiClient } from './api/apiClient';
import { platformApiClientOptions } from './platform/serviceSettings';
import { preferenceStore } from './platform/preferenceStore';
import { secureStore } from './platform/secureStore';
import { AppState } from './state/appState';
import { AppStateProvider } from './state/AppStateProvider';
import { SplashScreen } from './screens/SplashScreen';

function createAppState(): AppState {
  const client = new ApiClient(platformApiClientOptions());
  return new AppState(client, { secure: secureStore, preferences: preferenceStore });
}

export function YenoSeekerApp() {
  return (
    <AppStateProvider create={createAppState}>
      <SplashScreen />
    </AppStateProvider>
  );
}
