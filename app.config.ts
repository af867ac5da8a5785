import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Release builds refuse plain HTTP. Debug builds get it back from the debug manifest that the
// Android template ships, which is where the development addresses are reached.
const withReleaseCleartextOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withReleaseCleartextOff({
    ...config,
    name: 'Yeno',
    slug: 'yeno-seeker',
    version: '1.0.0',
    scheme: 'yeno',
    orientation: 'portrait',
    android: {
      package: 'et.yeno.seeker',
      // Network access only; the template's storage, overlay and vibration permissions go.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    // YENO_API_BASE_URL reaches the bundle through src/generated/serviceAddress.ts, written by
    // `npm run generate`, not through this file: Metro's cache does not see values set here.
    plugins: ['expo-secure-store', 'expo-font', './plugins/withReleaseSigning'],
  });
