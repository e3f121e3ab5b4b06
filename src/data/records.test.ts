/*
 * Pins down with fixed examples how the readers treat server answers and stored lists: which
 * entries they drop, which members they turn into texts, and where a missing list gives null
 * instead of []. Search entries and PNR records must come back as the very objects received, while
 * live, seat and between-stations answers come back with their working members put right.
 * Malformed input is expected to give an empty, null or absent result, not an exception.
 */
import type { JsonValue } from './json';
import {
  displayValue,
  parseAppUpdates,
  parseBetweenStations,
  parseLiveStatus,
  parsePnr,
  parsePnrList,
  parseSeatAvailability,
  parseStationRef,
  parseStationSearch,
  parseTrainSearch,
  pnrNumberText,
  pnrPassengers,
  type TrainRef,
} from './records';

// The rows for 0, false and null guard against a plain truthiness test, which would blank them.
// Apart from the empty text itself, only undefined is shown as nothing.
test.each<[Parameters<typeof displayValue>[0], string]>([
  ['CNF/S4/22', 'CNF/S4/22'],
  ['', ''],
  [0, '0'],
  [1575.5, '1575.5'],
  [true, 'true'],
  [false, 'false'],
  [null, 'null'],
  [undefined, ''],
  [['WL', 3], '["WL",3]'],
])('displayValue(%j) is %j', (value, expected) => {
  expect(displayValue(value)).toBe(expected);
});

describe('search answers', () => {
  // The two trains carry `number` in both accepted types, 12951 as a number and "12002" as a text,
  // so a reader that takes only one of them loses an entry.
  const rajdhani: TrainRef = {
    _id: '5f1',
    number: 12951,
    name: 'MMCT RAJDHANI',
    src_code: 'MMCT',
    src_name: 'Mumbai Central',
    dest_code: 'NDLS',
    dest_name: 'New Delhi',
    coach_position: ['ENG', 'H1'],
  };
  const shatabdi: TrainRef = { number: '12002', name: 'SHATABDI' };

  test.each<[string, unknown]>([
    ['null', null],
    ['a list', [rajdhani]],
    ['no trains', { statusCode: 200 }],
    ['trains that is an object', { trains: { 0: rajdhani } }],
  ])('%s gives no trains', (_name, raw) => {
    expect(parseTrainSearch(raw)).toEqual([]);
  });

  test('entries without a usable number are left out; the rest stay whole, in order', () => {
    // Four of the six entries go: null, a text, an object without a number, and one whose number
    // is a boolean.
    const trains = parseTrainSearch({
      trains: [null, 'x', { name: 'no number' }, { number: true }, shatabdi, rajdhani],
    });
    expect(trains).toHaveLength(2);
    // `toBe` asks for the same object; a rebuilt entry with equal members would fail.
    expect(trains[0]).toBe(shatabdi);
    expect(trains[1]).toBe(rajdhani);
  });

  test('stations need a text code and name and stay whole', () => {
    const ndls = { code: 'NDLS', name: 'NEW DELHI', state: 'Delhi', _id: 7 };
    const stations = parseStationSearch({
      stations: [{ code: 12, name: 'x' }, { code: 'HWH' }, { name: 'only name' }, ndls],
    });
    expect(stations).toEqual([ndls]);
    expect(stations[0]).toBe(ndls);
    // The test is on type, not on content: empty texts still make a station.
    expect(parseStationRef({ code: '', name: '' })).toEqual({ code: '', name: '' });
    expect(parseStationRef(['NDLS', 'NEW DELHI'])).toBeNull();
  });
});

