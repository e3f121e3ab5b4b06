/*
 * Runs the alert checks in whole rounds on a fake clock and looks at what they asked, what they
 * notified and what they left in the store. Each test first stores its alert or watched PNR and
 * stubs the answers, then calls `startAlertChecks` and moves the time on; advancing by 0 ms is
 * enough for the first round. The clock starts at 10:00 on 24 December 2026 unless a test sets
 * another time. OfflineStore itself is not stubbed, so the stored results are read back through
 * the same calls the app uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import * as Notifications from 'expo-notifications';

import type { JourneyAlert, PnrHistoryEntry } from '../../data/alertRecords';
import type { PnrRecord } from '../../data/records';
import { LANGUAGE_KEY } from '../../i18n/languageStore';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { railwayDate } from '../../test-support/clock';
import { DAILY_TRAIN, pnrAnswer, stopAt } from '../../test-support/records';

import { feedFromScreen } from './alertBus';
import { ALERT_CHECK_INTERVAL_MS, startAlertChecks } from './alertChecks';

// The checks as the app runs them, on its own timers, against the native notifier (Jest takes
// the phone's files) and the stubbed servers.

const T0 = railwayDate(2026, 11, 24, 10, 0).getTime();
const MINUTE = 60_000;

/**
 * The texts notified at once: their trigger is null or has no `type`. A wake-up set for later has
 * a trigger of type "date" and is left out. Calls add up through a test until the mock is cleared.
 */
const shownBodies = () =>
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.trigger === null || !('type' in (request.trigger ?? {})))
    .map((request) => request.content.body);

const record = (status: string): PnrRecord => pnrAnswer([status]);

/**
 * Last checked at T0, so the next check is due at 10:30. The watch ends as 3 January 2027 begins;
 * months count from 0 in `railwayDate`.
 */
const watched: PnrHistoryEntry = {
  PnrNumber: '2109876543',
  watch: { until: railwayDate(2027, 0, 3).getTime(), checkedAt: T0 },
  seen: [{ at: T0, statuses: ['WL 28'], chart: false }],
};

/**
 * Due 14:26, 5 min late and with a lead of 30, this alert wakes at 14:01. `notifiedDelay` equals
 * `delay`, so there is nothing left to tell until the delay grows. `wakeSetFor` is null: no
 * wake-up has been set with the phone yet.
 */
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

/**
 * The names' spaces are written as "+", and the date is the run's start date, the same one that
 * stands in the alert's key.
 */
const RUN_LINK =
  '/running-status?number=90101&name=VANTARO+DAILY+EXPRESS&fromName=New+Delhi&toName=LUCKNOW+JN.' +
  '&fromCode=NDLS&toCode=LKO&date=20261224';

/** The live answer of a train that left Bareilly (due 11:05) at `actual`. */
const liveAt = (actual: string) => ({
  ResponseCode: '200',
  TrainRoute: [
    {
      StationCode: 'NDLS',
      StationName: 'New Delhi',
      ScheduleArrival: 'SOURCE',
      ScheduleDeparture: '6:10 AM',
      IsDeparted: 'Y',
    },
    {
      StationCode: 'BE',
      StationName: 'BAREILLY',
      ScheduleArrival: '11:00 AM',
      ScheduleDeparture: '11:05 AM',
      ActualDeparture: actual,
      IsDeparted: 'Y',
    },
    {
      StationCode: 'LKO',
      StationName: 'LUCKNOW JN.',
      ScheduleArrival: '2:26 PM',
      ScheduleDeparture: 'DESTINATION',
      IsDeparted: 'N',
    },
  ],
  CurrentStation: {
    StationCode: 'BE',
    StationName: 'BAREILLY',
    ActualDeparture: actual,
    IsDeparted: 'Y',
  },
});

/** The backend's timetable of the run; the live answers' own may be revised since. */
const SCHEDULE = {
  statusCode: 200,
  train: {
    number: '90101',
    doj: 'YYYYYYY',
    class_avail: 'CC',
    route: [
      stopAt('NDLS', { sname: 'New Delhi', arrive: 'Source', depart: '06:10' }),
      stopAt('BE', { sname: 'BAREILLY', arrive: '11:00', depart: '11:05' }),
      stopAt('LKO', { sname: 'LUCKNOW JN.', arrive: '14:26', depart: 'Destination' }),
    ],
  },
};

/**
 * The instants of the wake-ups handed to the phone for later. A request with a null trigger, shown
 * at once, does not count here.
 */
const wakeUpsSet = () =>
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.identifier?.startsWith('wake:') && request.trigger !== null)
    .map((request) => (request.trigger as { date: number }).date);

