/*
 * Draws the app's stack in a container keyed by the hook's count, then switches light to dark with
 * redrawing on and off. Both cases must keep home and the search in the stack; they differ in
 * whether the field is a new instance.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ColorScheme } from '../../constants/theme';
import { LanguageProvider } from '../../i18n/language';
import { ConnectivityProvider } from '../connectivity';
import { RootStack } from '../navigation/RootStack';
import type { RootStackParamList } from '../navigation/types';

import { useRedrawOnScheme } from './redrawOnScheme';

/**
 * With metrics given up front, the provider draws its children without waiting for a native
 * measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const navigation = createNavigationContainerRef<RootStackParamList>();

/** The shell's use of it: the container made anew on a change, from the stack it had. */
function Shell({ scheme, enabled }: { scheme: ColorScheme; enabled: boolean }) {
  const redrawn = useRedrawOnScheme(navigation, scheme, enabled);
  // A new key unmounts the old container, and the new one reads its initial state from the saved
  // stack. At count 0 there is no stack yet, so the navigator starts on HOME.
  return (
    <NavigationContainer key={redrawn.count} ref={navigation} initialState={redrawn.stack}>
      <RootStack />
    </NavigationContainer>
  );
}

const app = (scheme: ColorScheme, enabled: boolean) => (
  <ConnectivityProvider value={{ isConnected: true }}>
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <LanguageProvider initial="en">
        <Shell scheme={scheme} enabled={enabled} />
      </LanguageProvider>
    </SafeAreaProvider>
  </ConnectivityProvider>
);

test.each([
  [true, 'made anew', 1],
  [false, 'kept', 0],
])(
  'on a change of scheme, redrawing %p: the screens are %s, the stack the same',
  async (enabled, _, made) => {
    const { rerender } = render(app('light', enabled));
    await screen.findByRole('button', { name: 'PNR Status' });
    act(() => navigation.navigate('PNR_STATUS_SEARCH'));
    const field = await screen.findByLabelText('PNR number');

    rerender(app('dark', enabled));
    const after = await screen.findByLabelText('PNR number');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HOME',
      'PNR_STATUS_SEARCH',
    ]);
    // Identity tells the cases apart: a remounted field is another instance and gives 1, a kept
    // one gives 0.
    expect(after === field ? 0 : 1).toBe(made);

    // Drawn again in the same scheme: nothing made anew.
    rerender(app('dark', enabled));
    expect(await screen.findByLabelText('PNR number')).toBe(after);
  },
);
