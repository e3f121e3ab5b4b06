/*
 * Checks the wake-up by location at two levels. The first group gives `alertByPlace` and
 * `awaitingPlace` an alert and an instant and looks at the step or the list they return. The
 * second puts an alert in the offline store, pins the clock, and follows it through
 * `syncWakeRegions` to the geofencing mock, then back from the system's task through `wakeByPlace`
 * to a mocked `apply`. Both groups share one alert for Lucknow, changed case by case through its
 * overrides.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { alertKey, type JourneyAlert } from '../../data/alertRecords';
import { onWakeRegion, WAKE_REGION_TASK } from '../../location/geolocation.native';
import { OfflineStore } from '../../services/OfflineStore';
import { railwayDate } from '../../test-support/clock';
import { DAILY_TRAIN, OVERNIGHT_ROUTE } from '../../test-support/records';

import { alertByPlace, newAlert } from './decisions';
import { awaitingPlace, syncWakeRegions, wakeByPlace } from './placeWake';
import { alertStationOf } from './runningStatusParts';

// Lucknow, due 00:40 on the run's second day: the wake-up by time is due at 00:10.
const LUCKNOW = alertStationOf(OVERNIGHT_ROUTE, 3);
/**
 * The radius is kept in kilometres here and reaches the geofence in metres: 40 becomes the 40_000
 * expected below.
 */
const CIRCLE = { lat: 26.83, lng: 80.92, km: 40 };

/**
 * The 30 is the lead in minutes that puts the wake-up by time at 00:10 for a train due at 00:40.
 * Overrides are spread last, so a case can even take the circle away with `place: undefined`.
 */
function alert(overrides: Partial<JourneyAlert> = {}): JourneyAlert {
  // Narrows the type for `newAlert`, and names the cause if the route record ever loses this halt.
  if (LUCKNOW === null) throw new Error('no Lucknow');
  return {
    ...newAlert(DAILY_TRAIN, '20261224', LUCKNOW, 30, true, null),
    place: CIRCLE,
    ...overrides,
  };
}
/**
 * The day defaults to the 25th, the run's second day, so cases before midnight must pass 24. Month
 * 11 is December, as months count from zero.
 */
const at = (hour: number, minute = 0, day = 25) =>
  railwayDate(2026, 11, day, hour, minute).getTime();

describe('the wake-up by location', () => {
  // With no minutes given, the notice falls back on the alert's lead of 30. The last two cases
  // show nothing, since the passenger was already woken by time, yet the alert must still come out
  // marked as woken.
  test.each<[string, JourneyAlert, number, number | null, string[], boolean]>([
    [
      'inside the circle before its time',
      alert(),
      at(23, 50, 24),
      12,
      ['Arriving at LUCKNOW JN. in about 12 min'],
      true,
    ],
    [
      'at the circle’s edge (a geofence)',
      alert(),
      at(23, 50, 24),
      null,
      ['Arriving at LUCKNOW JN. in about 30 min'],
      true,
    ],
    ['after the wake-up by time came', alert({ woken: true }), at(0, 15), 5, [], true],
    [
      'after the phone showed the wake-up it was set for',
      alert({ wakeSetFor: at(0, 10) }),
      at(0, 12),
      5,
      [],
      true,
    ],
  ])('%s', (_name, before, now, minutes, bodies, woken) => {
    const step = alertByPlace(before, now, minutes);
    expect(step.notices.map((notice) => notice.body)).toEqual(bodies);
    // An alert ended by mistake would give undefined here and fail, so this also proves that the
    // alert lives on.
    expect(step.alert?.woken).toBe(woken);
  });

  test('the notice takes the wake-up by time’s tag, so the phone shows one of the two', () => {
    const [notice] = alertByPlace(alert(), at(23, 50, 24), 12).notices;
    // The tag is "wake:" and the alert's key, the same key that names its geofence.
    expect(notice?.tag).toBe('wake:90101/20261224');
  });

  test('past the alert’s end it ends as by time alone', () => {
    expect(alertByPlace(alert(), at(3, 0), 5)).toEqual({
      alert: null,
      notices: [
        expect.objectContaining({
          body: 'No news of the train: the wake-up for LUCKNOW JN. has ended',
        }),
      ],
    });
  });

  // All are asked at 00:12, two minutes after the wake-up by time was due. The first still waits:
  // the hour passing is not enough, only a `wakeSetFor` that has come counts as shown.
  test.each<[string, JourneyAlert, boolean]>([
    ['one with a circle, still to wake', alert(), true],
    ['one without a circle', alert({ place: undefined }), false],
    ['one woken', alert({ woken: true }), false],
    ['one the phone has shown by time', alert({ wakeSetFor: at(0, 10) }), false],
  ])('waits for a circle: %s', (_name, stored, waits) => {
    expect(awaitingPlace([stored], at(0, 12))).toHaveLength(waits ? 1 : 0);
  });
});