/**
 * Does nothing at first, so the cleanup can call it even when a test fails before its checks have
 * started.
 */
let stop = () => {};

/**
 * Taken as the file loads, before any test replaces it, so that the cleanup can put it back.
 */
const notYetAsked = jest.mocked(Notifications.getPermissionsAsync).getMockImplementation();
/**
 * A refusal here is one that may still be asked again: `canAskAgain` is the opposite of `granted`.
 */
const leave = (granted: boolean) =>
  ({ granted, canAskAgain: !granted, status: granted ? 'granted' : 'denied' }) as Awaited<
    ReturnType<typeof Notifications.getPermissionsAsync>
  >;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Alerts are set with notifications allowed; a test of the leave sets its own.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(true));
  // The fake clock drives `Date` as well as the timers, so advancing it moves both the rounds and
  // the time the checks read.
  jest.useFakeTimers({ now: T0 });
  // An answer that lists no trains, so no run counts as cancelled unless a test says otherwise.
  jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValue({ ResponseCode: '201' });
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(SCHEDULE);
});

afterEach(() => {
  // Comes before the real timers return, because the timers the checks started belong to the fake
  // clock.
  stop();
  jest.useRealTimers();
  // A value set with `mockResolvedValue` would otherwise stay on the mock.
  jest.mocked(Notifications.getPermissionsAsync).mockImplementation(notYetAsked);
});

describe('a watched PNR', () => {
  test('is asked for again after 30 minutes; a change is told, kept and put in the recent PNRs', async () => {
    // The old answer is already among the recent PNRs, so the single record expected later shows
    // that the new one took its place rather than joining it.
    await OfflineStore.storePNROffline(record('WL 28'));
    await OfflineStore.changePnrHistory(() => [watched]);
    const getPNR = jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(record('WL 15'));
    stop = startAlertChecks();

    // One minute short of the 30 that must pass since `checkedAt`.
    await jest.advanceTimersByTimeAsync(29 * MINUTE);
    expect(getPNR).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1 * MINUTE);
    expect(getPNR).toHaveBeenCalledTimes(1);
    expect(getPNR).toHaveBeenCalledWith('2109876543');
    expect(shownBodies()).toEqual(['PNR 2109876543: Passenger 1 WL 28 → WL 15']);
    expect(await OfflineStore.getPNROffline()).toEqual([record('WL 15')]);
    const [entry] = (await OfflineStore.getPnrHistory()) ?? [];
    // Sightings are kept oldest first; a changed status is added at the end and the earlier one
    // stays.
    expect(entry?.seen.map((sighting) => sighting.statuses)).toEqual([['WL 28'], ['WL 15']]);

    // Nothing new half an hour on: asked again, nothing told.
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(getPNR).toHaveBeenCalledTimes(2);
    expect(shownBodies()).toHaveLength(1);
  });

  test('waits while notifications are off, and tells the change once they are back', async () => {
    await OfflineStore.storePNROffline(record('WL 28'));
    await OfflineStore.changePnrHistory(() => [watched]);
    const getPNR = jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(record('WL 15'));
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(false));
    stop = startAlertChecks();
    // The check falls due at 10:30, but without leave to notify it is not even asked, so the
    // change is not used up unseen.
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(getPNR).not.toHaveBeenCalled();

    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(true));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    // Asked once, although it has been overdue since 10:30: missed checks are not made up for one
    // by one.
    expect(getPNR).toHaveBeenCalledTimes(1);
    expect(shownBodies()).toEqual(['PNR 2109876543: Passenger 1 WL 28 → WL 15']);
  });

  test('ends as the day after its journey date begins, and is asked for no more', async () => {
    // Ten minutes before the watch ends. Setting the system time moves the date without firing any
    // timer.
    jest.setSystemTime(railwayDate(2027, 0, 2, 23, 50));
    const until = railwayDate(2027, 0, 3).getTime();
    await OfflineStore.changePnrHistory(() => [
      { ...watched, watch: { until, checkedAt: until - 20 * MINUTE } },
    ]);
    const getPNR = jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(record('CNF'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(getPNR).not.toHaveBeenCalled();
    // Only the watch is cleared; the entry with its sightings stays in the history.
    expect((await OfflineStore.getPnrHistory())?.[0]?.watch).toBeNull();
  });
});

