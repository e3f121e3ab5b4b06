import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { JourneyAlert } from '../../data/alertRecords';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { otherTabWrote } from '../../test-support/otherTabs';
import { DAILY_TRAIN } from '../../test-support/records';
import { renderStack } from '../../test-utils';

import { alertsKit } from './alertsKit';

jest.mock('../../services/storeChanges', () => jest.requireActual('../../test-support/otherTabs'));

const alert = (
  number: string,
  name: string,
  station: string,
  lead: 15 | 30 | 60,
): JourneyAlert => ({
  train: {
    name,
    number,
    fromName: 'New Delhi',
    toName: 'LUCKNOW JN.',
    fromCode: 'NDLS',
    toCode: 'LKO',
  },
  startDate: '20261224',
  station: { code: station.slice(0, 3), name: station, arrive: '14:26', day: 1 },
  lead,
  delayAlerts: true,
  notifiedDelay: null,
  delay: 0,
  woken: false,
  wakeSetFor: null,
});

// The stack, the drawing parts and the screen a row opens load on first use; with a cold transform cache that takes seconds, which
// no findBy should have to wait out.
beforeAll(async () => {
  await Promise.all([alertsKit.load(), import('../running-status/RunningStatusPage')]);
  const { unmount } = renderStack();
  await screen.findByRole('button', { name: 'PNR Status' }, { timeout: 50_000 });
  unmount();
}, 60_000);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The checks that home starts ask nothing of these tests' servers.
  const never = () => new Promise<never>(() => {});
  jest.spyOn(ApiClient, 'getSeatAvailability').mockImplementation(never);
  jest.spyOn(ApiClient, 'getRunningStatus').mockImplementation(never);
  jest.spyOn(ApiClient, 'getRoute').mockImplementation(never);
  jest.spyOn(ApiClient, 'getAppUpdates').mockImplementation(never);
});

test('home shows a row per journey with alerts, above the menu; a row opens that run', async () => {
  await AsyncStorage.setItem(
    'JOURNEY_ALERTS',
    JSON.stringify([
      alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30),
      alert('12951', 'MUMBAI RAJDHANI', 'New Delhi', 15),
    ]),
  );
  const user = userEvent.setup();
  const { navigation } = renderStack();
  const row = await screen.findByRole('button', {
    name: '(90101) VANTARO DAILY EXPRESS, to LUCKNOW JN., wake 30 min before',
  });
  expect(within(row).getByText('(90101) VANTARO DAILY EXPRESS')).toBeOnTheScreen();
  expect(within(row).getByText('to LUCKNOW JN., wake 30 min before')).toBeOnTheScreen();
  expect(screen.getByText('to New Delhi, wake 15 min before')).toBeOnTheScreen();

  // Above the menu.
  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(buttons.indexOf('(12951) MUMBAI RAJDHANI, to New Delhi, wake 15 min before')).toBeLessThan(
    buttons.indexOf('PNR Status'),
  );

  await user.press(row);
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('RUNNING_STATUS');
  expect(route?.params).toEqual({
    ...DAILY_TRAIN,
    date: '20261224',
  });
});

test('with no alerts set, home draws no card', async () => {
  const read = jest.spyOn(OfflineStore, 'getJourneyAlerts');
  renderStack();
  expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
  // The card's module has loaded and read the store.
  await waitFor(() => expect(read).toHaveBeenCalled());
  await act(async () => {
    await read.mock.results[0]?.value;
  });
  expect(screen.queryByText(/wake \d+ min before/)).toBeNull();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContainEqual(
    expect.stringMatching(/^\(/),
  );
});

test('in Hindi the row tells the station and the lead in Hindi; the train as it was stored', async () => {
  await AsyncStorage.setItem(
    'JOURNEY_ALERTS',
    JSON.stringify([alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30)]),
  );
  renderStack({ language: 'hi' });
  const row = await screen.findByRole('button', {
    name: '(90101) VANTARO DAILY EXPRESS, LUCKNOW JN. तक, 30 मिनट पहले जगाएँ',
  });
  expect(within(row).getByText('LUCKNOW JN. तक, 30 मिनट पहले जगाएँ')).toBeOnTheScreen();
});

test('what another tab does to the alerts shows on the card at once', async () => {
  const daily = alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30);
  const rajdhani = alert('12951', 'MUMBAI RAJDHANI', 'New Delhi', 15);
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([daily]));
  renderStack();
  expect(await screen.findByText('to LUCKNOW JN., wake 30 min before')).toBeOnTheScreen();

  // Set there for another journey, then turned off there.
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([daily, rajdhani]));
  await act(async () => otherTabWrote('JOURNEY_ALERTS'));
  expect(await screen.findByText('to New Delhi, wake 15 min before')).toBeOnTheScreen();
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([rajdhani]));
  await act(async () => otherTabWrote('JOURNEY_ALERTS'));
  await waitFor(() => expect(screen.queryByText('to LUCKNOW JN., wake 30 min before')).toBeNull());
  expect(screen.getByText('to New Delhi, wake 15 min before')).toBeOnTheScreen();
});