describe('on the phone', () => {
  // Stores nothing, unlike a real step, so the alert stays unwoken in the store until a test
  // rewrites it.
  const apply = jest.fn(() => Promise.resolve());
  beforeEach(async () => {
    // `syncWakeRegions` and `wakeByPlace` read the clock themselves; 23:50 lies before the wake-up
    // by time, so the stored alert still waits.
    jest.spyOn(Date, 'now').mockReturnValue(at(23, 50, 24));
    await OfflineStore.changeJourneyAlerts(() => [alert()]);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the circles go to the system’s geofencing, in metres, and none stops it', async () => {
    await syncWakeRegions(apply);
    expect(Location.startGeofencingAsync).toHaveBeenCalledWith(WAKE_REGION_TASK, [
      {
        identifier: '90101/20261224',
        latitude: CIRCLE.lat,
        longitude: CIRCLE.lng,
        radius: 40_000,
        notifyOnEnter: true,
        notifyOnExit: false,
      },
    ]);
    // Has the mock report a geofence as running, the state the first sync would have left on a
    // phone.
    jest.mocked(Location.hasStartedGeofencingAsync).mockResolvedValueOnce(true);
    await OfflineStore.changeJourneyAlerts(() => []);
    // With no alert waiting, the sync returns early unless the running-status file is loaded. The
    // first sync loaded it, so this one goes on to hand over an empty list.
    await syncWakeRegions(apply);
    expect(Location.stopGeofencingAsync).toHaveBeenCalledWith(WAKE_REGION_TASK);
  });

  test('entering a circle wakes its alert once, the system starting the task', async () => {
    onWakeRegion((key, minutes) => wakeByPlace(key, minutes, apply));
    // The mock's way to the defined task is not in the library's types, hence the cast. It lets
    // the test call the task as the system would.
    const task = (TaskManager as unknown as { __taskNamed: (name: string) => unknown }).__taskNamed(
      WAKE_REGION_TASK,
    ) as (body: { data: unknown; error: null }) => Promise<void>;
    // The alert is found by the identifier alone, so the position and radius here can be anything.
    const region = { identifier: alertKey(alert()), latitude: 0, longitude: 0, radius: 1 };
    await task({ data: { eventType: Location.GeofencingEventType.Exit, region }, error: null });
    expect(apply).not.toHaveBeenCalled();
    await task({ data: { eventType: Location.GeofencingEventType.Enter, region }, error: null });
    expect(apply).toHaveBeenCalledWith(
      expect.objectContaining({ woken: false }),
      {
        alert: expect.objectContaining({ woken: true }),
        notices: [expect.objectContaining({ body: 'Arriving at LUCKNOW JN. in about 30 min' })],
      },
      at(23, 50, 24),
      true,
      expect.any(Function),
    );
    // Woken already: a second entry shows nothing.
    apply.mockClear();
    // Done by hand because the mocked `apply` saved nothing; without it the second entry would
    // wake the alert again.
    await OfflineStore.changeJourneyAlerts(() => [alert({ woken: true })]);
    await task({ data: { eventType: Location.GeofencingEventType.Enter, region }, error: null });
    expect(apply).not.toHaveBeenCalled();
  });
});
