/*
 * Drives the stack into a screen that throws while rendering, then checks the fallback text, the
 * logged warning and the button that leads home.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderStack } from '../../test-utils';

// Both exports are replaced because the route table loads the two live-station screens from this
// one module.
jest.mock('../../screens/live-station/LiveStationPages', () => ({
  LiveStationFormPage: () => {
    throw new Error('draw failed');
  },
  LiveStationShowPage: () => null,
}));

test('a screen that fails to draw shows a way back to home and logs the failure', async () => {
  // React reports render errors through `console.error`, so it is silenced to keep the expected
  // failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const user = userEvent.setup();
  const { navigation } = renderStack({
    initialState: { routes: [{ name: 'HOME' }, { name: 'LIVE_STATION_FORM' }] },
  });

  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith(
    '[vantaro]',
    'render failure',
    'draw failed',
    expect.any(String),
  );

  await user.press(screen.getByRole('button', { name: 'Back to home' }));
  expect(navigation.getCurrentRoute()?.name).toBe('HOME');
  expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
});
