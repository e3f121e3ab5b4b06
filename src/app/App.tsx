import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { APP_CONSTANT } from '../constants/appConstant';
import { COLORS } from '../constants/theme';
import { afterDrawing } from '../utils/afterDrawing';

import { startAds } from './ads/adsSdk';
import { ConnectivityProvider, useConnectivityMonitor } from './connectivity';
import { ErrorBoundary } from './ErrorBoundary';
import { linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { OFFLINE_MESSAGE, OfflineMessageBar } from './OfflineMessageBar';
import { registerPush } from './push';
import { RecoveryView } from './RecoveryView';

const HOME_ONLY = { routes: [{ name: 'HOME' as const }] };

// Nothing on the way to the first screen waits on an SDK.
function startServices(): void {
  startAds();
  registerPush(APP_CONSTANT.ONE_SIGNLE_APP_ID);
}

/** The navigator's onReady that runs `task` once, after its first screen has been drawn. */
function useOnceAfterFirstScreen(task: () => void): () => void {
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    cancel.current ??= afterDrawing(task);
  }, [task]);
}

/**
 * The offline bar sits above the navigation bar, so the top inset is taken here once and
 * the stack is told it has none.
 */
function Shell({ isConnected, onReady }: { isConnected: boolean; onReady: () => void }) {
  const insets = useSafeAreaInsets();
  const [recovered, setRecovered] = useState(0);
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      {/* Its module (and its styles) is needed only once the connection has dropped. */}
      {isConnected ? null : <OfflineMessageBar message={OFFLINE_MESSAGE} />}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        {/* The screens are the page's main content; the offline notice stays outside it. */}
        <View style={styles.main} role="main">
          <ErrorBoundary
            fallback={(reset) => (
              <RecoveryView
                onHome={() => {
                  setRecovered((n) => n + 1);
                  reset();
                }}
              />
            )}
          >
            <NavigationContainer
              key={recovered}
              linking={linking}
              onReady={onReady}
              // After a recovery, start from home rather than the link that failed.
              initialState={recovered > 0 ? HOME_ONLY : undefined}
              documentTitle={{ formatter: (options) => options?.title ?? 'Vantaro' }}
            >
              <RootStack />
            </NavigationContainer>
          </ErrorBoundary>
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

export default function App() {
  const connectivity = useConnectivityMonitor();
  // Ads and push start once home (or the linked screen) is drawn, after the connectivity
  // subscription above.
  const onReady = useOnceAfterFirstScreen(startServices);
  return (
    <ConnectivityProvider value={connectivity}>
      {/* With the metrics the navigator itself starts from (no insets on the web, the
          window's on phones), the app draws in its first pass instead of waiting a pass for
          the insets to be measured. */}
      <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
        <Shell isConnected={connectivity.isConnected} onReady={onReady} />
      </SafeAreaProvider>
    </ConnectivityProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.STATUS_BG_COLOR },
  main: { flex: 1 },
});
