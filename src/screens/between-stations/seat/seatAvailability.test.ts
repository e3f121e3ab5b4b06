/*
 * Pins the seat helpers to fixed examples: sorting and grouping trains, reading answers, times and
 * durations, statuses, and the date strip's dates, labels and scroll positions. Small builders
 * make the trains and turn sections into one-line outlines, so a table row can state a whole
 * result. Helpers that take a translator run in English without one, and in Hindi with the one
 * that loading the language gives. The station directory is loaded only in the last test, which
 * needs station names.
 */
import type { SeatAvailabilityTrain } from '../../../data/records';
import { loadStationDirectory } from '../../../data/StationDirectory';
import { loadLanguage } from '../../../i18n/language';
import type { Translate } from '../../../i18n/translate';
import { railwayTime } from '../../../test-support/clock';
import { parseDateCode } from '../../../utils/railwayClock';

import {
  chipLabel,
  NO_DIRECT_TRAINS,
  clampedScrollOffset,
  firstScrollIndex,
  groupByStationPair,
  isSeatAvailable,
  journeyDuration,
  openingDate,
  readSeatAnswer,
  recentTrainOf,
  seatMessageText,
  sortByDeparture,
  stripDates,
  timeOfDay,
} from './seatAvailability';

const STAMP = 'YYYY-MM-DD HH:mm';

/**
 * Builds a train from a "FROM-TO" pair split at the dash. An empty pair leaves both codes empty,
 * for cases that set the codes themselves.
 */
function train(no: string, pair: string, departure: string): SeatAvailabilityTrain {
  const [Source = '', Destination = ''] = pair.split('-');
  return {
    TrainNo: no,
    TrainName: `T${no}`,
    Source,
    Destination,
    DepartureTime: departure,
    ArrivalTime: '',
    Availability: [],
  };
}

/** Each section as "FROM-TO: numbers in order". */
function outline(trains: SeatAvailabilityTrain[], from = 'MAS', to = 'BZA'): string[] {
  // Sorts before grouping, as grouping keeps the order it is given. A section without trains
  // leaves nothing after the colon, hence expected lines such as "MAS-BZA: ".
  return groupByStationPair(sortByDeparture(trains), from, to).map(
    (section) => `${section.from}-${section.to}: ${section.data.map((t) => t.TrainNo).join(' ')}`,
  );
}

