/** The live Yeno service. */
export const PRODUCTION_ORIGIN = 'https://api.yeno.example';

/**
 * Where a development build also looks for a service on the developer's machine, after the
 * configured and production addresses: plain HTTP, so release builds never use them. The
 * addresses are written inside the `__DEV__` branch, so that the minifier leaves them out of
 * release bundles altogether.
 */
export function developmentBaseUrls(platformOS: string): readonly string[] {
  if (!__DEV__) return [];
  const local = ['http://127.0.0.1:8000', 'http://localhost:8000'];
  // The Android emulator's alias for the development machine.
  return platformOS === 'android' ? ['http://10.0.2.2:8000', ...local] : local;
}

/** Where the contact page sends seekers. */
export const SUPPORT_EMAIL = 'support@yeno.example';
