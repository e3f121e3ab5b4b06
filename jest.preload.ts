/*
 * What the app and React Native load on first use is loaded before each test file's first test,
 * so that no test's own time goes on it. A module's first load in a Jest worker includes its
 * transform: with a cold transform cache (a new clone, `--no-cache`) the first drawing of a
 * lazily loaded screen took longer than `findBy`'s wait and than the first test's timeout.
 */
import { configure } from '@testing-library/react-native';

import { pressGestures } from './src/components/pressGestures';
import type { LazyModule } from './src/utils/lazyModule';

// Every lazy module that the test file's imports create: the lazily loaded screens, the station
// table, the station picker, the update prompt. Loading one can create more (a screen's own).
const mockLazyModules: LazyModule<unknown>[] = [];

jest.mock('./src/utils/lazyModule', () => {
  const actual =
    jest.requireActual<typeof import('./src/utils/lazyModule')>('./src/utils/lazyModule');
  return {
    ...actual,
    lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
      const lazy = actual.lazyModule(importer);
      mockLazyModules.push(lazy);
      return lazy;
    },
  };
});

async function loadLazyModules(): Promise<void> {
  for (let loaded = 0; loaded < mockLazyModules.length;) {
    const batch = mockLazyModules.slice(loaded);
    loaded = mockLazyModules.length;
    // A load that fails is forgotten by its module, and fails again where a test draws it.
    await Promise.allSettled(batch.map((lazy) => lazy.load()));
  }
}

// What the app and its navigation, list and safe-area libraries draw with. React Native
// requires each the first time it is read.
const REACT_NATIVE_PARTS = [
  'ActivityIndicator',
  'Animated',
  'AppState',
  'BackHandler',
  'Dimensions',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'Keyboard',
  'Linking',
  'Modal',
  'PixelRatio',
  'Platform',
  'Pressable',
  'ScrollView',
  'SectionList',
  'Share',
  'StatusBar',
  'StyleSheet',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
  'useAnimatedValue',
  'useWindowDimensions',
] as const;

function loadReactNativeParts(): void {
  const reactNative: typeof import('react-native') = jest.requireActual('react-native');
  for (const name of REACT_NATIVE_PARTS) void reactNative[name];
  void [reactNative.Animated.View, reactNative.Animated.Text];
  // The renderer and its element classes load with the first call that needs a native node
  // (a list's, a scroll view's, a measurement).
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
  jest.requireActual(
    'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
  );
  // Expo installs these globals on their first read; a file run under jsdom has the browser's.
  if (typeof document === 'undefined') {
    void [globalThis.fetch, globalThis.URL, globalThis.TextDecoder];
  }
}

// Loading is not under test: a busy machine may take its time over it.
beforeAll(async () => {
  loadReactNativeParts();
  await loadLazyModules();
}, 120_000);

// Each test starts with no press just behind it, as a passenger opening the app does.
beforeEach(() => pressGestures.forget());

// The waits and the timeout are there to end a test that hangs, not to time the code: speed is
// measured under bench/. A machine busy with other work may take seconds over a drawing.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);
