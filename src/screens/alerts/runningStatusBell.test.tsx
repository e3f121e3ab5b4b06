/*
 * Drives the journey alerts bell inside a rendered navigation stack, with home mounted below the
 * running-status screen, so that the fetches of both could reach the mocked `ApiClient`.
 * `setAlerts` sets an alert through the sheet; a test then changes the shared `live` or
 * `seatStatus` and moves the fake clock one refresh on. The results are read from the bell's icon,
 * the notifications handed to the system and the stored alerts. The last test takes the bell's
 * hook alone, without the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen, userEvent, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { Icon } from '../../components/Icon';
import type { JsonValue } from '../../data/json';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { railwayDate } from '../../test-support/clock';
import { DAILY_TRAIN } from '../../test-support/records';
import { renderStack } from '../../test-utils';
import { REFRESH_INTERVAL_MS } from '../running-status/useRunningStatus';

import { useJourneyAlertsBell } from './JourneyAlertsSlot';
import { alertsKit } from './kitLoader';

// The bell as the running-status screen draws it, with the screen's own fetches and the checks
// home runs underneath.

const stop = (scode: string, sname: string, arrive: string, depart: string) => ({
  scode,
  sname,
  arrive,
  depart,
  day: 1,
  distance: 0,
  intermediate: [],
});

/**
 * The route ends at Lucknow, and its due times match those passed to `leftAt`, so that lateness
 * comes out the same from either.
 */
const SCHEDULE = {
  statusCode: 200,
  message: '',
  success: true,
  train: {
    number: '90101',
    name: 'VANTARO DAILY EXPRESS',
    doj: 'YYYYYYY',
    class_avail: 'CC',
    route: [
      stop('NDLS', 'New Delhi', 'Source', '06:10'),
      stop('GZB', 'GHAZIABAD', '06:35', '06:38'),
      stop('MB', 'MORADABAD', '08:45', '08:50'),
      stop('BE', 'BAREILLY', '10:00', '10:05'),
      stop('LKO', 'LUCKNOW JN.', '14:26', 'Destination'),
    ],
  },
};

/** A live answer with the train gone from `code` (due away at `due`) at `actual`. */
function leftAt(code: string, name: string, due: string, actual: string): JsonValue {
  // Arrival and departure share one time, so the delay is simply `actual` less `due`: 9:02 less
  // 8:50 is 12 minutes.
  const current = {
    StationCode: code,
    StationName: name,
    ScheduleArrival: due,
    ScheduleDeparture: due,
    ActualArrival: actual,
    ActualDeparture: actual,
    IsDeparted: 'Y',
    Day: 1,
    Distance: '0',
  };
  return { ResponseCode: '200', Message: '', TrainRoute: [current], CurrentStation: current };
}

/**
 * The seat answer matters to the alerts because its status is also where a cancelled train shows.
 */
const seats = (status: string): JsonValue => ({
  ResponseCode: '200',
  Trains: [{ TrainNo: '90101', Availability: [{ ClassCode: 'CC', Status: status }] }],
});

const granted = {
  granted: true,
  canAskAgain: true,
  status: 'granted',
} as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;

/**
 * The mocks read these two at each call, so a test changes what the next fetch brings by assigning
 * to them.
 */
let live: JsonValue;
let seatStatus: string;

// Loads the lazily imported files on the real clock, before any test fakes it; a first import
// could outlast the 50 ms that `settle` lets pass.
beforeAll(async () => {
  await Promise.all([alertsKit.load(), import('../running-status/RunningStatusPage')]);
}, 60_000);

