import { Platform } from 'react-native';

import type { ApiClientOptions } from '../api/apiClient';
import { developmentBaseUrls } from '../config';
import { CONFIGURED_BASE_URL } from '../generated/serviceAddress';

/** The service client's settings for this build and platform. */
export function platformApiClientOptions(): ApiClientOptions {
  return {
    isDevelopment: __DEV__,
    configuredBaseUrl: CONFIGURED_BASE_URL,
    developmentBaseUrls: developmentBaseUrls(Platform.OS),
  };
}