describe('a journey alert', () => {
  test('asks for its run every three minutes away from the screen, and tells a grown delay', async () => {
    await OfflineStore.changeJourneyAlerts(() => [alert]);
    // Against the 11:05 due at Bareilly, 11:15 is 10 min late and 11:25 is 20. With 5 already
    // told, the first is not worth a message and the second is.
    const getRunningStatus = jest
      .spyOn(ApiClient, 'getRunningStatus')
      .mockResolvedValueOnce(liveAt('11:15 AM'))
      .mockResolvedValue(liveAt('11:25 AM'));
    stop = startAlertChecks();
    // No time passes, but the first round's timers and promises get to run.
    await jest.advanceTimersByTimeAsync(0);
    expect(getRunningStatus).toHaveBeenCalledWith('90101', '20261224');
    expect(shownBodies()).toEqual([]);

    await jest.advanceTimersByTimeAsync(ALERT_CHECK_INTERVAL_MS);
    expect(getRunningStatus).toHaveBeenCalledTimes(2);
    expect(shownBodies()).toEqual(['Now 0 h 20 min late at BAREILLY']);
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({
      delay: 20,
      notifiedDelay: 20,
    });
  });

  test('a delay that could not be told, notifications being off, is told once they are back', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(false));
    await OfflineStore.changeJourneyAlerts(() => [{ ...alert, notifiedDelay: 0 }]);
    jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(liveAt('11:25 AM'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    // The delay is learnt but not marked as told. This gap between the two fields is what lets a
    // later round still tell it.
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({
      delay: 20,
      notifiedDelay: 0,
    });

    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(leave(true));
    // Drops the first round's calls, so that the texts read below come from the second round
    // alone.
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
    await jest.advanceTimersByTimeAsync(ALERT_CHECK_INTERVAL_MS);
    expect(shownBodies()).toEqual(['Now 0 h 20 min late at BAREILLY']);
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ notifiedDelay: 20 });
  });

  test('sets the phone to wake the passenger at the expected arrival less the lead time', async () => {
    await OfflineStore.changeJourneyAlerts(() => [alert]);
    jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(liveAt('11:25 AM'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    // 14:26 and 20 minutes late is 14:46; half an hour before, 14:16.
    const wakes = railwayDate(2026, 11, 24, 14, 16).getTime();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: 'wake:90101/20261224',
        content: expect.objectContaining({
          title: '(90101) VANTARO DAILY EXPRESS',
          body: 'Arriving at LUCKNOW JN. in about 30 min',
          // A tap opens the run's running status.
          data: { link: RUN_LINK },
        }),
        trigger: expect.objectContaining({ type: 'date', date: wakes }),
      }),
    );
    // The instant is kept with the alert, so that later rounds can tell whether the phone's
    // wake-up still fits.
    expect((await OfflineStore.getJourneyAlerts())?.[0]?.wakeSetFor).toBe(wakes);
  });

  test('asks nothing while the running-status screen feeds it', async () => {
    await OfflineStore.changeJourneyAlerts(() => [alert]);
    const getRunningStatus = jest.spyOn(ApiClient, 'getRunningStatus');
    // The key is the train's number and the run's start date, the same pair that follows "wake:"
    // in the notification's identifier.
    const stopFeeding = feedFromScreen('90101/20261224');
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(3 * ALERT_CHECK_INTERVAL_MS);
    expect(getRunningStatus).not.toHaveBeenCalled();
    // The question whether the run is cancelled is held back as well, not just the running status.
    expect(ApiClient.getSeatAvailability).not.toHaveBeenCalled();

    // With the only feeder gone the key is dropped, and the next round asks again.
    stopFeeding();
    await jest.advanceTimersByTimeAsync(ALERT_CHECK_INTERVAL_MS);
    expect(getRunningStatus).toHaveBeenCalled();
  });

  test('a cancelled run is told and the alert ends', async () => {
    await OfflineStore.changeJourneyAlerts(() => [alert]);
    // The cancellation is read from the seat availability answer, where it stands as the status of
    // a class of this train.
    jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValue({
      ResponseCode: '200',
      Trains: [
        { TrainNo: '90101', Availability: [{ ClassCode: 'CC', Status: 'TRAIN CANCELLED' }] },
      ],
    });
    const getRunningStatus = jest.spyOn(ApiClient, 'getRunningStatus');
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    expect(shownBodies()).toEqual(['Cancelled for 2026-12-24 (Thursday)']);
    // A cancelled run ends the round for its alert before its running status is asked for.
    expect(getRunningStatus).not.toHaveBeenCalled();
    expect(await OfflineStore.getJourneyAlerts()).toEqual([]);
  });
});

