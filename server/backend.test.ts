/*
 * Checks the backend's JSON API by sending it requests and comparing the answers with known trains
 * and stations. One set of servers starts before the first test and is shared through t until the
 * last has run. The small path builders and the body reader keep each test down to a query and its
 * expected answer. The expectations name real entries of the time table, so a change to that data
 * can fail tests here without any change to the server's logic.
 */
import { startTestServers, type TestServers } from './testing';

/**
 * The name segment stays the same whichever number is appended: 12657 is found under it, while the
 * same number under Other answers 404.
 */
const SCHEDULE = '/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/';
/**
 * Encoding keeps the typed text in one path segment: "a b/c?d#e" is sent as a%20b%2Fc%3Fd%23e, so
 * its slash, question mark and hash do not split the URL.
 */
const searchTrain = (text: string) =>
  `/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/${encodeURIComponent(text)}`;
const searchStation = (text: string) => `/api/v1/StationCodeOrName/${encodeURIComponent(text)}`;
/**
 * The codes go in unencoded, which suits plain letters only. The closing slash belongs to the
 * path; without it the answer is 404.
 */
const between = (from: string, to: string) => `/api/v1/TrainBetweenStation/From/${from}/To/${to}/`;

/**
 * Times are text because the ends of a route hold a word instead: arrive is "Source" at the first
 * stop and depart is "Destination" at the last. The day counts from 1 at the start of the run.
 */
interface Stop {
  scode: string;
  arrive: string;
  depart: string;
  day: number;
  distance: number;
  intermediate: { scode: string; arrive: string; day: number; distance: number }[];
}

let t: TestServers;

beforeAll(async () => {
  // The two thresholds differ, so the update test at the end would notice if they were swapped.
  t = await startTestServers({ updates: { mandatory: 3, optional: 7 } });
});

afterAll(() => t.close());

/**
 * Takes a promise as well, so a t.get call can be passed straight in. It ignores the HTTP status;
 * a test that needs it keeps the response, checks the status, then reads the body.
 */
async function body(response: Response | Promise<Response>): Promise<Record<string, unknown>> {
  return (await (await response).json()) as Record<string, unknown>;
}

/**
 * Keeps the order of the answer, so comparing the result with toEqual checks the sorting as well
 * as the matches.
 */
async function numbersFound(text: string): Promise<string[]> {
  const answer = await body(t.get('backend', searchTrain(text)));
  return (answer.trains as { number: string }[]).map((train) => train.number);
}

