import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectivityProvider } from './app/connectivity';
import { RootStack } from './app/navigation/RootStack';
import type { RootStackParamList } from './app/navigation/types';
import { LanguageProvider } from './i18n/language';
import type { Language } from './i18n/translate';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  isConnected?: boolean;
  /** The app's language; English unless a test says otherwise. */
  language?: Language;
}

function withProviders(
  element: ReactElement,
  isConnected: boolean,
  language: Language,
): ReactElement {
  return (
    <ConnectivityProvider value={{ isConnected }}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <LanguageProvider initial={language}>{element}</LanguageProvider>
      </SafeAreaProvider>
    </ConnectivityProvider>
  );
}

export type ProvidedRender = RenderResult & {
  /** Draws the same element again under another connectivity state. */
  setConnected: (isConnected: boolean) => void;
};

/** Wraps an element in the providers every screen expects. */
export function renderWithProviders(
  element: ReactElement,
  { isConnected = true, language = 'en' }: RenderOptions = {},
): ProvidedRender {
  const utils = render(withProviders(element, isConnected, language));
  return {
    ...utils,
    setConnected: (connected) => utils.rerender(withProviders(element, connected, language)),
  };
}

export type StackState = PartialState<NavigationState<RootStackParamList>>;

/** Renders the app's real stack, optionally on a given stack of routes. */
export function renderStack(
  options: RenderOptions & { initialState?: StackState } = {},
): ProvidedRender & {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
} {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={options.initialState}>
      <RootStack />
    </NavigationContainer>,
    options,
  );
  return { ...utils, navigation };
}

/**
 * Sends a report through the mocked connectivity monitor to every subscriber that is still on
 * (the root's and the home screen's), as the monitor does.
 */
export function reportConnectivity(report: Partial<NetInfoState>): void {
  const { calls, results } = jest.mocked(NetInfo.addEventListener).mock;
  const listeners = calls.flatMap(([listener], i) => {
    const unsubscribe: unknown = results[i]?.value;
    const ended = jest.isMockFunction(unsubscribe) && unsubscribe.mock.calls.length > 0;
    return ended ? [] : [listener];
  });
  if (listeners.length === 0) throw new Error('nothing subscribed to connectivity');
  act(() => {
    for (const listener of listeners) listener(report as NetInfoState);
  });
}
