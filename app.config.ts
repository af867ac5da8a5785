import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { version as packageVersion } from './package.json';
import {
  ADAPTIVE_FOREGROUND_FILE,
  ICON_BACKGROUND,
  ICON_FILE,
  NOTICE_ICON_FILE,
  SPLASH_BACKGROUND,
  SPLASH_IMAGE_FILE,
} from './scripts/generators/appImageFiles';
import { webOrigin } from './scripts/generators/webOrigin';

/** The highest version code Google Play takes. */
const MAX_VERSION_CODE = 2100000000;

/**
 * The version a store is given, from YENO_VERSION_CODE and YENO_VERSION_NAME. Without them the
 * project builds for development, as version 1 of package.json's version, and the settings that
 * are missing stop its release builds (plugins/withReleaseVersion.js).
 */
function releaseVersion(env: NodeJS.ProcessEnv) {
  const code = env.YENO_VERSION_CODE?.trim() || undefined;
  const name = env.YENO_VERSION_NAME?.trim() || undefined;
  if (code !== undefined && !(/^[1-9]\d*$/.test(code) && Number(code) <= MAX_VERSION_CODE)) {
    throw new Error(
      `YENO_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}: ${code}`,
    );
  }
  const missing = [
    ...(code === undefined ? ['YENO_VERSION_CODE'] : []),
    ...(name === undefined ? ['YENO_VERSION_NAME'] : []),
  ];
  return {
    versionCode: code === undefined ? 1 : Number(code),
    name: name ?? packageVersion,
    missing,
  };
}

const release = releaseVersion(process.env);
// Shared postings' addresses, which Android opens in the app once the host has vouched for it.
const webHost = new URL(webOrigin(process.env.YENO_WEB_ORIGIN)).hostname;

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
    version: release.name,
    scheme: 'yeno',
    orientation: 'portrait',
    // Drawn from assets/brand/icon.svg by `npm run generate`.
    icon: `./${ICON_FILE}`,
    // The pages are drawn light only; the system's dark setting would turn the bars' icons light.
    userInterfaceStyle: 'light',
    android: {
      package: 'et.yeno.seeker',
      versionCode: release.versionCode,
      adaptiveIcon: {
        foregroundImage: `./${ADAPTIVE_FOREGROUND_FILE}`,
        // Android 13's themed icons tint the letter's shape.
        monochromeImage: `./${ADAPTIVE_FOREGROUND_FILE}`,
        backgroundColor: ICON_BACKGROUND,
      },
      // Network access only; the template's storage, overlay and vibration permissions go.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        // NetInfo's own manifest asks for it; the app needs no Wi-Fi details.
        'android.permission.ACCESS_WIFI_STATE',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: webHost, pathPrefix: '/jobs/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    // The title bars' navy for the browser's own bar; the manifest (public/) says the rest.
    web: { bundler: 'metro', output: 'single', themeColor: ICON_BACKGROUND },
    // YENO_API_BASE_URL reaches the bundle through src/generated/serviceAddress.ts, written by
    // `npm run generate`, not through this file: Metro's cache does not see values set here.
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-splash-screen',
        { image: `./${SPLASH_IMAGE_FILE}`, imageWidth: 200, backgroundColor: SPLASH_BACKGROUND },
      ],
      'expo-system-ui',
      // Notices show the white letter, tinted with the brand's navy; their channel is made by
      // the app, named in the seeker's language.
      ['expo-notifications', { icon: `./${NOTICE_ICON_FILE}`, color: ICON_BACKGROUND }],
      './plugins/withReleaseSigning',
      ['./plugins/withReleaseVersion', { missing: release.missing }],
    ],
  });
