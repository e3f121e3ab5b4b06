import type { ConfigContext, ExpoConfig } from 'expo/config';

// Must match the name the entry registers the root under (src/app/manifest.ts).
const APP_NAME = 'Vantaro';
const DISPLAY_NAME = 'Vantaro';

const pkg = process.env.EXPO_PUBLIC_PACKAGE || 'in.vantaro.app';
const buildNumber = process.env.EXPO_PUBLIC_BUILD_NUMBER || '1';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: DISPLAY_NAME,
  slug: 'vantaro',
  scheme: 'vantaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  android: { package: pkg, versionCode: Number.parseInt(buildNumber, 10) || 1 },
  ios: { bundleIdentifier: pkg, buildNumber },
  web: {
    bundler: 'metro',
    output: 'single',
    name: DISPLAY_NAME,
    themeColor: '#441894',
    favicon: './src/assets/favicon.png',
  },
  plugins: [
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID,
        iosAppId: process.env.ADMOB_IOS_APP_ID,
      },
    ],
    [
      'onesignal-expo-plugin',
      { mode: process.env.EXPO_PUBLIC_PROD === 'true' ? 'production' : 'development' },
    ],
    ['./plugins/withMainComponentName', { name: APP_NAME }],
  ],
  extra: { displayName: DISPLAY_NAME },
});
