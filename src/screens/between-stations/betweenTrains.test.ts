/*
 * Pins the between-stations rules with small worked examples: departure order, the weekday filter,
 * the meaning of a raw answer and the recent-train record. Sorting and filtering run on hand-built
 * trains, while the answer tests start from raw values and so pass through the parser as well.
 * Each expected list is short enough to follow by hand.
 */
import type { BetweenStationsTrain } from '../../data/records';

import {
  ALL_DAYS,
  betweenTrainRef,
  departureMinutes,
  NO_DIRECT_TRAINS,
  readBetweenAnswer,
  sortByDeparture,
  trainsForDay,
} from './betweenTrains';

/**
 * Runs daily unless a mask is given, so the sorting tests need to state only a number and a time.
 */
const train = (number: string, srcDepart: string, doj = 'YYYYYYY'): BetweenStationsTrain => ({
  number,
  srcDepart,
  doj,
  class_avail: '',
});
const numbers = (trains: { number?: unknown }[]) => trains.map((t) => t.number);

describe('sorting by departure', () => {
  test.each([
    ['23:10, 05:45, 12:00', ['23:10', '05:45', '12:00'], ['05:45', '12:00', '23:10']],
    ['midnight first', ['00:01', '23:59', '00:00'], ['00:00', '00:01', '23:59']],
  ])('%s', (_name, times, sorted) => {
    const trains = times.map((time, i) => train(String(i), time));
    expect(sortByDeparture(trains).map((t) => t.srcDepart)).toEqual(sorted);
  });

  test('trains leaving at the same time keep the order of the answer', () => {
    // A, C and D all leave at minute 1015 and B at 775. B moves to the front, and the tie among
    // the rest is settled by their positions 0, 2 and 3.
    const trains = [
      train('A', '16:55'),
      train('B', '12:55'),
      train('C', '16:55'),
      train('D', '16:55'),
    ];
    expect(numbers(sortByDeparture(trains))).toEqual(['B', 'A', 'C', 'D']);
  });

  test('a train without an "HH:mm" departure follows the others, in answer order', () => {
    // "7:05" has no leading zero, so it is not read as 425 minutes and does not land between 06:00
    // (360) and 12:00 (720). It ends up after X because X came first in the input.
    const trains = [train('X', ''), train('A', '12:00'), train('Y', '7:05'), train('B', '06:00')];
    expect(numbers(sortByDeparture(trains))).toEqual(['B', 'A', 'X', 'Y']);
  });

  test('does not change the list it is given', () => {
    const trains = [train('A', '12:00'), train('B', '06:00')];
    // The result is dropped on purpose: only the input's order matters here.
    sortByDeparture(trains);
    expect(numbers(trains)).toEqual(['A', 'B']);
  });

  // 05:45 is 5 × 60 + 45 = 345, and 23:59 gives 1439, the highest value possible. The whole text
  // must match, so trailing seconds make it null instead of being cut off.
  test.each([
    ['05:45', 345],
    ['23:59', 1439],
    ['24:00', null],
    ['5:45', null],
    ['05:45:00', null],
    ['', null],
  ])('%j is %p minutes after midnight', (text, minutes) => {
    expect(departureMinutes(text)).toBe(minutes);
  });
});

describe('the day filter', () => {
  // Position 0 of a mask is Monday and position 6 is Sunday. The empty mask of NONE matches no
  // weekday, so that train appears only under All Days.
  const week = [
    train('MON', '01:00', 'YNNNNNN'),
    train('SUN', '02:00', 'NNNNNNY'),
    train('DAILY', '03:00', 'YYYYYYY'),
    train('NONE', '04:00', ''),
  ];

  test.each([
    [0, ['MON', 'DAILY']],
    [5, ['DAILY']],
    [6, ['SUN', 'DAILY']],
    [ALL_DAYS, ['MON', 'SUN', 'DAILY', 'NONE']],
  ])('day %i lists %p, in the sorted order', (day, listed) => {
    expect(numbers(trainsForDay(week, day))).toEqual(listed);
  });

  test('a mask shorter than the week runs on none of the missing days', () => {
    // Position 6 of "YY" is past its end and reads as an empty string, which is not "Y".
    expect(trainsForDay([train('SHORT', '01:00', 'YY')], 6)).toEqual([]);
  });
});

describe('reading the answer', () => {
  test('a 200 gives its trains sorted by departure', () => {
    const result = readBetweenAnswer({
      statusCode: 200,
      src: 'New Delhi',
      trains: [
        { number: '1', srcDepart: '23:10' },
        { number: '2', srcDepart: '05:45' },
        { number: '3', srcDepart: '12:00' },
      ],
    });
    expect(result.kind).toBe('trains');
    if (result.kind === 'trains') {
      expect(numbers(result.trains)).toEqual(['2', '3', '1']);
      expect(result.answer.src).toBe('New Delhi');
    }
  });

  // A 404 is not counted as a server fault, so it becomes a message, and an empty or absent text
  // falls back to the app's own. The status is compared strictly: the string "200" is not 200, so
  // its list is never looked at.
  test.each([
    [{ statusCode: 404, message: '' }, NO_DIRECT_TRAINS],
    [{ statusCode: 404 }, NO_DIRECT_TRAINS],
    [{ statusCode: 404, message: 'No trains on this route' }, 'No trains on this route'],
    [{ statusCode: '200', trains: [] }, NO_DIRECT_TRAINS],
  ])('%j shows only %p', (raw, message) => {
    expect(readBetweenAnswer(raw)).toEqual({ kind: 'message', message });
  });

  // The 503 shows that the fault code is tested before the trains, and the 500 that a backend's
  // fault text does not reach the reader of the screen.
  test.each([
    ['a 200 without a trains list', { statusCode: 200 }],
    ['a failure of the backend itself', { statusCode: 500, message: 'Internal error' }],
    ['a 503 with trains', { statusCode: 503, trains: [{ number: '1', srcDepart: '05:45' }] }],
  ])('%s is no answer the list can use', (_case, raw) => {
    expect(readBetweenAnswer(raw)).toEqual({ kind: 'unusable' });
  });
});

test('the recent-train record holds exactly the seven reference fields', () => {
  // A full train of twelve fields, five of which must be left out: both times, the duration, the
  // classes and the running days. The number is numeric here and has to stay so, not turn into
  // text.
  const tapped: BetweenStationsTrain = {
    _id: 'x1',
    number: 12302,
    name: 'HOWRAH RAJDHANI EXPRESS',
    src_code: 'NDLS',
    src_name: 'New Delhi',
    dest_code: 'HWH',
    dest_name: 'Howrah Junction',
    srcDepart: '16:55',
    destArrive: '09:50',
    duration: '16h 55m',
    class_avail: '1A:2A',
    doj: 'YYYYYNY',
  };
  expect(betweenTrainRef(tapped)).toEqual({
    _id: 'x1',
    dest_code: 'HWH',
    dest_name: 'Howrah Junction',
    name: 'HOWRAH RAJDHANI EXPRESS',
    number: 12302,
    src_code: 'NDLS',
    src_name: 'New Delhi',
  });
  // Without a number there is no record at all, rather than one with a gap.
  expect(betweenTrainRef({ ...tapped, number: null })).toBeNull();
});