describe('a wake-up, once and only when it can be true', () => {
  test('one the phone showed is not set again when the delay then grows', async () => {
    // 14:05: the phone (notifications allowed) showed the wake-up at 14:01 while the app was
    // closed; the app opens and learns that the train left Bareilly 45 min late.
    jest.setSystemTime(railwayDate(2026, 11, 24, 14, 5));
    const shown = { ...alert, wakeSetFor: railwayDate(2026, 11, 24, 14, 1).getTime() };
    await OfflineStore.changeJourneyAlerts(() => [shown]);
    // Leaving at 11:50 instead of 11:05 moves the wake-up to 14:26 + 45 − 30 = 14:41. That is
    // still ahead at 14:05, so only the earlier one, whose time has passed, keeps a second from
    // being set.
    jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(liveAt('11:50 AM'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    expect(wakeUpsSet()).toEqual([]);
    expect(shownBodies()).toEqual(['Now 0 h 45 min late at BAREILLY']);
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ woken: true });
  });

  test('none from the timetable alone once the train may be past the station', async () => {
    // 14:40, the railway unreachable: Lucknow was expected at 14:31, and nobody knows more.
    jest.setSystemTime(railwayDate(2026, 11, 24, 14, 40));
    // With a lead of 15 the wake-up was due at 14:26 + 5 − 15 = 14:16, so it is overdue, and the
    // expected arrival is over too.
    await OfflineStore.changeJourneyAlerts(() => [{ ...alert, lead: 15 }]);
    jest.spyOn(ApiClient, 'getRunningStatus').mockRejectedValue(new TypeError('Failed to fetch'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    expect(shownBodies()).toEqual([]);
    // Nothing was shown, so the alert is not marked as having woken anyone.
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ woken: false });
  });

  test('one overdue from the timetable alone while the train can still be before the station', async () => {
    // Nine minutes after the wake-up's 14:16 and six before the expected 14:31, so it can still be
    // of use.
    jest.setSystemTime(railwayDate(2026, 11, 24, 14, 25));
    await OfflineStore.changeJourneyAlerts(() => [{ ...alert, lead: 15 }]);
    jest.spyOn(ApiClient, 'getRunningStatus').mockRejectedValue(new TypeError('Failed to fetch'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    // The text gives the 6 minutes that are really left, not the lead of 15 that was chosen.
    expect(shownBodies()).toEqual(['Arriving at LUCKNOW JN. in about 6 min']);
  });
});

describe('the delay, read as the running-status screen reads it', () => {
  // The live answer has Bareilly at 11:15/11:20, a timetable revised since the backend's
  // 11:00/11:05; the train left at 11:25. The screen read 20 min late and the alert took it.
  const revised = () => {
    // Each call builds a new answer, so changing this one in place does not reach other tests.
    const answer = liveAt('11:25 AM');
    const [, bareilly] = answer.TrainRoute;
    if (bareilly)
      Object.assign(bareilly, { ScheduleArrival: '11:15 AM', ScheduleDeparture: '11:20 AM' });
    return answer;
  };

  test('leaving the screen tells no change and moves nothing', async () => {
    jest.setSystemTime(railwayDate(2026, 11, 24, 11, 31));
    await OfflineStore.changeJourneyAlerts(() => [{ ...alert, notifiedDelay: 20, delay: 20 }]);
    // The departure at 11:25 is 20 min late by the backend's 11:05, but only 5 by the answer's own
    // 11:20. Reading the second would shift the delay and move the wake-up to 14:01.
    jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(revised());
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    expect(shownBodies()).toEqual([]);
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ delay: 20 });
    // 14:26 and 20 min late, less half an hour.
    expect(wakeUpsSet()).toEqual([railwayDate(2026, 11, 24, 14, 16).getTime()]);
  });

  test('a train the backend lacks is read against the timetable built from the answer, as on screen', async () => {
    jest.setSystemTime(railwayDate(2026, 11, 24, 11, 31));
    // Without a backend timetable the answer's own 11:20 is what counts, so 11:25 is 5 min late.
    // Measured against 11:05 it would be 20, and a message would go out.
    jest.spyOn(ApiClient, 'getRoute').mockResolvedValue({ statusCode: 404, message: 'not found' });
    await OfflineStore.changeJourneyAlerts(() => [{ ...alert, notifiedDelay: 5, delay: 5 }]);
    jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(revised());
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    expect(shownBodies()).toEqual([]);
    expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ delay: 5 });
  });
});

