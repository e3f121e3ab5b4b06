/*
 * Calls the app config function under chosen environment settings and checks the manifest it
 * returns: its names, the ads ids and the backend address given to the cleartext plugin.
 * configWith writes the settings into process.env before it calls the config, and pluginOptions
 * picks one plugin's options out of the result. The tests share process.env, so a hook puts the
 * saved values back after each of them.
 */
import appConfig, { TEST_ADS_APP_IDS } from '../../app.config';

import { APP_NAME, DISPLAY_NAME } from './manifest';

/**
 * A variable that a test sets through configWith has to be listed here, or its value stays set for
 * the tests after it.
 */
const SETTINGS = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'EXPO_PUBLIC_BACKEND_BASE_URL'];
const saved = Object.fromEntries(SETTINGS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of SETTINGS) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

function configWith(settings: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

function pluginOptions(config: ReturnType<typeof appConfig>, name: string): unknown {
  // A plugin listed by its bare name has no options and is passed over; the result is then
  // undefined, which fails the toEqual checks.
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

test('the manifest names the app as the entry registers it, with the ads ids from settings', () => {
  const warn = jest.spyOn(console, 'warn');
  const config = configWith({
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1~3',
  });
  expect(config.name).toBe(APP_NAME);
  expect(config.extra?.displayName).toBe(DISPLAY_NAME);
  expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
    androidAppId: 'ca-app-pub-1~2',
    iosAppId: 'ca-app-pub-1~3',
  });
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['missing', undefined],
  ['empty', ''],
  ['blank', '  '],
])('an ads application id that is %s falls back to the test id, with a warning', (_case, value) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = configWith({ ADMOB_ANDROID_APP_ID: value, ADMOB_IOS_APP_ID: 'ca-app-pub-1~3' });
  expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
    androidAppId: TEST_ADS_APP_IDS.android,
    iosAppId: 'ca-app-pub-1~3',
  });
  // Pins the constant itself, since the comparison above would pass with whatever id it held.
  expect(TEST_ADS_APP_IDS.android).toBe('ca-app-pub-3940256099942544~3347511713');
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]?.[0]).toMatch(/ADMOB_ANDROID_APP_ID is not set.*Release builds/);
});

test('with no ads settings at all, both platforms get the test ids', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = configWith({ ADMOB_ANDROID_APP_ID: undefined, ADMOB_IOS_APP_ID: undefined });
  expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
    androidAppId: 'ca-app-pub-3940256099942544~3347511713',
    iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  });
});

test.each([
  ['http://backend.vantaro.example:3000', 'http://backend.vantaro.example:3000'],
  [undefined, 'http://127.0.0.1:3000'],
])('the cleartext exception follows the backend setting %p', (setting, backendUrl) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = configWith({ EXPO_PUBLIC_BACKEND_BASE_URL: setting });
  expect(pluginOptions(config, './plugins/withCleartextBackend')).toEqual({ backendUrl });
});
