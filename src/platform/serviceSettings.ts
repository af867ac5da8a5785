import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ApiClientOptions } from '../api/apiClient';
import { developmentBaseUrls } from '../config';

/** The service client's settings for this build and platform. */
export function platformApiClientOptions(): ApiClientOptions {
  const configured = Constants.expoConfig?.extra?.apiBaseUrl;
  return {
    isDevelopment: __DEV__,
    configuredBaseUrl: typeof configured === 'string' ? configured : null,
    developmentBaseUrls: developmentBaseUrls(Platform.OS),
  };
}