describe('sections', () => {
  test.each<[string, SeatAvailabilityTrain[], string[]]>([
    ['no train at all', [], ['MAS-BZA: ']],
    [
      'the requested pair comes first though another pair departs earlier',
      [
        train('12651', 'TBM-BZA', '2026-12-26 08:00'),
        train('12656', 'MAS-BZA', '2026-12-26 09:35'),
      ],
      ['MAS-BZA: 12656', 'TBM-BZA: 12651'],
    ],
    [
      'the requested pair stays first with no train of its own',
      [train('12494', 'NZM-PUNE', '2026-12-27 21:35')],
      ['MAS-BZA: ', 'NZM-PUNE: 12494'],
    ],
    [
      'one pair in departure order whatever the answer order',
      [
        train('3', 'MAS-BZA', '2026-12-25 01:00'),
        train('1', 'MAS-BZA', '2026-12-24 23:10'),
        train('2', 'MAS-BZA', '2026-12-24 23:45'),
      ],
      ['MAS-BZA: 1 2 3'],
    ],
    [
      'other pairs follow in the order of their earliest departure, merged',
      [
        train('a', 'MS-BZA', '2026-12-24 12:00'),
        train('b', 'TBM-BZA', '2026-12-24 07:00'),
        train('c', 'MS-BZA', '2026-12-24 06:00'),
        train('d', 'MAS-BZA', '2026-12-24 20:00'),
      ],
      ['MAS-BZA: d', 'MS-BZA: c a', 'TBM-BZA: b'],
    ],
    [
      'trains of the same minute keep the answer order',
      [
        train('x', 'MAS-BZA', '2026-12-24 09:35'),
        train('y', 'MAS-BZA', '2026-12-24 09:35'),
        train('w', 'MAS-BZA', '2026-12-24 09:00'),
        train('z', 'MAS-BZA', '2026-12-24 09:35'),
      ],
      ['MAS-BZA: w x y z'],
    ],
    [
      'a departure that does not read goes last, in answer order',
      [
        train('p', 'MAS-BZA', 'soon'),
        train('q', 'MAS-BZA', '2026-12-24 10:00'),
        train('r', 'MAS-BZA', ''),
        train('s', 'MAS-BZA', '2026-12-24 09:00'),
      ],
      ['MAS-BZA: s q p r'],
    ],
    [
      'a pair is its source and destination, not either one',
      [train('1', 'MAS-BZAX', '2026-12-24 09:00'), train('2', 'MASB-ZA', '2026-12-24 10:00')],
      ['MAS-BZA: ', 'MAS-BZAX: 1', 'MASB-ZA: 2'],
    ],
    [
      'codes holding a colon are not confused: A to B:C is not A:B to C',
      [
        { ...train('1', '', '2026-12-24 09:00'), Source: 'A', Destination: 'B:C' },
        { ...train('2', '', '2026-12-24 10:00'), Source: 'A:B', Destination: 'C' },
      ],
      ['MAS-BZA: ', 'A-B:C: 1', 'A:B-C: 2'],
    ],
    [
      // India keeps no daylight saving: the hours New York and London skip are railway hours.
      'departures in the hour a device zone skips keep their order',
      [
        train('ny2', 'MAS-BZA', '2027-03-14 03:10'),
        train('ny1', 'MAS-BZA', '2027-03-14 02:30'),
        train('uk2', 'MAS-BZA', '2027-03-28 01:50'),
        train('uk1', 'MAS-BZA', '2027-03-28 01:10'),
      ],
      ['MAS-BZA: ny1 ny2 uk1 uk2'],
    ],
  ])('%s', (_case, trains, expected) => {
    expect(outline(trains)).toEqual(expected);
  });
});

describe('answers', () => {
  const shown = (message: string) => ({ kind: 'message', message });
  const trains = [
    { TrainNo: '12656', Source: 'MAS', Destination: 'BZA', DepartureTime: '2026-12-24 09:35' },
  ];

  test('"200" lists the sections', () => {
    const answer = readSeatAnswer({ ResponseCode: '200', Trains: trains }, 'MAS', 'BZA');
    // Any other kind of answer makes this expression false, which does not equal [1], so the test
    // fails without a separate check of the kind.
    expect(answer.kind === 'sections' && answer.sections.map((s) => s.data.length)).toEqual([1]);
  });

  // The code is compared as text, so the number 200 counts as another code even with trains
  // present. A "201" shows its fixed words and passes over the Message it came with.
  test.each<[string, unknown, unknown]>([
    [
      '"201" has its own words',
      { ResponseCode: '201', Message: 'none' },
      shown('No direct trains found for the date'),
    ],
    [
      'another code shows the Message',
      { ResponseCode: '400', Message: 'Bad date' },
      shown('Bad date'),
    ],
    [
      'a number 200 is another code',
      { ResponseCode: 200, Trains: trains, Message: 'x' },
      shown('x'),
    ],
    ['no Message shows nothing', { ResponseCode: '500' }, shown('')],
    ['a body that is no object', 'oops', shown('')],
    ['"200" without Trains changes nothing', { ResponseCode: '200' }, { kind: 'unusable' }],
    ['"200" with Trains not a list', { ResponseCode: '200', Trains: {} }, { kind: 'unusable' }],
  ])('%s', (_case, raw, expected) => {
    expect(readSeatAnswer(raw, 'MAS', 'BZA')).toEqual(expected);
  });
});

// The form is strict: a full date, a single space, a two-digit hour and nothing after the minutes.
// Whatever differs gives an empty text, not a guess.
test.each([
  ['2026-12-24 09:35', '09:35'],
  ['2026-12-24 23:05', '23:05'],
  ['09:35', ''],
  ['2026-12-24  09:35', ''],
  ['2026-12-24 09:35 IST', ''],
  ['2026-12-24 9:35', ''],
  ['2026-12-24 noon', ''],
  ['', ''],
])('the time of day of %j is %j', (text, expected) => {
  expect(timeOfDay(text)).toBe(expected);
});

