import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { APP_CONSTANT } from '../constants/appConstant';
import { COLORS } from '../constants/theme';

import { startAds } from './ads/adsSdk';
import { ConnectivityProvider, useConnectivityMonitor } from './connectivity';
import { ErrorBoundary, RecoveryView } from './ErrorBoundary';
import { linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { OFFLINE_MESSAGE, OfflineMessageBar } from './OfflineMessageBar';
import { registerPush } from './push';

// Before the root is first drawn.
startAds();

const HOME_ONLY = { routes: [{ name: 'HOME' as const }] };

/**
 * The offline bar sits above the navigation bar, so the top inset is taken here once and
 * the stack is told it has none.
 */
function Shell({ isConnected }: { isConnected: boolean }) {
  const insets = useSafeAreaInsets();
  const [recovered, setRecovered] = useState(0);
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <OfflineMessageBar message={isConnected ? '' : OFFLINE_MESSAGE} />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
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
            // After a recovery, start from home rather than the link that failed.
            initialState={recovered > 0 ? HOME_ONLY : undefined}
            documentTitle={{ formatter: (options) => options?.title ?? 'Vantaro' }}
          >
            <RootStack />
          </NavigationContainer>
        </ErrorBoundary>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

export default function App() {
  const connectivity = useConnectivityMonitor();
  // Declared after the subscription so that it runs after it.
  useEffect(() => {
    registerPush(APP_CONSTANT.ONE_SIGNLE_APP_ID);
  }, []);
  return (
    <ConnectivityProvider value={connectivity}>
      <SafeAreaProvider>
        <Shell isConnected={connectivity.isConnected} />
      </SafeAreaProvider>
    </ConnectivityProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.STATUS_BG_COLOR },
});