describe('PNR records', () => {
  test('an object is kept as the very same record', () => {
    // `Unread` stands for members no reader looks at; they survive because the record is returned,
    // not copied.
    const record = { ResponseCode: '200', PnrNumber: '1234567890', Unread: { x: 1 } };
    expect(parsePnr(record)).toBe(record);
  });

  // The last value holds a record but is itself a list. Since typeof gives "object" for lists too,
  // they have to be refused separately.
  test.each([null, 'PNR', 200, [{ ResponseCode: '200' }]])('%j is no record', (raw) => {
    expect(parsePnr(raw)).toBeNull();
  });

  // A single passenger object is not wrapped into a list; it counts as no list and gives [].
  // Within a list, entries that are no objects are dropped and the rest keep their order.
  test.each<[JsonValue | undefined, JsonValue[]]>([
    [undefined, []],
    ['none', []],
    [{ Passenger: 'P1' }, []],
    [
      [null, { Passenger: 'P1', BookingStatus: 'WL 5' }, 3, { Passenger: 'P1' }],
      [{ Passenger: 'P1', BookingStatus: 'WL 5' }, { Passenger: 'P1' }],
    ],
  ])('passengers of %j', (Passangers, expected) => {
    expect(pnrPassengers({ Passangers })).toEqual(expected);
  });

  test('a stored list keeps its records and drops what is not one', () => {
    const record = { PnrNumber: '1' };
    expect(parsePnrList([record, null, 'x'])).toEqual([record]);
    // Keys like those of a list do not make one: the result is null, not a list of one record.
    expect(parsePnrList({ 0: record })).toBeNull();
  });

  // Null gives the empty text here, unlike in `displayValue`, which writes it as "null"; a record
  // without a number must not be found by that word.
  test.each<[JsonValue | undefined, string]>([
    ['1234567890', '1234567890'],
    [1234567890, '1234567890'],
    [null, ''],
    [undefined, ''],
  ])('PNR number %j is searched as %j', (PnrNumber, expected) => {
    expect(pnrNumberText({ PnrNumber })).toBe(expected);
  });
});

describe('status fields are kept in their own type', () => {
  test.each<[string, string, (raw: unknown) => unknown]>([
    ['seat availability', 'ResponseCode', (raw) => parseSeatAvailability(raw).ResponseCode],
    ['live status', 'ResponseCode', (raw) => parseLiveStatus(raw).ResponseCode],
    ['trains between stations', 'statusCode', (raw) => parseBetweenStations(raw).statusCode],
    ['app updates', 'statusCode', (raw) => parseAppUpdates(raw).statusCode],
  ])('%s %s', (_name, field, status) => {
    // The status is not brought to one type, so whoever compares it has to expect both 200 and
    // "200".
    expect(status({ [field]: 200 })).toBe(200);
    expect(status({ [field]: '200' })).toBe('200');
    // Even a null answer gives an object, so the field can be read without a check.
    expect(status(null)).toBeUndefined();
  });
});

describe('live status', () => {
  // `ScheduleDeparture` holds a word instead of a time, and `Platform` is a number outside the
  // converted members; both must pass through as they are.
  const entry = {
    StationCode: 'NDLS',
    StationName: 'New Delhi',
    ScheduleArrival: '8:32 AM',
    ScheduleDeparture: 'DESTINATION',
    ActualArrival: '8:40 AM',
    ActualDeparture: '',
    IsDeparted: '-',
    Day: 2,
    Distance: '1386',
    Platform: 4,
  };

  test('a well-formed answer comes through unchanged', () => {
    const raw = {
      ResponseCode: '200',
      TrainNumber: 12951,
      TrainRoute: [entry],
      CurrentStation: entry,
    };
    expect(parseLiveStatus(raw)).toEqual(raw);
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'NDLS'],
    ['a list', [entry]],
  ])('a current station that is %s is absent', (_name, CurrentStation) => {
    const status = parseLiveStatus({ ResponseCode: '200', CurrentStation });
    // Tested with `in`, because `toEqual` treats a key holding undefined like a missing one.
    expect('CurrentStation' in status).toBe(false);
    expect(status.TrainRoute).toEqual([]);
  });

  // Compiled for native and Jest, an object spread assigns member by member, so an answer's own
  // "__proto__" member becomes the copy's prototype; what it holds must never pass for a member.
  test('a "__proto__" member of the answer never passes for the current station', () => {
    // Parsed from text on purpose: `JSON.parse` creates "__proto__" as an ordinary own member,
    // whereas writing it in an object literal would set the prototype.
    const raw: unknown = JSON.parse(
      '{"__proto__":{"CurrentStation":{"StationCode":7}},"ResponseCode":"200"}',
    );
    expect(parseLiveStatus(raw).CurrentStation).toBeUndefined();
  });

  test('stations with wrong types read as texts the app can compute with', () => {
    // The null entry is dropped, but an object with unusable members stays, with each one blanked.
    // `Day` accepts a text or a number, so the list [2] becomes the empty text as well.
    const { TrainRoute } = parseLiveStatus({
      TrainRoute: [null, { StationCode: 5, ScheduleArrival: null, IsDeparted: true, Day: [2] }],
    });
    expect(TrainRoute).toEqual([
      {
        StationCode: '',
        StationName: '',
        ScheduleArrival: '',
        ScheduleDeparture: '',
        ActualArrival: '',
        ActualDeparture: '',
        IsDeparted: '',
        Day: '',
        Distance: '',
      },
    ]);
  });
});

