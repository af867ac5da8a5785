/** The live Yeno service. */
export const PRODUCTION_ORIGIN = 'https://api.yeno.example';

/** The Android emulator's alias for the development machine. */
const EMULATOR_HOST_BASE_URL = 'http://10.0.2.2:8000';
const LOOPBACK_BASE_URL = 'http://127.0.0.1:8000';
const LOCAL_HOST_BASE_URL = 'http://localhost:8000';

/**
 * Where a development build also looks for a service on the developer's machine, after the
 * configured and production addresses. Plain HTTP, so release builds never use them.
 */
export function developmentBaseUrls(platformOS: string): readonly string[] {
  const local = [LOOPBACK_BASE_URL, LOCAL_HOST_BASE_URL];
  return platformOS === 'android' ? [EMULATOR_HOST_BASE_URL, ...local] : local;
}

/** Where the contact page sends seekers. */
export const SUPPORT_EMAIL = 'support@yeno.example';
