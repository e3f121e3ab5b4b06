// React Native's own elements, which it loads on first use.
const ELEMENTS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Keyboard',
  'Modal',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
  'VirtualizedList',
] as const;

/**
 * Loads the code of the screens that load lazily, as the stack does on first showing (and its
 * prefetch once home is drawn), and the elements they draw with. In Jest each is a transform of
 * a module tree, which with a cold cache takes seconds: done in a `beforeAll`, it is not timed
 * as part of a test.
 */
export async function loadScreenCode(): Promise<void> {
  const native: Record<string, unknown> = await import('react-native');
  for (const name of ELEMENTS) void native[name];
  const { ROUTE_SCREENS } = await import('../app/navigation/routeScreens');
  await Promise.all([
    ...Object.values(ROUTE_SCREENS).map(({ screen }) =>
      screen === 'start-up' ? undefined : screen.load(),
    ),
    // Not routes: the picker over the search screens, the prompt over home.
    import('../screens/search/StationPicker'),
    import('../screens/home/UpdatePromptView'),
  ]);
}

/** Long enough for a cold transform on a busy machine. */
export const SCREEN_CODE_TIMEOUT_MS = 120_000;