describe('seat availability', () => {
  test('a "200" without a Trains list is told apart from an empty one', () => {
    expect(parseSeatAvailability({ ResponseCode: '200' }).Trains).toBeNull();
    expect(parseSeatAvailability({ ResponseCode: '200', Trains: 'none' }).Trains).toBeNull();
    expect(parseSeatAvailability({ ResponseCode: '200', Trains: [] }).Trains).toEqual([]);
  });

  test('trains keep TrainNo and Fare as sent and read codes, times and statuses as texts', () => {
    // The 7 and the "x" are dropped, while the empty object stays as a class with two empty texts
    // and no `Fare` made up for it.
    const { Trains } = parseSeatAvailability({
      ResponseCode: '200',
      Trains: [
        7,
        {
          TrainNo: 12301,
          TrainName: 'RAJDHANI',
          Source: 'NDLS',
          Destination: null,
          DepartureTime: '2025-01-05 16:50',
          Availability: [{ ClassCode: '3A', Fare: 2955, Status: 'AVAILABLE-0012' }, 'x', {}],
        },
      ],
    });
    expect(Trains).toEqual([
      {
        TrainNo: 12301,
        TrainName: 'RAJDHANI',
        Source: 'NDLS',
        Destination: '',
        DepartureTime: '2025-01-05 16:50',
        ArrivalTime: '',
        Availability: [
          { ClassCode: '3A', Fare: 2955, Status: 'AVAILABLE-0012' },
          { ClassCode: '', Status: '' },
        ],
      },
    ]);
  });
});

describe('trains between stations', () => {
  test('an answer without a trains list has null trains', () => {
    expect(parseBetweenStations({ statusCode: 200 }).trains).toBeNull();
    // An answer that is a text, such as a page of HTML, reads like an object without the list.
    expect(parseBetweenStations('<html>').trains).toBeNull();
  });

  test('sorting and filtering fields are texts; shown fields stay as sent', () => {
    // A wrong type is blanked, not converted: `srcDepart` 1650 becomes "" and not "1650".
    // `duration` is not one of the text members and stays 17.5.
    const { trains } = parseBetweenStations({
      statusCode: 200,
      trains: [
        { number: 12301, srcDepart: 1650, duration: 17.5, doj: null, class_avail: '1A:2A' },
        'junk',
      ],
    });
    expect(trains).toEqual([
      { number: 12301, srcDepart: '', duration: 17.5, doj: '', class_avail: '1A:2A' },
    ]);
  });
});

// Absence has two levels: an unusable threshold is null inside `data`, while `data` itself is null
// only when it is no object, as with the list [15, 20].
test.each<[string, unknown, ReturnType<typeof parseAppUpdates>]>([
  [
    'thresholds',
    { statusCode: 200, data: { mandatory: 15, optional: 20 } },
    { statusCode: 200, data: { mandatory: 15, optional: 20 } },
  ],
  [
    'thresholds given as texts',
    { statusCode: 200, data: { mandatory: '15', optional: null } },
    { statusCode: 200, data: { mandatory: null, optional: null } },
  ],
  ['no data', { statusCode: 200 }, { statusCode: 200, data: null }],
  ['data that is a list', { statusCode: 200, data: [15, 20] }, { statusCode: 200, data: null }],
  ['not an object', 'upgrade', { statusCode: undefined, data: null }],
])('app updates: %s', (_name, raw, expected) => {
  expect(parseAppUpdates(raw)).toEqual(expected);
});
