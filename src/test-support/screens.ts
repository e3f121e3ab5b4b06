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
  await Promise.all([
    import('../screens/between-stations/TrainBetweenStationForSeatPage'),
    import('../screens/between-stations/TrainBetweenStationPage'),
    import('../screens/search/SearchTrainByNumberPage'),
    import('../screens/search/SearchTrainByStationPage'),
    import('../screens/search/StationPicker'),
    import('../screens/running-status/RunningStatusPage'),
    import('../screens/live-station/LiveStationPages'),
    import('../screens/pnr/PnrStatusSearchPage'),
    import('../screens/pnr/PnrStatusShowPage'),
    import('../screens/route/TrainRoutePage'),
    import('../screens/home/UpdatePromptView'),
  ]);
}

/** Long enough for a cold transform on a busy machine. */
export const SCREEN_CODE_TIMEOUT_MS = 120_000;
