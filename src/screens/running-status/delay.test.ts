/*
 * Checks lateness in three steps: minutesLate on two bare clock times, delayLine on the sentence
 * formed from a live entry and a schedule, and delayMinutes with the start date and the instant of
 * the answer. Clock times alone give a delay of less than a day, with up to three hours early read
 * as 0. The last block shows how the run's date adds whole days to that, and where it must not.
 */
import { railwayDate } from '../../test-support/clock';
import { liveAt, passedAt, stopAt } from '../../test-support/records';

import { delayMinutes, minutesLate } from './delay';
import { delayLine } from './statusText';
import { positionOfTrain } from './trainPosition';

describe('minutesLate', () => {
  // The difference is taken forward, modulo 1440 minutes: 23:50 to 00:20 gives 30. From 10:30 to
  // 07:30 it is 1260, which is 180 minutes early and still 0; to 07:29 it is 1259, 181 minutes
  // early, so it falls outside the window and counts as late.
  test.each([
    ['on time', '10:05', '10:05', 0],
    ['42 minutes late', '10:05', '10:47', 42],
    ['late across midnight', '23:50', '00:20', 30],
    ['early within the hour', '14:30', '14:10', 0],
    ['early into an earlier hour', '10:30', '09:50', 0],
    ['early across midnight', '00:30', '23:50', 0],
    ['exactly three hours early', '10:30', '07:30', 0],
    ['three hours and a minute early counts as late', '10:30', '07:29', 20 * 60 + 59],
    ['late into the small hours', '14:00', '03:00', 13 * 60],
    ['a minute early', '10:30', '10:29', 0],
  ])('%s: %s then %s', (_case, scheduled, actual, expected) => {
    expect(minutesLate(scheduled, actual)).toBe(expected);
  });

  // One side that is no clock time is enough for null, which is kept apart from 0, the result for
  // on time or early. The last pair shows that an hour needs two digits.
  test.each([
    ['Source', '10:00'],
    ['10:00', 'Invalid Date'],
    ['', '10:00'],
    ['9:05', '9:15'],
  ])('%j against %j tells nothing', (scheduled, actual) => {
    expect(minutesLate(scheduled, actual)).toBeNull();
  });
});

describe('delayLine', () => {
  // PNK is no halt but lies in the intermediate list of CNB, so a live entry there is measured
  // against its own 10:30 and not against a time of CNB.
  const route = [
    stopAt('NDLS', { arrive: 'Source', depart: '06:10' }),
    stopAt('CNB', { arrive: '10:00', depart: '10:05', intermediate: [passedAt('PNK', '10:30')] }),
    stopAt('SBC', { arrive: '23:50', depart: '23:55' }),
    stopAt('BTE', { arrive: '14:30', depart: '14:35' }),
    stopAt('LKO', { arrive: '14:26', depart: 'Destination' }),
  ];

  // Live times are converted from the 12-hour form first, so 12:20 AM is 00:20, 30 minutes after
  // 23:50. LKO is the last stop, so its arrival counts: 17:41 against 14:26 is 195 minutes.
  // Leaving CNB at 06:00 is 245 minutes before 10:05, beyond the early window, and becomes 1440 -
  // 245 = 1195 minutes late.
  test.each([
    [
      'departed: the departure counts',
      liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '10:47 AM', ActualArrival: '9:00 AM' }),
      'Delay by 0 hours 42 minutes at CNB JN (CNB)',
    ],
    [
      'standing there, after midnight',
      liveAt('SBC', { IsDeparted: '-', ActualArrival: '12:20 AM' }),
      'Delay by 0 hours 30 minutes at SBC JN (SBC)',
    ],
    [
      'standing there, a little early',
      liveAt('BTE', { IsDeparted: '-', ActualArrival: '2:10 PM' }),
      'Delay by 0 hours 0 minutes at BTE JN (BTE)',
    ],
    [
      'with an empty departed field, the arrival counts',
      liveAt('BTE', { IsDeparted: '', ActualArrival: '4:45 PM' }),
      'Delay by 2 hours 15 minutes at BTE JN (BTE)',
    ],
    [
      'at the destination, the arrival counts whatever departed says',
      liveAt('LKO', { IsDeparted: 'Y', ActualArrival: '5:41 PM', ActualDeparture: '' }),
      'Delay by 3 hours 15 minutes at LKO JN (LKO)',
    ],
    [
      'at a passed station',
      liveAt('PNK', { IsDeparted: 'Y', ActualDeparture: '11:35 AM' }),
      'Delay by 1 hours 5 minutes at PNK JN (PNK)',
    ],
    [
      'early by more than three hours across midnight is late',
      liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '6:00 AM' }),
      'Delay by 19 hours 55 minutes at CNB JN (CNB)',
    ],
  ])('%s', (_case, current, expected) => {
    expect(delayLine(current, route)).toBe(expected);
  });

  // The cases fail at different points: 'N' selects no time, the second has an empty actual time,
  // XYZ has no schedule entry, NDLS has the marker 'Source' where an arrival is needed, and 'soon'
  // converts to no clock time.
  test.each([
    ['not reached yet', liveAt('CNB', { IsDeparted: 'N', ActualArrival: '10:10 AM' })],
    ['no actual time', liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '' })],
    ['a station not in the schedule', liveAt('XYZ', { IsDeparted: '-', ActualArrival: '1:00 PM' })],
    ['at the source standing', liveAt('NDLS', { IsDeparted: '-', ActualArrival: '6:10 AM' })],
    ['an actual time that is no time', liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: 'soon' })],
  ])('none when %s', (_case, current) => {
    expect(delayLine(current, route)).toBe('');
  });
});

