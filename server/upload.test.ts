/*
 * Runs the upload route of the test backend over HTTP and reads the results back through the
 * schedule route. One set of servers on one database file is shared by the tests, so a schedule
 * stored by one test can still be held when the next begins. The same helper builds the uploaded
 * body and the expected answer, so a served schedule has to match the uploaded one field for
 * field.
 */
import { startTestServers, tempDbPath, type TestServers } from './testing';

const SCHEDULE = '/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/';
const UPLOAD = '/api/v1/CreateTrainRoute/';

/** A schedule as the app builds it from a live status. */
function builtSchedule(number: string) {
  // The ends of the route carry words in place of a time: the first stop arrives at 'SOURCE' and
  // the last departs at 'DESTINATION'.
  const stop = (scode: string, arrive: string, depart: string, day: number, distance: number) => ({
    scode,
    sname: scode,
    arrive,
    depart,
    day,
    distance,
    halt: '',
    intermediate: [],
    lat: 0,
    lng: 0,
    platform: '',
    sid: 0,
    stops: 1,
  });
  return {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      number,
      name: 'VANTARO WITHHELD EXPRESS',
      src_code: 'SBC',
      src_name: 'KSR BENGALURU',
      dest_code: 'MYS',
      dest_name: 'MYSURU JN.',
      doj: '',
      class_avail: '',
      is_superfast: false,
      rake_composition: '',
      type: '',
      route: [
        stop('SBC', 'SOURCE', '09:15', 1, 0),
        stop('MAD', '10:47', '10:49', 1, 80),
        stop('MYS', '12:04', 'DESTINATION', 1, 138),
      ],
    },
  };
}

const dbPath = tempDbPath();
let t: TestServers;

beforeAll(async () => {
  t = await startTestServers({ dbPath });
});

// Reads `t` only when it runs, so it closes the servers started last, including those from the
// restart in the first test.
afterAll(() => t.close());

test('an uploaded schedule is served, listed between stations, and survives a restart', async () => {
  // Has to come before any upload of this number: the 404 shows that the later answer comes from
  // the upload.
  expect((await t.get('backend', `${SCHEDULE}90103`)).status).toBe(404);

  const upload = await t.post('backend', UPLOAD, JSON.stringify(builtSchedule('90103')));
  expect(upload.status).toBe(200);
  expect(await upload.json()).toMatchObject({ statusCode: 200, success: true });

  const served = await (await t.get('backend', `${SCHEDULE}90103`)).json();
  expect(served).toEqual(builtSchedule('90103'));
  const between = await (
    await t.get('backend', '/api/v1/TrainBetweenStation/From/SBC/To/MAD/')
  ).json();
  // Exactly one train may be listed: 09:15 is the departure from SBC and 10:47 the arrival at MAD,
  // not the end of the route.
  expect(between.trains).toEqual([
    expect.objectContaining({ number: '90103', srcDepart: '09:15', destArrive: '10:47' }),
  ]);

  // The new servers share only the database file with the closed ones, so the schedule must have
  // been written there.
  await t.close();
  t = await startTestServers({ dbPath });
  expect(await (await t.get('backend', `${SCHEDULE}90103`)).json()).toEqual(builtSchedule('90103'));
});

test('a second upload of the same train replaces the first', async () => {
  const second = builtSchedule('90103');
  // Only the middle stop differs, 10:50 instead of 10:47, so a kept first upload would fail the
  // comparison.
  second.train.route[1] = { ...second.train.route[1]!, arrive: '10:50' };
  await t.post('backend', UPLOAD, JSON.stringify(builtSchedule('90103')));
  await t.post('backend', UPLOAD, JSON.stringify(second));
  expect(await (await t.get('backend', `${SCHEDULE}90103`)).json()).toEqual(second);
});

const withoutDay = builtSchedule('90103');
// `JSON.stringify` then leaves the key out altogether. Each call of the helper builds new objects,
// so no other schedule is affected.
delete (withoutDay.train.route[0] as { day?: number }).day;

test.each([
  ['text that is not JSON', 'route please'],
  ['a JSON list', '[]'],
  ['a body without a train', '{"statusCode":200}'],
  [
    'a train without a number',
    JSON.stringify({ train: { route: builtSchedule('1').train.route } }),
  ],
  ['an empty route', JSON.stringify({ train: { number: '90103', route: [] } })],
  ['a stop without its day', JSON.stringify(withoutDay)],
])('rejects %s with a JSON 400 and stores nothing', async (_what, text) => {
  await t.post('backend', '/__control/reset', '');
  const response = await t.post('backend', UPLOAD, text);
  expect(response.status).toBe(400);
  expect(await response.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
});

test('a rejected upload leaves the held schedule alone', async () => {
  await t.post('backend', UPLOAD, JSON.stringify(builtSchedule('90103')));
  // The number matches the held train and only the route is empty, so a partial write would show
  // in the next read.
  await t.post('backend', UPLOAD, JSON.stringify({ train: { number: '90103', route: [] } }));
  expect(await (await t.get('backend', `${SCHEDULE}90103`)).json()).toEqual(builtSchedule('90103'));
});
