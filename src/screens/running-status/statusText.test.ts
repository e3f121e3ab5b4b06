/*
 * Pins, word for word, the sentence getStatusMessage gives for a train's current station. The
 * builders fill in a plain entry and plain stops, and the cases override what they turn on:
 * IsDeparted, the actual times, or where the station lies in the route. Away from the last stop
 * "Y" reads as crossed with the departure time and "-" as reached with the arrival time; at the
 * last stop the expected sentence says reached in either state. Times go in as 12-hour and come
 * out as 24-hour.
 */
import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';

import { getStatusMessage } from './statusText';

/**
 * The actual times differ from the scheduled ones, so a sentence built from 10:35 instead of 10:47
 * would fail.
 */
function entry(overrides: Partial<LiveStationEntry> = {}): LiveStationEntry {
  return {
    StationCode: 'CNB',
    StationName: 'KANPUR CENTRAL',
    ScheduleArrival: '10:30 AM',
    ScheduleDeparture: '10:35 AM',
    ActualArrival: '10:40 AM',
    ActualDeparture: '10:47 AM',
    IsDeparted: 'Y',
    Day: 1,
    Distance: '440',
    ...overrides,
  };
}

function stop(scode: string): RouteStop {
  return {
    scode,
    sname: scode,
    arrive: '',
    depart: '',
    day: 1,
    distance: 0,
    intermediate: [],
  };
}

const ROUTE = [stop('NDLS'), stop('CNB'), stop('LKO')];

describe('getStatusMessage', () => {
  // An empty time and an unreadable one differ: with '' the sentence keeps "at " and its trailing
  // space, with "-" or "--:--" it ends after the station code.
  test.each([
    ['departed', entry(), ROUTE, 'Train has crossed KANPUR CENTRAL (CNB) at 10:47'],
    [
      'standing there',
      entry({ IsDeparted: '-' }),
      ROUTE,
      'Train has reached KANPUR CENTRAL (CNB) at 10:40',
    ],
    [
      'at the destination, even though departed',
      entry({ StationCode: 'LKO', StationName: 'LUCKNOW', ActualArrival: '2:26 PM' }),
      ROUTE,
      'Train has reached LUCKNOW (LKO) at 14:26',
    ],
    [
      'at the destination without an actual arrival',
      entry({ StationCode: 'LKO', StationName: 'LUCKNOW', ActualArrival: '' }),
      ROUTE,
      'Train has reached LUCKNOW (LKO) at ',
    ],
    ['not reached, away from the destination', entry({ IsDeparted: 'N' }), ROUTE, ''],
    [
      'departed, with an empty route',
      entry(),
      [],
      'Train has crossed KANPUR CENTRAL (CNB) at 10:47',
    ],
    ['no current station', undefined, ROUTE, ''],
    // A reported time that is not a clock time is not shown: the sentence ends at the station.
    [
      'departed at "-"',
      entry({ ActualDeparture: '-' }),
      ROUTE,
      'Train has crossed KANPUR CENTRAL (CNB)',
    ],
    [
      'departed at "--:--"',
      entry({ ActualDeparture: '--:--' }),
      ROUTE,
      'Train has crossed KANPUR CENTRAL (CNB)',
    ],
    [
      'standing there since "-"',
      entry({ IsDeparted: '-', ActualArrival: '-' }),
      ROUTE,
      'Train has reached KANPUR CENTRAL (CNB)',
    ],
    [
      'at the destination at "--:--"',
      entry({ StationCode: 'LKO', StationName: 'LUCKNOW', ActualArrival: '--:--' }),
      ROUTE,
      'Train has reached LUCKNOW (LKO)',
    ],
  ])('%s', (_case, current, route, expected) => {
    expect(getStatusMessage(current, route)).toBe(expected);
  });

  describe('a round trip, whose source is its destination, by the place of the station', () => {
    // NZM is both first and last, so the code alone cannot tell leaving from coming back; outer is
    // the stop's place in this list, 0 or 2.
    const trip = [stop('NZM'), stop('AGC'), stop('NZM')];
    const nzm = (overrides: Partial<LiveStationEntry>) =>
      entry({ StationCode: 'NZM', StationName: 'H NIZAMUDDIN', ...overrides });

    // In the first case the code matches the last stop, yet outer 0 gives crossed. In the last one
    // outer is -1, so the match on the code decides: reached at 21:40, although IsDeparted is "Y"
    // by default.
    test.each([
      [
        'leaving the source',
        nzm({ ActualArrival: '', ActualDeparture: '6:05 AM' }),
        { outer: 0, inner: -1 },
        'Train has crossed H NIZAMUDDIN (NZM) at 06:05',
      ],
      [
        'standing at the source',
        nzm({ IsDeparted: '-', ActualArrival: '', ActualDeparture: '' }),
        { outer: 0, inner: -1 },
        'Train has reached H NIZAMUDDIN (NZM) at ',
      ],
      [
        'back at the end',
        nzm({ IsDeparted: '-', ActualArrival: '9:40 PM', ActualDeparture: '' }),
        { outer: 2, inner: -1 },
        'Train has reached H NIZAMUDDIN (NZM) at 21:40',
      ],
      [
        'a place the schedule lacks: by the code of the last stop',
        nzm({ ActualArrival: '9:40 PM' }),
        { outer: -1, inner: -1 },
        'Train has reached H NIZAMUDDIN (NZM) at 21:40',
      ],
    ])('%s', (_case, current, position, expected) => {
      expect(getStatusMessage(current, trip, position)).toBe(expected);
    });
  });
});