// Hours do not roll over into days: 24 * 60 + 59 = 1499 minutes reads "24h 59m". Minutes carry no
// leading zero, and zero minutes is still a duration.
test.each([
  [125, '2h 5m'],
  [45, '0h 45m'],
  [600, '10h 0m'],
  [65, '1h 5m'],
  [0, '0h 0m'],
  [24 * 60 + 59, '24h 59m'],
])('%i minutes read %s', (minutes, expected) => {
  // Starting at 22:30 makes the longer cases cross midnight: 125 minutes later is 00:35 on the
  // next day.
  const departure = railwayTime(2026, 11, 24, 22, 30);
  const arrival = departure.add(minutes, 'minute');
  expect(journeyDuration(departure.format(STAMP), arrival.format(STAMP))).toBe(expected);
});

// Counted in New York time, the first row would give one hour, because 02:00 to 03:00 is skipped
// that night, and the second three. In London time the last two would give three and five instead
// of four.
test.each([
  ['2027-03-14 01:30', '2027-03-14 03:30', '2h 0m'],
  ['2027-11-07 00:30', '2027-11-07 02:30', '2h 0m'],
  ['2027-03-28 00:30', '2027-03-28 04:30', '4h 0m'],
  ['2027-10-31 00:30', '2027-10-31 04:30', '4h 0m'],
])('on a night a device zone changes its clocks, %s to %s reads %s', (from, to, expected) => {
  expect(journeyDuration(from, to)).toBe(expected);
});

describe('in Hindi', () => {
  // The translator is passed in as an argument because the language is loaded inside the test,
  // after this table is built. A seven-digit code is no date and comes back as it is, and a server
  // message is shown untranslated.
  test.each([
    [
      'a duration',
      (t: Translate) => journeyDuration('2026-12-24 22:30', '2026-12-25 00:35', t),
      '2 घं 5 मि',
    ],
    ['no duration', (t: Translate) => journeyDuration('2026-12-24 22:30', '', t), ''],
    ['a chip in December', (t: Translate) => chipLabel('20261231', t), '31 दिस., 26'],
    ['a chip in February', (t: Translate) => chipLabel('20270205', t), '05 फ़र., 27'],
    ['no date code', (t: Translate) => chipLabel('2026123', t), '2026123'],
    [
      'the "201" words',
      (t: Translate) => seatMessageText(NO_DIRECT_TRAINS, t),
      'इस तिथि को कोई सीधी गाड़ी नहीं मिली',
    ],
    ["the server's message", (t: Translate) => seatMessageText('Bad date', t), 'Bad date'],
  ])('%s', async (_case, form, expected) => {
    expect(form(await loadLanguage('hi'))).toBe(expected);
  });
});

// A missing time on either side, or an arrival even one minute before the departure, gives an
// empty text instead of a negative duration.
test.each([
  ['2026-12-24 09:35', ''],
  ['', '2026-12-24 09:35'],
  ['2026-12-24 09:35', '2026-12-24 09:34'],
])('no duration from %j to %j', (departure, arrival) => {
  expect(journeyDuration(departure, arrival)).toBe('');
});

// The match is case-sensitive and may stand anywhere in the status, as "GNWL AVAILABLE" shows.
// "NOT AVAILABLE" holds the same word and still counts as unavailable.
test.each([
  ['AVAILABLE-0042', true],
  ['CURR_AVBL-0005', true],
  ['GNWL AVAILABLE', true],
  ['RAC12', false],
  ['GNWL45/WL30', false],
  ['REGRET', false],
  ['TRAIN CANCELLED', false],
  ['TRAIN DEPARTED', false],
  ['NOT AVAILABLE', false],
  ['available-0042', false],
  ['', false],
])('status %j counts as available: %p', (status, expected) => {
  expect(isSeatAvailable(status)).toBe(expected);
});