describe('train search', () => {
  test.each([
    ['a number prefix', '1265', ['12651', '12652', '12653', '12654', '12655', '12656', '12657']],
    ['name words in any case', 'rockfort EXP', ['12653', '12654']],
    ['the start of a name word', 'vantaro with', ['90103']],
    ['a word after a hyphen', 'sbc', ['12027', '12028', '12627', '12628', '12657']],
    ['a part inside a word', 'AMPAR', ['12501', '12502', '12651', '12652']],
    ['a published (cut) name', 'nzm-mdu exp.', ['12652']],
  ])('finds trains by %s', async (_how, text, numbers) => {
    expect(await numbersFound(text)).toEqual(numbers);
  });

  test('any part of a name in any case finds the well-known trains: "raj" lists the Rajdhanis', async () => {
    const found = await numbersFound('raj');
    expect(found).toEqual(expect.arrayContaining(['12301', '12302', '12951', '12952', '12425']));
    // Train numbers here all have five digits, so sorting them as text gives numeric order.
    expect(found).toEqual([...found].sort());
    const answer = await body(t.get('backend', searchTrain('Raj')));
    const names = (answer.trains as { name: string }[]).map((train) => train.name);
    // "Raj" must find as many trains as "raj" did.
    expect(names.length).toBe(found.length);
    for (const name of names) expect(name).toMatch(/RAJ/);
  });

  // The Rajdhani and Shatabdi trains of the time table, which cut their names at 12 characters.
  const RAJDHANIS = [
    ...['12301', '12302', '12305', '12306', '12309', '12310', '12313', '12314'],
    ...['12423', '12424', '12425', '12426', '12431', '12432', '12433', '12434', '12435', '12436'],
    ...['12437', '12438', '12439', '12440', '12441', '12442', '12951', '12952', '12953', '12954'],
    ...['12957', '12958'],
  ];
  const SHATABDIS = [
    ...['12001', '12002', '12003', '12004', '12009', '12010', '12011', '12012'],
    ...['12017', '12018', '12027', '12028'],
  ];

  test.each([
    ['rajdhani', RAJDHANIS, 30],
    ['Shatabdi', SHATABDIS, 12],
  ])('%p lists every such train by its full name', async (text, numbers, count) => {
    // Guards the list above against a slip in editing: the Rajdhani rows hold 8 + 10 + 10 + 2 = 30
    // numbers, the Shatabdi rows 8 + 4 = 12.
    expect(numbers).toHaveLength(count);
    const answer = await body(t.get('backend', searchTrain(text)));
    const trains = answer.trains as { number: string; name: string }[];
    expect(trains.map((train) => train.number)).toEqual(numbers);
    for (const { name } of trains) expect(name.toLowerCase()).toContain(text.toLowerCase());
  });

  test.each(['rajdh', 'rajdhani', 'MUMBAI RAJDH', 'mumbai rajdhani express'])(
    '%p finds 12951 by its full name',
    async (text) => {
      const answer = await body(t.get('backend', searchTrain(text)));
      // Looks for this one entry among the results, since a text as short as "rajdh" matches many
      // other trains.
      expect(answer.trains).toContainEqual(
        expect.objectContaining({ number: '12951', name: 'MUMBAI RAJDHANI EXPRESS' }),
      );
    },
  );

  test('the words typed come from one name, not some from each', async () => {
    // "MAS-SBC MAIL" was published, "CHENNAI BENGALURU MAIL" is the full name.
    expect(await numbersFound('chennai mail')).toEqual(['12657']);
    expect(await numbersFound('mas-sbc mail')).toEqual(['12657']);
    // "chennai" is only in the full name and "mas-sbc" only in the published one, so neither name
    // holds both words.
    expect(await numbersFound('chennai mas-sbc')).toEqual([]);
  });

  test('entries carry the train reference fields, numbers as text', async () => {
    const answer = await body(t.get('backend', searchTrain('12657')));
    expect(answer.statusCode).toBe(200);
    // Comparing the whole array proves that a full number finds one train and that the entry has
    // no further fields. Of _id only the form is checked, 24 hex digits.
    expect(answer.trains).toEqual([
      {
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        number: '12657',
        name: 'CHENNAI BENGALURU MAIL',
        src_code: 'MAS',
        src_name: 'Chennai Central',
        dest_code: 'SBC',
        dest_name: 'KSR BENGALURU',
      },
    ]);
  });

  test.each(['a b/c?d#e', '%', '12 / 57', 'नई दिल्ली'])(
    'hostile text %p is one segment and finds nothing',
    async (text) => {
      const response = await t.get('backend', searchTrain(text));
      // A search without matches is still a success with an empty list, unlike the trains between
      // two stations, where no result gives statusCode 404.
      expect(response.status).toBe(200);
      expect(await body(response)).toMatchObject({ statusCode: 200, trains: [] });
    },
  );

  // The path is written by hand because encodeURIComponent cannot produce it: the last escape, %A,
  // lacks its second hex digit.
  test('a broken percent-encoding is a JSON error, not a crash', async () => {
    const response = await t.get(
      'backend',
      '/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/%E0%A4%A',
    );
    expect(response.status).toBe(400);
    expect(await body(response)).toMatchObject({ statusCode: 400 });
    // A normal search afterwards shows that the server still answers.
    expect(await numbersFound('90101')).toEqual(['90101']);
  });

  // The schedule tests below ask for the same 90103 and expect 404.
  test('the withheld train can be found although its schedule is not held', async () => {
    expect(await numbersFound('90103')).toEqual(['90103']);
  });
});

describe('station search', () => {
  test('an exact code comes first, then codes that start with it, then names', async () => {
    const answer = await body(t.get('backend', searchStation('bd')));
    const codes = (answer.stations as { code: string }[]).map((station) => station.code);
    expect(codes[0]).toBe('BD');
    // Looks at positions 1 to 3, right behind the exact match.
    expect(codes.slice(1, 4).every((code) => code.startsWith('BD'))).toBe(true);
  });

  test.each([
    ['new delhi', { code: 'NDLS', name: 'New Delhi' }],
    ['Mysuru', { code: 'MYS', name: 'MYSURU JN.' }],
    ['PRYJ', { code: 'PRYJ', name: 'Prayagraj Junction (Allahabad)' }],
  ])('%p finds %p', async (text, station) => {
    const answer = await body(t.get('backend', searchStation(text)));
    expect(answer.stations).toContainEqual(station);
  });

  test('nothing matches hostile text', async () => {
    expect(await body(t.get('backend', searchStation('a b/c?d#e')))).toMatchObject({
      stations: [],
    });
  });
});

