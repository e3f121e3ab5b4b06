import type { ConfigContext, ExpoConfig } from 'expo/config';

// Must match the name the entry registers the root under (src/app/manifest.ts).
const APP_NAME = 'Vantaro';
const DISPLAY_NAME = 'Vantaro';

const pkg = process.env.EXPO_PUBLIC_PACKAGE || 'in.vantaro.app';
const buildNumber = process.env.EXPO_PUBLIC_BUILD_NUMBER || '1';

// The same default as src/config.ts: the local stand-in backend.
const DEFAULT_BACKEND_BASE_URL = 'http://127.0.0.1:3000';

// The ads SDK's published sample application ids. Without an id the native ads SDK crashes the
// app at start, so a build without settings uses these; release builds set their own.
export const TEST_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

/**
 * The journey alert's wake-up is an exact alarm: without the leave to set one, Android 12 and
 * later deliver it up to an hour late, later still in Doze. Exact alarms also end when the
 * phone restarts or the app is updated: the notifications SDK sets them again on the boot and
 * package-replaced broadcasts, which needs the boot permission (its own manifest asks for it too).
 * USE_EXACT_ALARM is left out: the store keeps it for alarm-clock and calendar apps.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.POST_NOTIFICATIONS',
];

/** The wake-up breaks through a Focus on iOS as a time-sensitive notification. */
export const IOS_ENTITLEMENTS = { 'com.apple.developer.usernotifications.time-sensitive': true };

function adsAppId(setting: 'ADMOB_ANDROID_APP_ID' | 'ADMOB_IOS_APP_ID', testId: string): string {
  const value = process.env[setting]?.trim();
  if (value) return value;
  console.warn(
    `${setting} is not set: using the ads SDK's test application id ${testId}. ` +
      'Release builds must set the real one.',
  );
  return testId;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: DISPLAY_NAME,
  slug: 'vantaro',
  scheme: 'vantaro',
  version: '1.0.0',
  orientation: 'portrait',
  // Light or dark as the phone is set, or as the passenger chooses in the app.
  userInterfaceStyle: 'automatic',
  icon: './src/assets/icon.png',
  android: {
    package: pkg,
    versionCode: Number.parseInt(buildNumber, 10) || 1,
    permissions: ANDROID_PERMISSIONS,
  },
  ios: { bundleIdentifier: pkg, buildNumber, entitlements: IOS_ENTITLEMENTS },
  // The web export also writes these into its web app manifest, so that a browser offers to
  // install the app (scripts/lib/finish-web-export.mjs); its icons are in public/icons.
  web: {
    bundler: 'metro',
    output: 'single',
    name: DISPLAY_NAME,
    shortName: DISPLAY_NAME,
    lang: 'en',
    // The navigation bar's colour (COLORS.PRIMARY_COLOR).
    themeColor: '#663AB6',
    // The screens' background, shown while the installed app opens.
    backgroundColor: '#F2F2F2',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    scope: '/',
    favicon: './src/assets/favicon.png',
  },
  plugins: [
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: adsAppId('ADMOB_ANDROID_APP_ID', TEST_ADS_APP_IDS.android),
        iosAppId: adsAppId('ADMOB_IOS_APP_ID', TEST_ADS_APP_IDS.ios),
      },
    ],
    [
      'onesignal-expo-plugin',
      { mode: process.env.EXPO_PUBLIC_PROD === 'true' ? 'production' : 'development' },
    ],
    // Local notifications of journey alerts and PNR watches, and their background checks.
    [
      'expo-notifications',
      {
        color: '#441894',
        mode: process.env.EXPO_PUBLIC_PROD === 'true' ? 'production' : 'development',
      },
    ],
    'expo-background-task',
    // The passenger's position: while in use for "Use my location"; in the background for the
    // wake-up by location, a geofence (iOS runs geofences only with the location background
    // mode; no foreground service on Android, which geofences do without).
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Vantaro shows where you are on your train’s route. Your position stays on this phone.',
        locationAlwaysAndWhenInUsePermission:
          'Vantaro wakes you before your station by your position, also without signal, until the wake-up comes. Your position stays on this phone.',
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    ['./plugins/withMainComponentName', { name: APP_NAME }],
    // The colour roles' light and dark values as Android resources.
    './plugins/withColorRoles',
    // Plain HTTP to the app's own backend only; nothing for an https backend.
    [
      './plugins/withCleartextBackend',
      { backendUrl: process.env.EXPO_PUBLIC_BACKEND_BASE_URL || DEFAULT_BACKEND_BASE_URL },
    ],
  ],
  extra: { displayName: DISPLAY_NAME },
});