describe('a delay read on its run: any length', () => {
  const route = [
    stopAt('NDLS', { arrive: 'Source', depart: '06:10' }),
    stopAt('CNB', { arrive: '10:00', depart: '10:05', intermediate: [passedAt('PNK', '10:30')] }),
    stopAt('HRI', { arrive: '23:50', depart: '00:05' }),
    stopAt('LKO', { arrive: '00:40', depart: 'Destination', day: 2 }),
  ];
  // With no day given, LKO's 00:40 must still be placed on the 25th. On the 24th the same 1:40 AM
  // would read as 25 hours late instead of 60 minutes.
  const undated = route.map((stop) => ({ ...stop, day: 0 }));
  const run = (day: number, hour: number, minute: number) => ({
    startDate: '20261224',
    now: railwayDate(2026, 11, day, hour, minute).getTime(),
  });

  // In the first case 11:05 is 60 minutes after 10:05, and the answer comes 24 hours and 5 minutes
  // after 11:05 on the 24th, so one whole day is added: 1500. When the clock is behind, 11:25 lies
  // after 11:20 and the 80 minutes stand; rounding that negative gap down would take a day off.
  test.each([
    [
      'left 25 hours late',
      route,
      liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '11:05 AM' }),
      run(25, 11, 10),
      25 * 60,
    ],
    [
      'left an hour late, read at once',
      route,
      liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '11:05 AM' }),
      run(24, 11, 10),
      60,
    ],
    [
      'a passed station, 26 hours late',
      route,
      liveAt('PNK', { IsDeparted: 'Y', ActualDeparture: '12:30 PM' }),
      run(25, 12, 40),
      26 * 60,
    ],
    [
      'a departure after midnight from a halt reached before it',
      route,
      liveAt('HRI', { IsDeparted: 'Y', ActualDeparture: '12:20 AM' }),
      run(25, 0, 25),
      15,
    ],
    [
      'a halt without a day, after midnight',
      undated,
      liveAt('LKO', { IsDeparted: '-', ActualArrival: '1:40 AM' }),
      run(25, 1, 45),
      60,
    ],
    [
      'read on a clock a little behind the answer',
      route,
      liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '11:25 AM' }),
      run(24, 11, 20),
      80,
    ],
    [
      'a little early',
      route,
      liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '9:50 AM' }),
      run(24, 10, 0),
      0,
    ],
  ])('%s', (_case, stops, current, when, minutes) => {
    expect(
      delayMinutes(
        current,
        stops,
        positionOfTrain(stops, { CurrentStation: current, TrainRoute: [] }),
        when,
      ),
    ).toBe(minutes);
  });

  test('the delay line tells the hours past a day', () => {
    const current = liveAt('CNB', { IsDeparted: 'Y', ActualDeparture: '11:05 AM' });
    // Without a position the entry is the first with the station's code. The 1500 minutes are told
    // as 25 hours, with no separate count of days.
    expect(delayLine(current, route, undefined, undefined, run(25, 11, 10))).toBe(
      'Delay by 25 hours 0 minutes at CNB JN (CNB)',
    );
  });
});