describe('trains between stations', () => {
  // The times belong to the stations asked for, but dest_code is where the train itself ends, GHY
  // and not CNB. The run crosses midnight: 23:45 to 24:00 is 15 minutes, and 6h 05m more gives 6h
  // 20m.
  test('gives times at the two stations, the duration and the whole train', async () => {
    const answer = await body(t.get('backend', between('NDLS', 'CNB')));
    expect(answer).toMatchObject({ statusCode: 200, src: 'New Delhi', dest: 'KANPUR CENTRAL JN.' });
    expect(answer.trains).toContainEqual(
      expect.objectContaining({
        number: '12502',
        src_code: 'NDLS',
        dest_code: 'GHY',
        srcDepart: '23:45',
        destArrive: '06:05',
        duration: '6h 20m',
        doj: 'NYNYNNY',
        class_avail: '2A:3A:SL',
      }),
    );
  });

  test.each([
    ['JL', 'BSL', ['01011', '12137', '12627', '12655', '12859', '90104']],
    ['NDLS', 'HWH', ['12274', '12302', '12306', '12382']],
  ])(
    'lists every train calling at %s and later at %s, by departure time',
    async (from, to, all) => {
      const answer = await body(t.get('backend', between(from, to)));
      const trains = answer.trains as { number: string; srcDepart: string }[];
      // The expected lists are in number order while the answer is in departure order, so the
      // numbers are sorted first. map made a new array, which leaves trains in its own order for
      // the check below.
      expect(trains.map((train) => train.number).sort()).toEqual(all);
      const times = trains.map((train) => train.srcDepart);
      // Times are zero-padded, as in "06:05", so text order is time order.
      expect(times).toEqual([...times].sort());
    },
  );

  test.each([
    ['no train links them', 'MAS', 'JAT'],
    ['trains run only the other way', 'PURI', 'HWH'],
    ['a code is unknown', 'NDLS', 'QQQQ'],
  ])('answers 404 with a message when %s', async (_why, from, to) => {
    const answer = await body(t.get('backend', between(from, to)));
    // The code is read from the JSON body; the message must hold at least one character that is
    // not a space.
    expect(answer.statusCode).toBe(404);
    expect(answer.message).toEqual(expect.stringMatching(/\S/));
  });
});

describe('train schedule', () => {
  test('has the record fields and the route with markers at both ends', async () => {
    const answer = await body(t.get('backend', `${SCHEDULE}12657`));
    expect(answer).toMatchObject({
      statusCode: 200,
      success: true,
      train: {
        number: '12657',
        src_code: 'MAS',
        dest_code: 'SBC',
        doj: 'YYYYYYY',
        class_avail: '1A:2A:3A:SL',
        is_superfast: true,
      },
    });
    const route = (answer.train as { route: Stop[] }).route;
    // Leaving MAS at 23:15 on day 1 and reaching AJJ at 00:03 puts the second stop on day 2.
    expect(route[0]).toMatchObject({ scode: 'MAS', arrive: 'Source', depart: '23:15', day: 1 });
    expect(route[1]).toMatchObject({ scode: 'AJJ', arrive: '00:03', day: 2, halt: '2 min' });
    expect(route[route.length - 1]).toMatchObject({
      scode: 'SBC',
      depart: 'Destination',
      intermediate: [],
    });
    // Intermediate stations hang under the stop they follow, here those between MAS and AJJ, which
    // is why the last stop has none.
    expect(route[0]?.intermediate.map((stop) => stop.scode)).toEqual(['PER', 'AVD', 'TRL']);
  });

  test.each([['90103'], ['55555'], ['']])(
    'answers 404 for a train it does not hold (%p)',
    async (n) => {
      const response = await t.get('backend', `${SCHEDULE}${n}`);
      expect(response.status).toBe(404);
      // The exact comparison also rules out a train field in the error answer.
      expect(await body(response)).toEqual({
        statusCode: 404,
        message: 'Train not found',
        success: false,
      });
    },
  );
});

// Each path is one small change away from one that works, so a router that ignored case or closing
// slashes would fail here.
test.each([
  ['another name segment', '/api/v1/TrainSchedule/TrainName/Other/TrainNumber/12657'],
  ['a trailing slash it does not use', '/api/v1/AppUpdates/'],
  ['a missing trailing slash', '/api/v1/TrainBetweenStation/From/NDLS/To/CNB'],
  ['other case', '/api/v1/appupdates'],
])('paths are exact: %s is 404 JSON', async (_why, path) => {
  const response = await t.get('backend', path);
  expect(response.status).toBe(404);
  expect(await body(response)).toMatchObject({ statusCode: 404 });
});

test('update thresholds come from the settings', async () => {
  // 3 and 7 are the values given to startTestServers before the tests.
  expect(await body(t.get('backend', '/api/v1/AppUpdates'))).toEqual({
    statusCode: 200,
    message: '',
    data: { mandatory: 3, optional: 7 },
  });
});
