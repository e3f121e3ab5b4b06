/* Shared mocks for the app's component and unit tests. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => {
  const netInfo = require('@react-native-community/netinfo/jest/netinfo-mock');
  // A fresh unsubscribe per subscription, so test-utils can tell which subscribers are still on.
  netInfo.addEventListener.mockImplementation(() => jest.fn());
  return netInfo;
});

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const React = require('react');
  const mobileAds = Object.assign(
    jest.fn(() => ({
      setRequestConfiguration: jest.fn(() => Promise.resolve()),
      initialize: jest.fn(() => Promise.resolve([])),
    })),
    {},
  );
  return {
    __esModule: true,
    default: mobileAds,
    BannerAd: jest.fn((props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'mock-banner-ad', ...props }),
    ),
    BannerAdSize: {
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
    },
    TestIds: { BANNER: 'test-banner-unit', ADAPTIVE_BANNER: 'test-adaptive-banner-unit' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  };
});

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
  },
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
}));

// The phone's notifications and background tasks; tests set the permission they need.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, canAskAgain: true, status: 'undetermined' }),
  ),
  requestPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, canAskAgain: true, status: 'granted' }),
  ),
  scheduleNotificationAsync: jest.fn((request: { identifier?: string }) =>
    Promise.resolve(request.identifier ?? 'notification'),
  ),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidAudioUsage: { ALARM: 4, NOTIFICATION: 5 },
  AndroidAudioContentType: { SONIFICATION: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2 },
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));

jest.mock('expo-task-manager', () => {
  const defined = new Map<string, unknown>();
  return {
    defineTask: jest.fn((name: string, task: unknown) => defined.set(name, task)),
    isTaskDefined: jest.fn((name: string) => defined.has(name)),
    isTaskRegisteredAsync: jest.fn(() => Promise.resolve(false)),
    /** The tests' way to run a task as the system would. */
    __taskNamed: (name: string) => defined.get(name),
  };
});

jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(() => Promise.resolve()),
  unregisterTaskAsync: jest.fn(() => Promise.resolve()),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
}));

// The phone's location SDK: leave refused and no geofences, unless a test says otherwise.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, canAskAgain: true, status: 'denied' }),
  ),
  requestBackgroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, canAskAgain: true, status: 'denied' }),
  ),
  watchPositionAsync: jest.fn(() => Promise.resolve({ remove: jest.fn() })),
  startGeofencingAsync: jest.fn(() => Promise.resolve()),
  stopGeofencingAsync: jest.fn(() => Promise.resolve()),
  hasStartedGeofencingAsync: jest.fn(() => Promise.resolve(false)),
  Accuracy: { Balanced: 3 },
  GeofencingEventType: { Enter: 1, Exit: 2 },
}));

// The phone's preferred languages: English, unless a test says otherwise.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-IN' }]),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's own diagnostics are expected in tests that drive failures; keep them out of the
// output. Tests that check them put their own spy on console.warn.
const realWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] !== '[vantaro]') realWarn(...args);
});

// A phone showing text at its own size (React Native's stand-in phone doubles it), as the
// screens' tests of rows, heights and scroll offsets expect.
jest.mock('react-native/Libraries/Utilities/NativeDeviceInfo', () => {
  const metrics = { width: 750, height: 1334, scale: 2, fontScale: 1 };
  const constants = { Dimensions: { window: metrics, screen: metrics } };
  return { __esModule: true, default: { getConstants: () => constants } };
});