describe('the language of what is told', () => {
  // The mocked locale outlasts a test, so English is put back for those that follow.
  afterEach(() => {
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageCode: 'en', languageTag: 'en-IN' }] as never);
  });

  test.each([
    ['the passenger chose Hindi', 'hi', 'PNR 2109876543: Passenger 1 की स्थिति WL 28 → WL 15'],
    ['the passenger chose English', 'en', 'PNR 2109876543: Passenger 1 WL 28 → WL 15'],
    [
      'none chosen, the phone prefers Hindi',
      null,
      'PNR 2109876543: Passenger 1 की स्थिति WL 28 → WL 15',
    ],
  ])('%s', async (_case, chosen, body) => {
    // With null the key is left out of the store, and the phone's own language has to decide.
    if (chosen !== null) await AsyncStorage.setItem(LANGUAGE_KEY, chosen);
    // The phone prefers Hindi in all three cases, so the English one shows that the passenger's
    // choice goes before the phone's.
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'hi' }] as never);
    await OfflineStore.changePnrHistory(() => [watched]);
    jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(record('WL 15'));
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(shownBodies()).toEqual([body]);
  });
});

describe('a wake-up already set with the phone', () => {
  // Lucknow due 14:26, 5 min late: the phone is set for 14:01, with the text of its day.
  const WAKES = railwayDate(2026, 11, 24, 14, 1).getTime();
  // Differs from the plain alert in that the wake-up counts as set, for the very instant its times
  // give.
  const setAlert: JourneyAlert = { ...alert, wakeSetFor: WAKES };
  const ENGLISH = 'Arriving at LUCKNOW JN. in about 30 min';
  const HINDI = 'लगभग 30 मिनट में LUCKNOW JN. पहुँच रही है';

  /** What the phone holds: the wake-up, written as `body`. */
  function phoneHolds(body: string | null) {
    // Null stands for a phone that holds nothing. A held request gives its instant as `value`,
    // whereas one being set names it `date`.
    const pending =
      body === null
        ? []
        : [
            {
              identifier: 'wake:90101/20261224',
              content: { title: '(90101) VANTARO DAILY EXPRESS', body },
              trigger: { type: 'date', value: WAKES },
            },
          ];
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValue(pending as never);
  }

  // Takes the place of the outer helper of the same name within this group: it gives the text
  // along with the instant, since a rewritten wake-up differs only in its text.
  const wakeUpsSet = () =>
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mock.calls.map(([request]) => request)
      .filter((request) => request.identifier === 'wake:90101/20261224')
      .map((request) => ({
        body: request.content.body,
        at: (request.trigger as { date?: number } | null)?.date,
      }));

  beforeEach(() => {
    jest.setSystemTime(railwayDate(2026, 11, 24, 12, 0));
    // Leaving at 11:10 is 5 min late, just what the alert already has, so the wake-up stays at
    // 14:01 and any new request must come from the text or from the phone's list.
    jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(liveAt('11:10 AM'));
  });

  afterEach(() => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([]);
  });

  test.each([
    ['after a live answer', false],
    ['with no answer asked (the screen feeds the alert)', true],
  ])(
    'set in English, is written in Hindi once the passenger chose Hindi: %s',
    async (_case, fedByScreen) => {
      await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
      phoneHolds(ENGLISH);
      await OfflineStore.changeJourneyAlerts(() => [setAlert]);
      // Feeding keeps the round from asking for the run, so the second case shows that the text is
      // put right from the stored alert alone.
      const stopFeeding = fedByScreen ? feedFromScreen('90101/20261224') : () => {};
      stop = startAlertChecks();
      await jest.advanceTimersByTimeAsync(0);
      // Ended before the expectations: the count of feeding screens lives in the module, and a
      // failed expectation would otherwise leave it to later tests.
      stopFeeding();
      // The same instant, in the passenger's language now.
      expect(wakeUpsSet()).toEqual([{ body: HINDI, at: WAKES }]);
      expect((await OfflineStore.getJourneyAlerts())?.[0]?.wakeSetFor).toBe(WAKES);
    },
  );

  test('written as the language wants it, is left as it is round after round', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    phoneHolds(ENGLISH);
    await OfflineStore.changeJourneyAlerts(() => [setAlert]);
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(3 * ALERT_CHECK_INTERVAL_MS);
    // One round at the start and one after each of the three intervals. The count proves that the
    // rounds really ran while no wake-up was set.
    expect(ApiClient.getRunningStatus).toHaveBeenCalledTimes(4);
    expect(wakeUpsSet()).toEqual([]);
  });

  test('no longer held by the phone, is set again', async () => {
    // The alert still says 14:01, but the phone's list is empty. At 12:00 that instant lies ahead,
    // so the wake-up cannot have been shown and has to be set anew.
    phoneHolds(null);
    await OfflineStore.changeJourneyAlerts(() => [setAlert]);
    stop = startAlertChecks();
    await jest.advanceTimersByTimeAsync(0);
    expect(wakeUpsSet()).toEqual([{ body: ENGLISH, at: WAKES }]);
  });
});
