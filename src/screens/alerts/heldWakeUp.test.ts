import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import type { JourneyAlert } from '../../data/alertRecords';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { railwayDate } from '../../test-support/clock';
import { DAILY_TRAIN } from '../../test-support/records';

import { checkAlerts } from './alertChecks';

// A wake-up that comes while notifications are off reaches no one: it is not counted as shown,
// and comes once they are allowed again (while the train is still before the station).

type PermissionAnswer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const leave = (granted: boolean) =>
  ({ granted, canAskAgain: false, status: granted ? 'granted' : 'denied' }) as PermissionAnswer;

// Lucknow at 14:26, 5 minutes late: expected 14:31, the wake-up due at 14:01.
const alert: JourneyAlert = {
  train: DAILY_TRAIN,
  startDate: '20261224',
  station: { code: 'LKO', name: 'LUCKNOW JN.', arrive: '14:26', day: 1 },
  lead: 30,
  delayAlerts: true,
  notifiedDelay: 5,
  delay: 5,
  woken: false,
  wakeSetFor: null,
};
const WAKES = railwayDate(2026, 11, 24, 14, 1).getTime();
const MINUTE = 60_000;

const shownNow = () =>
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.trigger === null || !('type' in (request.trigger ?? {})))
    .map((request) => request.content.body);

beforeEach(async () => {
  await AsyncStorage.clear();
  // No live answer: the timetable and the last delay known decide.
  jest.spyOn(ApiClient, 'getRunningStatus').mockRejectedValue(new Error('unreachable'));
  jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValue({ ResponseCode: '201' });
});

test.each([
  ['due with nothing set with the phone (the web)', null],
  ['set with the phone, which showed nothing', WAKES],
])('a wake-up %s while notifications are off waits for them', async (_case, wakeSetFor) => {
  await OfflineStore.changeJourneyAlerts(() => [{ ...alert, wakeSetFor }]);
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(false));
  await checkAlerts(WAKES + 4 * MINUTE);
  expect(await OfflineStore.getJourneyAlerts()).toEqual([
    expect.objectContaining({ woken: false, wakeSetFor: null }),
  ]);

  // Allowed again at 14:10, with the train 21 minutes out: it comes now, with the minutes left.
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(true));
  await checkAlerts(WAKES + 9 * MINUTE);
  expect(shownNow()).toEqual(['Arriving at LUCKNOW JN. in about 21 min']);
  expect(await OfflineStore.getJourneyAlerts()).toEqual([expect.objectContaining({ woken: true })]);
});

test('with notifications allowed, a wake-up shown counts as shown', async () => {
  await OfflineStore.changeJourneyAlerts(() => [alert]);
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(true));
  await checkAlerts(WAKES + MINUTE);
  expect(shownNow()).toEqual(['Arriving at LUCKNOW JN. in about 29 min']);
  expect((await OfflineStore.getJourneyAlerts())?.[0]?.woken).toBe(true);
});
