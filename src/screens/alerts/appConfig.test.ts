import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../../app.config';

// The native projects get the notifications SDK and the background task's iOS entries from
// their config plugins; without them the phone shows no alert and runs no background check.
function plugins() {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  return new Map(
    (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? [plugin[0], plugin[1]] : [plugin, undefined],
    ),
  );
}

test('the manifest takes the notifications and background-task plugins', () => {
  const entries = plugins();
  expect(entries.has('expo-background-task')).toBe(true);
  expect(entries.get('expo-notifications')).toEqual(expect.objectContaining({ color: '#441894' }));
});

test.each([
  ['true', 'production'],
  [undefined, 'development'],
])('with EXPO_PUBLIC_PROD %p the notifications plugin builds for %s', (prod, mode) => {
  const saved = process.env.EXPO_PUBLIC_PROD;
  if (prod === undefined) delete process.env.EXPO_PUBLIC_PROD;
  else process.env.EXPO_PUBLIC_PROD = prod;
  try {
    expect(plugins().get('expo-notifications')).toEqual(expect.objectContaining({ mode }));
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PROD;
    else process.env.EXPO_PUBLIC_PROD = saved;
  }
});

test('each plugin named resolves to an installed package', () => {
  for (const name of ['expo-notifications', 'expo-background-task']) {
    expect(() => require.resolve(`${name}/app.plugin.js`)).not.toThrow();
  }
});

describe('the wake-up on a phone', () => {
  const config = () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  };
  const libraryManifest = () =>
    readFileSync(
      require.resolve('expo-notifications/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
  /** What the Android build asks for: the app's own list and the SDK's manifest, merged. */
  const androidPermissions = () => [
    ...(config().android?.permissions ?? []),
    ...[...libraryManifest().matchAll(/uses-permission android:name="([^"]+)"/g)].map(
      (match) => match[1],
    ),
  ];

  // Without one of these, Android 12 and later set the SDK's date trigger as an inexact alarm
  // (setAndAllowWhileIdle), which may come an hour late, later still in Doze.
  test('may be set as an exact alarm on Android', () => {
    expect(androidPermissions()).toContain('android.permission.SCHEDULE_EXACT_ALARM');
  });

  // Android drops every alarm on a restart and on an update; the SDK sets its own again on
  // these broadcasts, from the notices it keeps.
  test('is set again after a restart or an update of the app', () => {
    expect(androidPermissions()).toContain('android.permission.RECEIVE_BOOT_COMPLETED');
    for (const action of [
      'android.intent.action.BOOT_COMPLETED',
      'android.intent.action.MY_PACKAGE_REPLACED',
    ]) {
      expect(libraryManifest()).toContain(`<action android:name="${action}" />`);
    }
  });

  test('comes through a Focus on iOS', () => {
    expect(config().ios?.entitlements).toEqual(
      expect.objectContaining({ 'com.apple.developer.usernotifications.time-sensitive': true }),
    );
  });

  // Whether exact alarms are allowed comes from the app's own module, which the native build
  // links from modules/: the class it names must be there, under the name the app asks for.
  test("the app's exact-alarm module is linked under the name the app asks for", () => {
    const root = join(__dirname, '../../../modules/exact-alarms');
    const linked = JSON.parse(readFileSync(join(root, 'expo-module.config.json'), 'utf8')) as {
      platforms: string[];
      android: { modules: string[] };
    };
    expect(linked.platforms).toContain('android');
    const [className] = linked.android.modules;
    const source = readFileSync(
      join(root, 'android/src/main/java', `${className!.replace(/\./g, '/')}.kt`),
      'utf8',
    );
    expect(source).toContain(`class ${className!.split('.').pop()} : Module()`);
    const asked = readFileSync(join(__dirname, 'permission.native.ts'), 'utf8');
    const name = /Name\("([^"]+)"\)/.exec(source)?.[1];
    expect(asked).toContain(`requireOptionalNativeModule<ExactAlarmsModule>('${name}')`);
  });
});