beforeEach(async () => {
  // Alerts set by an earlier test would otherwise still be stored and turn the bell active at the
  // start.
  await AsyncStorage.clear();
  live = leftAt('MB', 'MORADABAD', '8:50 AM', '9:02 AM');
  seatStatus = 'AVAILABLE-0042';
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(SCHEDULE);
  jest.spyOn(ApiClient, 'getRunningStatus').mockImplementation(async () => live);
  jest.spyOn(ApiClient, 'getSeatAvailability').mockImplementation(async () => seats(seatStatus));
  // Never settles, so no app update can come up over the screens under test.
  jest.spyOn(ApiClient, 'getAppUpdates').mockImplementation(() => new Promise(() => {}));
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(granted);
  // Three minutes after the train left Moradabad at 9:02, with the stations beyond it still ahead.
  jest.useFakeTimers({ now: railwayDate(2026, 11, 24, 9, 5) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Long enough for the mocked answers to arrive and be drawn, and far short of the refresh
 * interval, so it sets off no further fetch.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const bell = () => screen.getByRole('button', { name: 'Journey alerts' });
/**
 * The icon tells three states: "notifications" when alerts can be set, "notifications-active" when
 * they are, and "notifications-off" when the run has nothing to set.
 */
const bellIcon = () => within(bell()).UNSAFE_getByType(Icon).props.name;
/**
 * Keeps only what is shown at once: a null trigger, or one without a type. A wake-up scheduled for
 * a later time has a typed trigger and is left out.
 */
const shownBodies = () =>
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mock.calls.filter(([request]) => request.trigger === null || !('type' in request.trigger))
    .map(([request]) => request.content.body);

/** The running status of 90101 for today, home below it, with alerts set for Lucknow. */
async function setAlerts() {
  // Under fake timers the presses would wait for ever unless the user events move the clock
  // themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderStack({
    initialState: { routes: [{ name: 'HOME' }, { name: 'RUNNING_STATUS', params: DAILY_TRAIN }] },
  });
  await settle();
  expect(bellIcon()).toBe('notifications');
  await user.press(bell());
  // The stations ahead behind the chosen one; choosing closes the list again.
  await user.press(screen.getByRole('button', { name: 'Your station: LUCKNOW JN.' }));
  const stations = within(screen.getByLabelText('Your station')).getAllByRole('radio');
  // The train has left Moradabad, so that halt and those before it are not offered.
  expect(stations.map((s) => s.props.accessibilityLabel)).toEqual(['BAREILLY', 'LUCKNOW JN.']);
  await user.press(screen.getByRole('radio', { name: 'LUCKNOW JN.' }));
  await user.press(screen.getByRole('button', { name: 'Set alerts' }));
  await settle();
  expect(bellIcon()).toBe('notifications-active');
  expect(await OfflineStore.getJourneyAlerts()).toEqual([
    expect.objectContaining({ startDate: '20261224', notifiedDelay: 12, delay: 12 }),
  ]);
}

test("the screen's three-minute fetch feeds the alert: a delay told, and no request of the alerts' own", async () => {
  await setAlerts();
  // Due away at 10:05 and gone at 10:35: 30 minutes late, up from the 12 last notified.
  live = leftAt('BE', 'BAREILLY', '10:05 AM', '10:35 AM');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
  });
  expect(shownBodies()).toEqual(['Now 0 h 30 min late at BAREILLY']);
  expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ delay: 30 });
  // The screen's fetches alone, at the start and three minutes on: home's checks leave the run
  // to the screen while it is open, from the moment the alert is set.
  expect(ApiClient.getRunningStatus).toHaveBeenCalledTimes(2);
  // One seat request per fetch of the screen, so none is added by home's checks either.
  expect(ApiClient.getSeatAvailability).toHaveBeenCalledTimes(2);
});

test('a run the screen finds cancelled after a live position ends the alert with its notice', async () => {
  await setAlerts();
  // The live position stays as it was, so the cancellation can only come from the seats' status.
  seatStatus = 'TRAIN CANCELLED';
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
  });
  expect(shownBodies()).toEqual(['Cancelled for 2026-12-24 (Thursday)']);
  expect(await OfflineStore.getJourneyAlerts()).toEqual([]);
  // The alert has ended, and there is nothing left to set for the run.
  expect(bellIcon()).toBe('notifications-off');
});

test("a press before the alerts' file is there opens the sheet once it is", () => {
  const { result } = renderHook(() => useJourneyAlertsBell());
  // Nothing can open yet, so the hook has to remember this press until `onControl` brings the
  // sheet's `open`.
  act(() => result.current.press());
  const open = jest.fn();
  act(() => result.current.onControl({ active: false, off: false, open }));
  expect(open).toHaveBeenCalledTimes(1);
  // With the control there, a press opens the sheet directly.
  act(() => result.current.press());
  expect(open).toHaveBeenCalledTimes(2);
  // The remembered press was used up by the first control. A later one, sent when the alert's
  // state changes, must not open the sheet again.
  act(() => result.current.onControl({ active: true, off: false, open }));
  expect(open).toHaveBeenCalledTimes(2);
  expect(result.current.active).toBe(true);
});