describe('the date strip', () => {
  // The start day is passed in, so these dates do not depend on the clock of the machine.
  const dates = stripDates(parseDateCode('20261222')!);

  // Only a day before today is moved, and it moves to today. The end of the strip sets no limit
  // here, and a text that is no date passes through unchanged.
  test.each([
    ['a day that has passed opens on today', '20200101', '20261222'],
    ['yesterday too', '20261221', '20261222'],
    ['today stays', '20261222', '20261222'],
    ['a later day stays', '20270115', '20270115'],
    ['a day past the strip stays, as a date chosen long ago would', '20990101', '20990101'],
    ['a text that is no date is left to the load', '2026122', '2026122'],
  ])('%s: %s opens on %s', (_case, code, expected) => {
    expect(openingDate(code, '20261222')).toBe(expected);
  });

  test('holds 120 days from today, across the year end', () => {
    expect(dates).toHaveLength(120);
    expect(dates[0]).toBe('20261222');
    expect(dates[10]).toBe('20270101');
    // Ten days of December, 31 of January, 28 of February and 31 of March make 100, so the 120th
    // date, at index 119, is 20 April.
    expect(dates[119]).toBe('20270420');
  });

  test.each([
    ['20240205', '05 Feb, 24'],
    ['20261231', '31 Dec, 26'],
    ['2026123', '2026123'],
  ])('%s reads %j', (code, label) => {
    expect(chipLabel(code)).toBe(label);
  });

  // Positions 0 to 2 stand at the left edge themselves; from 3 on the date before the chosen one
  // does, which leaves the chosen date second from the left.
  test.each<[string, number, number | null]>([
    ['the first date stands at the left edge', 0, 0],
    ['the second too', 1, 1],
    ['position 2 stands itself at the left edge', 2, 2],
    ['position 3 leaves position 2 at the left edge', 3, 2],
    ['position 5 leaves position 4 at the left edge', 5, 4],
    ['the last date leaves the one before it', 119, 118],
  ])('%s', (_case, position, expected) => {
    expect(firstScrollIndex(dates, dates[position]!)).toBe(expected);
  });

  // These are the day before the first date and the day after the last, the nearest ones outside
  // the strip.
  test('a date off the strip scrolls nowhere', () => {
    expect(firstScrollIndex(dates, '20261221')).toBeNull();
    expect(firstScrollIndex(dates, '20270421')).toBeNull();
  });

  // The furthest offset is content less viewport: 10,000 - 412 = 9,588, so 9,700 is cut back to
  // it. With content of 300 the difference is -112, and the offset stays at 0.
  test.each([
    [400, 412, 10_000, 400],
    [9_700, 412, 10_000, 9_588],
    [0, 412, 10_000, 0],
    [100, 412, 300, 0],
  ])('offset for x %i in a %i-wide view of %i is %i', (x, viewport, content, expected) => {
    expect(clampedScrollOffset(x, viewport, content)).toBe(expected);
  });
});

test('a recent train carries "-" as its id and the stations by name', async () => {
  // Station names come from the directory, so it must be loaded before the record is built.
  await loadStationDirectory();
  // The number is given here as a number, not a text, and the record must still carry it as the
  // text "12651".
  const seat: SeatAvailabilityTrain = {
    ...train('12651', 'TBM-BZA', '2026-12-26 08:00'),
    TrainNo: 12651,
    TrainName: 'TAMIL NADU SAMPARK KRANTI EXPRESS',
  };
  expect(recentTrainOf(seat)).toEqual({
    _id: '-',
    number: '12651',
    name: 'TAMIL NADU SAMPARK KRANTI EXPRESS',
    src_code: 'TBM',
    src_name: 'TAMBARAM',
    dest_code: 'BZA',
    dest_name: 'VIJAYAWADA JN.',
  });
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(recentTrainOf(seat))).toEqual([
    '_id',
    'number',
    'name',
    'src_code',
    'src_name',
    'dest_code',
    'dest_name',
  ]);
});
