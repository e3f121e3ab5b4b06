import * as fc from 'fast-check';

import { parseLiveStatus, type LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { walkDays } from '../../test-support/dayWalk';

import {
  assignJourneyDays,
  convertStatusToRoute,
  convertTime,
  getStatusMessage,
  INVALID_TIME,
  print,
  wholeNumberOf,
} from './ScheduleUtils';

describe('convertTime', () => {
  test.each([
    ['9:05 PM', '21:05'],
    ['12:10 AM', '00:10'],
    ['12:10 PM', '12:10'],
    ['7:45 AM', '07:45'],
    ['11:59 PM', '23:59'],
    ['1:00 am', '01:00'],
    ['3:30 pm', '15:30'],
    ['22:30', '22:30'],
    ['00:05', '00:05'],
    ['SOURCE', 'SOURCE'],
    ['Source', 'Source'],
    ['Destination', 'Destination'],
    ['DESTINATION', 'DESTINATION'],
    ['', ''],
  ])('%j gives %j', (time, expected) => {
    expect(convertTime(time)).toBe(expected);
  });

  test.each(['abc', '9 PM', '9:5 PM', '25:00', '10:75 AM', '-', 'SRC', '9:05 XM'])(
    '%j is not a clock time and gives a text that is not "HH:mm"',
    (time) => {
      expect(convertTime(time)).toBe(INVALID_TIME);
      expect(convertTime(time)).not.toMatch(/^\d{2}:\d{2}$/);
    },
  );
});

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
    const trip = [stop('NZM'), stop('AGC'), stop('NZM')];
    const nzm = (overrides: Partial<LiveStationEntry>) =>
      entry({ StationCode: 'NZM', StationName: 'H NIZAMUDDIN', ...overrides });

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

test.each([
  [12, 12],
  [12.9, 12],
  ['  42km', 42],
  ['7', 7],
  ['', 0],
  ['km 5', 0],
])('the whole number read from %j is %p', (value, expected) => {
  expect(wholeNumberOf(value)).toBe(expected);
});

const withArrivals = (arrivals: string[], liveDay = 9) =>
  arrivals.map((arrive) => ({ arrive, day: liveDay }));

describe('journey days', () => {
  test.each([
    ['source, later, earlier, same', ['SOURCE', '23:30', '02:15', '02:15'], [1, 1, 2, 3]],
    [
      'a fourth day keeps the live days from there',
      ['00:10', '00:05', '00:01', '00:00', '05:00'],
      [1, 2, 3, 9, 9],
    ],
    ['an empty arrival keeps the live days from there', ['source', '', '10:00'], [1, 9, 9]],
    ['a destination marker is never placed', ['Source', 'Destination', '10:00'], [1, 9, 9]],
    ['the invalid-time text is never placed', ['Source', INVALID_TIME], [1, 9]],
    ['00:00 right after the source marker is day 2', ['SOURCE', '00:00'], [1, 2]],
    ['a first stop with a clock time', ['06:10', '08:00', '05:00'], [1, 1, 2]],
    ['a second source marker takes the next minute', ['SOURCE', 'source', '23:59'], [1, 1, 1]],
    ['a 12-hour text is never shown by the clock', ['SOURCE', '9:05'], [1, 9]],
    ['no stops', [], []],
  ])('%s', (_case, arrivals, expected) => {
    const stops = withArrivals(arrivals);
    expect(assignJourneyDays(stops)).toEqual(expected);
    expect(walkDays(stops)).toEqual(expected);
  });

  test('the direct computation agrees with the minute-by-minute walk', () => {
    const clock = fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    const arrival = fc.oneof(
      { weight: 12, arbitrary: clock },
      { weight: 1, arbitrary: fc.constantFrom('SOURCE', 'Source', '', 'DESTINATION', '24:00') },
    );
    const stops = fc.array(fc.record({ arrive: arrival, day: fc.integer({ min: 0, max: 5 }) }), {
      maxLength: 12,
    });
    fc.assert(
      fc.property(stops, (generated) => {
        expect(assignJourneyDays(generated)).toEqual(walkDays(generated));
      }),
      { numRuns: 400, seed: 20261224 },
    );
  });
});

function liveEntry(
  code: string,
  arrival: string,
  departure: string,
  day: string | number,
  distance: string | number,
) {
  return {
    StationCode: code,
    StationName: `${code} JN`,
    ScheduleArrival: arrival,
    ScheduleDeparture: departure,
    ActualArrival: '',
    ActualDeparture: '',
    IsDeparted: 'N',
    Day: day,
    Distance: distance,
  };
}

describe('convertStatusToRoute', () => {
  const status = parseLiveStatus({
    ResponseCode: '200',
    TrainNumber: '90103',
    TrainName: 'VANTARO WITHHELD EXPRESS',
    TrainRoute: [
      liveEntry('SBC', 'SOURCE', '11:30 PM', 1, '0'),
      liveEntry('KGI', '11:30 PM', '11:32 PM', 1, '13'),
      liveEntry('MAD', '2:15 AM', '2:17 AM', '2', ' 80 km'),
      liveEntry('MYS', '2:15 AM', 'DESTINATION', 2, 138.6),
    ],
  });

  test('builds the whole record, with the days from the walk', async () => {
    const built = await convertStatusToRoute(status);
    expect(built).toEqual({
      statusCode: 200,
      message: '',
      success: true,
      train: {
        class_avail: '',
        dest_code: 'MYS',
        dest_name: 'MYS JN',
        doj: '',
        is_superfast: false,
        name: 'VANTARO WITHHELD EXPRESS',
        number: '90103',
        rake_composition: '',
        route: expect.any(Array),
        src_code: 'SBC',
        src_name: 'SBC JN',
        type: '',
      },
    });
    expect(
      built.train.route.map(({ scode, arrive, depart, day, distance }) => [
        scode,
        arrive,
        depart,
        day,
        distance,
      ]),
    ).toEqual([
      ['SBC', 'SOURCE', '23:30', 1, 0],
      ['KGI', '23:30', '23:32', 1, 13],
      ['MAD', '02:15', '02:17', 2, 80],
      ['MYS', '02:15', 'DESTINATION', 3, 138],
    ]);
    for (const built_stop of built.train.route) {
      expect(built_stop).toMatchObject({
        halt: '',
        intermediate: [],
        lat: 0,
        lng: 0,
        platform: '',
        sid: 0,
        stops: 1,
      });
    }
  });

  test('fails when the live status lists no station', async () => {
    await expect(convertStatusToRoute(parseLiveStatus({ ResponseCode: '200' }))).rejects.toThrow();
  });
});

test('print writes one diagnostic line', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  print({ step: 'fetch' });
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('[vantaro]', { step: 'fetch' });
});
