/*
 * Exercises the watch switch and the earlier statuses of the PNR status screen, rendered inside
 * the app's stack. A test answers the permission request or seeds storage, works the switch, then
 * reads the screen and OfflineStore, so that what is drawn and what is kept are held to each
 * other. The clock starts at NOW before each render, because whether the watch is offered depends
 * on the journey date. Storage, clock and permission answers are shared state, which the hooks
 * around each test set up and put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { PnrHistoryEntry } from '../../data/alertRecords';
import type { PnrRecord } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { railwayDate } from '../../test-support/clock';
import { otherTabWrote } from '../../test-support/otherTabs';
import { renderStack } from '../../test-utils';
import { alertsKit } from '../alerts/kitLoader';

// Puts the test-support module in place of the store's change source, so that otherTabWrote,
// imported above from that module, reaches the listeners the app registered.
jest.mock('../../services/storeChanges', () => jest.requireActual('../../test-support/otherTabs'));

const RECORD: PnrRecord = {
  ResponseCode: '200',
  PnrNumber: '2109876543',
  TrainNumber: '12497',
  TrainName: 'SHANE PUNJAB',
  JourneyDate: '02-01-2027',
  JourneyClass: 'CC',
  From: 'NDLS',
  To: 'ASR',
  ChatPrepared: 'N',
  Passangers: [
    { Passenger: 'Passenger 1', BookingStatus: 'WL 40', CurrentStatus: 'WL 15' },
    { Passenger: 'Passenger 2', BookingStatus: 'WL 41', CurrentStatus: 'WL 16' },
  ],
};

/**
 * Months count from zero, so this is 24 December 2026 at 10:00, nine days before the journey in
 * RECORD.
 */
const NOW = railwayDate(2026, 11, 24, 10, 0).getTime();
const permission = (granted: boolean) =>
  ({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied' }) as Awaited<
    ReturnType<typeof Notifications.getPermissionsAsync>
  >;

/**
 * Takes a whole record, as the app's own navigation hands over, or a bare number, which the screen
 * has to look up among the stored PNRs.
 */
function renderStatus(pnr: PnrRecord | string = RECORD) {
  return renderStack({
    initialState: {
      routes: [
        { name: 'HOME' },
        { name: 'PNR_STATUS_SEARCH' },
        { name: 'PNR_STATUS_SHOW', params: { pnr } },
      ],
    },
  });
}

const watchSwitch = () => screen.findByRole('switch', { name: 'Watch this PNR' });

// The stack, the screen and the watch's drawing parts load on first use; with a cold transform cache that takes seconds, which
// no findBy should have to wait out.
beforeAll(async () => {
  await Promise.all([alertsKit.load(), import('./PnrStatusShowPage')]);
  // Before the journey, which offers the watch.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // A throwaway render that pulls in the lazily loaded parts. Its 50 second wait stays inside the
  // hook's 60, so a missing switch is reported as such and not as a hook timeout.
  const { unmount } = renderStatus();
  await screen.findByRole('switch', { name: 'Watch this PNR' }, { timeout: 50_000 });
  unmount();
  jest.useRealTimers();
}, 60_000);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // The update check never settles, so no answer to it can change the screen in the middle of a
  // test.
  jest.spyOn(ApiClient, 'getAppUpdates').mockImplementation(() => new Promise(() => {}));
});

/**
 * Read while the file loads, before a test can replace it; afterEach puts it back because
 * mockResolvedValue, unlike the Once form, would last into later tests.
 */
const notYetAsked = jest.mocked(Notifications.getPermissionsAsync).getMockImplementation();

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(Notifications.getPermissionsAsync).mockImplementation(notYetAsked);
});

test('turned on with leave given, the PNR is watched from what the screen shows', async () => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
  renderStatus();
  const toggle = await watchSwitch();
  expect(toggle).not.toBeChecked();
  // Turning the switch asks permission, writes the history and announces the entry, all
  // asynchronously; the async act lets that work and its state updates run.
  await act(async () => {
    fireEvent(toggle, 'valueChange', true);
  });
  expect(await watchSwitch()).toBeChecked();
  const [entry] = (await OfflineStore.getPnrHistory()) ?? [];
  // The watch lasts to the midnight that ends the journey day: 02-01-2027 gives 3 January 2027,
  // 00:00. Statuses are kept in passenger order, and the chart value 'N' is kept as false.
  expect(entry).toMatchObject({
    PnrNumber: '2109876543',
    watch: { until: railwayDate(2027, 0, 3).getTime() },
    seen: [{ statuses: ['WL 15', 'WL 16'], chart: false }],
  });
  // Seen, and counted as checked, as it was turned on.
  expect(entry?.watch?.checkedAt).toBe(entry?.seen[0]?.at);
  // The faked clock keeps advancing with real time, so the moment is only near NOW, not equal to
  // it.
  expect((entry?.seen[0]?.at ?? 0) - NOW).toBeLessThan(5_000);

  await act(async () => {
    fireEvent(await watchSwitch(), 'valueChange', false);
  });
  expect(await watchSwitch()).not.toBeChecked();
  // Turning off clears the watch but keeps the entry, so the statuses already seen are not lost.
  expect((await OfflineStore.getPnrHistory())?.[0]?.watch).toBeNull();
});

