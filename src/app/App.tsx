import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { APP_CONSTANT } from '../config';
import { COLOR_ROLES } from '../constants/theme';
import { LanguageProvider, useT } from '../i18n/language';
import { afterDrawing } from '../utils/afterDrawing';

import { startAds } from './ads/adsSdk';
import { AppearanceProvider, useAppearance } from './appearance/AppearanceProvider';
import { navigationTheme } from './appearance/navigationTheme';
import { useRedrawOnScheme } from './appearance/redrawOnScheme';
import { ConnectivityProvider, useConnectivityMonitor } from './connectivity';
import { ErrorBoundary } from './ErrorBoundary';
import { DISPLAY_NAME } from './manifest';
import { linkedStart, linking, type LinkedStart } from './navigation/linking';
import { setNoticeLinkOpener } from './navigation/noticeLinks';
import { noticeSteps } from './navigation/openNotice';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/types';
import { startNoticeTaps } from './noticeTaps';
import { startOfflineSupport } from './offline/serviceWorker';
import { OfflineMessageBar } from './OfflineMessageBar';
import { registerPush } from './push';
import { RecoveryView } from './RecoveryView';

const HOME_ONLY = { routes: [{ name: 'HOME' as const }] };

// Nothing on the way to the first screen waits on an SDK, nor on the offline files.
function startServices(): void {
  startAds();
  registerPush(APP_CONSTANT.ONE_SIGNAL_APP_ID);
  startOfflineSupport();
  startNoticeTaps();
}

/** How a link from outside starts the web app (home first, the link's screen over it). */
function webLinkedStart(): LinkedStart | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  // The navigator keeps its own state in every entry it writes; a reload or a step back into
  // the app finds it there.
  const written = (window.history.state as { id?: unknown } | null)?.id !== undefined;
  return linkedStart(window.location.pathname + window.location.search, !written);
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
  const t = useT();
  const [recovered, setRecovered] = useState(0);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [start] = useState(webLinkedStart);
  const linkOpened = useRef(false);
  const { scheme } = useAppearance();
  const redrawn = useRedrawOnScheme(navigation, scheme, Platform.OS === 'android');
  const openNoticePath = useCallback(
    (path: string) => {
      const stack = navigation.isReady() ? navigation.getRootState() : undefined;
      for (const step of stack ? noticeSteps(path, stack) : []) navigation.dispatch(step);
    },
    [navigation],
  );
  const unsetOpener = useRef<(() => void) | null>(null);
  useEffect(() => () => unsetOpener.current?.(), []);
  const ready = useCallback(() => {
    unsetOpener.current ??= setNoticeLinkOpener(openNoticePath);
    if (start && !linkOpened.current) {
      linkOpened.current = true;
      // After the navigator has written home's address, so that the link's is a step above it.
      setTimeout(() => {
        for (const action of start.open) navigation.dispatch(action);
      }, 0);
    }
    onReady();
  }, [navigation, onReady, openNoticePath, start]);
  return (
    <View key={redrawn.count} style={[styles.root, { paddingTop: insets.top }]}>
      {/* Its module (and its styles) is needed only once the connection has dropped. */}
      {isConnected ? null : <OfflineMessageBar message={t('shell.offline')} />}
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
              ref={navigation}
              linking={linking}
              onReady={ready}
              theme={navigationTheme(scheme)}
              // After a recovery, start from home rather than the link that failed; made anew
              // for a new scheme, from the stack there was.
              initialState={recovered > 0 ? HOME_ONLY : (redrawn.stack ?? start?.home)}
              documentTitle={{ formatter: (options) => options?.title ?? DISPLAY_NAME }}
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
        <AppearanceProvider>
          {/* Drawn once the language is settled, so no text shows in one language, then another. */}
          <LanguageProvider>
            <Shell isConnected={connectivity.isConnected} onReady={onReady} />
          </LanguageProvider>
        </AppearanceProvider>
      </SafeAreaProvider>
    </ConnectivityProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_ROLES.statusBar },
  main: { flex: 1 },
});