test('refused, the screen says notifications are off and nothing is watched', async () => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(false));
  renderStatus();
  await act(async () => {
    fireEvent(await watchSwitch(), 'valueChange', true);
  });
  expect(await screen.findByText('Notifications are off for Vantaro')).toBeOnTheScreen();
  expect(await watchSwitch()).not.toBeChecked();
  // A refusal returns before the history is written, so the store holds no list at all, not an
  // empty one.
  expect(await OfflineStore.getPnrHistory()).toBeNull();
});

test('a watch left on after the leave was taken back says so, with the way to allow it again', async () => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
  const { unmount } = renderStatus();
  await act(async () => {
    fireEvent(await watchSwitch(), 'valueChange', true);
  });
  expect(await watchSwitch()).toBeChecked();
  unmount();

  // Set for every later call, since the second render may ask more than once. With the watch still
  // stored, the switch stays on while the notice explains why nothing arrives.
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ ...permission(false), canAskAgain: false });
  renderStatus();
  expect(await watchSwitch()).toBeChecked();
  expect(await screen.findByText('Notifications are off for Vantaro')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open settings' })).toBeOnTheScreen();
});

// A journey on the 23rd ended at midnight, ten hours before NOW; one on the 24th still has
// fourteen hours to run.
test.each([
  ['23-12-2026', 'over since midnight', false],
  ['24-12-2026', 'today', true],
])('a journey on %s (%s): the watch offered: %s', async (JourneyDate, _when, offered) => {
  renderStatus({ ...RECORD, JourneyDate });
  expect(await screen.findByText(`Journey Date - ${JourneyDate}`)).toBeOnTheScreen();
  // Gives pending work a turn, so that a missing switch means it is not offered rather than not
  // drawn yet.
  await act(async () => {});
  expect(screen.queryByRole('switch', { name: 'Watch this PNR' }) !== null).toBe(offered);
});

test("each passenger's earlier statuses show under the current one, oldest first", async () => {
  const at = (d: number, h: number) => railwayDate(2026, 2, d, h, 0).getTime();
  const entry: PnrHistoryEntry = {
    PnrNumber: '2109876543',
    watch: null,
    seen: [
      { at: at(12, 10), statuses: ['WL 28', 'WL 29'], chart: false },
      { at: at(13, 9), statuses: ['WL 20', 'WL 16'], chart: false },
      { at: at(14, 8), statuses: ['WL 15', 'WL 16'], chart: false },
    ],
  };
  await AsyncStorage.setItem('PNR_HISTORY', JSON.stringify([entry]));
  await AsyncStorage.setItem('PNR', JSON.stringify([RECORD]));
  // Opened by its number, as a reload opens it.
  renderStatus('2109876543');
  expect(await screen.findByText('WL 28 · 12 Mar 10:00')).toBeOnTheScreen();
  // The pattern picks out the history lines alone. Passenger 1 went 28, 20, 15 and 15 is current,
  // leaving two lines; passenger 2 went 29, 16, 16 and 16 is current, leaving one.
  const lines = screen.getAllByText(/ · \d{2} Mar/).map((line) => line.props.children);
  expect(lines).toEqual(['WL 28 · 12 Mar 10:00', 'WL 20 · 13 Mar 09:00', 'WL 29 · 12 Mar 10:00']);
  // The first passenger's lines are in the first passenger's row.
  const first = screen.getByText('Passenger 1').parent?.parent;
  expect(within(first!).getByText('WL 20 · 13 Mar 09:00')).toBeOnTheScreen();
  expect(within(first!).getByText('WL 15')).toBeOnTheScreen();
});

test('in Hindi the switch and the earlier statuses read in Hindi, with Hindi month names', async () => {
  const entry: PnrHistoryEntry = {
    PnrNumber: '2109876543',
    watch: null,
    seen: [
      { at: railwayDate(2026, 2, 12, 10, 0).getTime(), statuses: ['WL 28', 'WL 16'], chart: false },
    ],
  };
  await AsyncStorage.setItem('PNR_HISTORY', JSON.stringify([entry]));
  renderStack({
    language: 'hi',
    initialState: {
      routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr: RECORD } }],
    },
  });
  expect(await screen.findByRole('switch', { name: 'इस PNR पर नज़र रखें' })).toBeOnTheScreen();
  expect(await screen.findByText('WL 28 · 12 मार्च 10:00')).toBeOnTheScreen();
});

test('a watch turned off in another tab shows as off at once', async () => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
  renderStatus();
  await act(async () => {
    fireEvent(await watchSwitch(), 'valueChange', true);
  });
  expect(await watchSwitch()).toBeChecked();

  // Written straight to the store, not through the switch; the call after it reports the changed
  // key as another tab's write would.
  await OfflineStore.changePnrHistory((entries) =>
    entries.map((entry) => ({ ...entry, watch: null })),
  );
  await act(async () => otherTabWrote('PNR_HISTORY'));
  expect(await watchSwitch()).not.toBeChecked();
});
