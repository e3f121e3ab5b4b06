/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import type { ServerConfig } from '../config';
import { emptySchedule } from '../data/schedule';

import { ApiError, createApiClient, type ApiClientApi } from './ApiClient';

/**
 * Letters and digits only, so encoding leaves it unchanged and the expected paths can contain it
 * as it is.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * One request as the server received it; `url` is the raw path, still percent-encoded, which lets
 * the tests check the encoding.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Without a `contentType` the server answers as text/html.
 */
type Reply = { status: number; body: string; contentType?: string };

let server: Server;
let baseUrl: string;
let seen: Seen[];
/**
 * Looked up when a request arrives, so a test can replace it after the server has started.
 */
let reply: (request: Seen) => Reply;

const json = (value: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

beforeAll(async () => {
  // The React Native test preset puts a stub in place of fetch; use Node's own, as the app
  // uses the platform's.
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the reply is made, so a request counts even when its answer makes the
      // client fail.
      seen.push(request);
      const { status, body: text, contentType = 'text/html' } = reply(request);
      res.writeHead(status, { 'Content-Type': contentType });
      res.end(text);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The server is shared by all tests; the record and the reply are not, so no test sees the
// requests or the answer of another.
beforeEach(() => {
  seen = [];
  reply = () => json({ ok: true });
});

// Each server gets its own prefix so a request that goes to the wrong one shows in its path.
function client(overrides: Partial<ServerConfig> = {}): ApiClientApi {
  // The seat URL ends in a slash and the other two don't, yet the expected paths have a single
  // slash at the join: both spellings must work. Overrides come last and replace these values.
  return createApiClient({
    RAILWAY_API_BASE_URL: `${baseUrl}/railway`,
    SEAT_API_BASE_URL: `${baseUrl}/seat/`,
    BACKEND_BASE_URL: `${baseUrl}/backend`,
    API_KEY: KEY,
    ...overrides,
  });
}

/**
 * Turns an expected rejection into a value to inspect. A promise that fulfils gives undefined
 * here, so the check below fails instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('request paths', () => {
  const k = KEY;
  // Each row holds a method's name, a call to it and the exact path expected. The prefix shows
  // which of the three servers was asked, and the train number is given both as text and as a
  // number.
  test.each<[string, (api: ApiClientApi) => Promise<unknown>, string]>([
    [
      'getSeatAvailability',
      (api) => api.getSeatAvailability('NDLS', 'HWH', '20250105'),
      `/seat/api/v2/SeatAvailability/apikey/${k}/From/NDLS/To/HWH/Date/20250105/Route/1/Server/1`,
    ],
    [
      'getRoute',
      (api) => api.getRoute('12951'),
      '/backend/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/12951',
    ],
    [
      'getTrainBetweenStations',
      (api) => api.getTrainBetweenStations('NDLS', 'MAS'),
      '/backend/api/v1/TrainBetweenStation/From/NDLS/To/MAS/',
    ],
    [
      'getRunningStatus',
      (api) => api.getRunningStatus(12951, '20250105'),
      `/railway/api/v2/livetrainstatus/apikey/${k}/trainnumber/12951/date/20250105/`,
    ],
    [
      'searchTrain',
      (api) => api.searchTrain('Rajdhani'),
      '/backend/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/Rajdhani',
    ],
    ['searchStation', (api) => api.searchStation('ndl'), '/backend/api/v1/StationCodeOrName/ndl'],
    [
      'getStationStatus',
      (api) => api.getStationStatus('NDLS', 4),
      `/railway/api/v2/LiveStation/apikey/${k}/StationCode/NDLS/hours/4/`,
    ],
    [
      'getPNR',
      (api) => api.getPNR('1234567890'),
      `/railway/api/v2/PNRCheck/apikey/${k}/PNRNumber/1234567890/Route/1/`,
    ],
    ['getAppUpdates', (api) => api.getAppUpdates(), '/backend/api/v1/AppUpdates'],
    ['createRoute', (api) => api.createRoute(emptySchedule()), '/backend/api/v1/CreateTrainRoute/'],
  ])('%s asks for exactly its path', async (_name, call, path) => {
    await expect(call(client())).resolves.toEqual({ ok: true });
    // Comparing the whole list also proves that just one request was sent.
    expect(seen.map((request) => request.url)).toEqual([path]);
    expect(seen[0]?.method).toBe(_name === 'createRoute' ? 'POST' : 'GET');
  });

  test('post sends the body as JSON with JSON headers', async () => {
    // `extra` is no field of an empty schedule; it shows that the body is sent whole, not cut down
    // to known fields.
    const schedule = { ...emptySchedule(), statusCode: 200, extra: { kept: [1, 'two'] } };
    await client().createRoute(schedule);
    const [request] = seen;
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request?.body ?? '')).toEqual(schedule);
  });
});

describe('arguments are one encoded segment each', () => {
  // `encodeURIComponent` alone leaves ' ( ) * ! as they are, so the third row asks for more than
  // it does. Three dots are an ordinary segment, unlike one or two.
  test.each([
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
    ['100%', '100%25'],
    ["it's (a)*!", 'it%27s%20%28a%29%2A%21'],
    ['नई दिल्ली', encodeURIComponent('नई दिल्ली')],
    ['...', '...'],
  ])('search for %j', async (text, segment) => {
    await client().searchStation(text);
    expect(seen.map((request) => request.url)).toEqual([
      `/backend/api/v1/StationCodeOrName/${segment}`,
    ]);
  });

  test('a hostile train number cannot add a query to the running status path', async () => {
    // Unencoded, "?" would end the path and "#x" the whole request, and the date would be lost; as
    // %3F and %23 they stay inside the train number's segment.
    await client().getRunningStatus('1?x=1#y', '20250105');
    expect(seen[0]?.url).toBe(
      `/railway/api/v2/livetrainstatus/apikey/${KEY}/trainnumber/1%3Fx%3D1%23y/date/20250105/`,
    );
  });

  // URL parsers fold "." and ".." (also spelt %2E) into the path, so they are never sent.
  test.each(['.', '..'])('%j is refused without a request', async (text) => {
    const error = await failure(client().searchTrain(text));
    expect(error.kind).toBe('invalid-argument');
    // The empty record shows that the refusal comes before anything is sent.
    expect(seen).toEqual([]);
  });

  // A link without its parameters hands over undefined; "TrainNumber/" must not go out.
  test.each<[string, (api: ApiClientApi) => Promise<unknown>, Partial<ServerConfig>]>([
    ['an undefined train number', (api) => api.getRoute(undefined as unknown as string), {}],
    ['an empty train number', (api) => api.getRoute(''), {}],
    ['a null code', (api) => api.getTrainBetweenStations('NDLS', null as unknown as string), {}],
    ['an empty date', (api) => api.getSeatAvailability('NDLS', 'HWH', ''), {}],
    ['an empty search text', (api) => api.searchStation(''), {}],
    ['an object as PNR', (api) => api.getPNR({} as unknown as string), {}],
    ['an empty API key', (api) => api.getPNR('4521839076'), { API_KEY: '' }],
  ])('%s is refused as invalid-argument without a request', async (_case, call, overrides) => {
    // The last case has a good PNR but an empty key: the key is a path segment too and is held to
    // the same rule.
    const error = await failure(call(client(overrides)));
    expect(error.kind).toBe('invalid-argument');
    expect(seen).toEqual([]);
  });
});

describe('answers', () => {
  // The HTTP status alone doesn't reject: a caller has to read `statusCode` in the body to learn
  // that the train wasn't found.
  test('an error status with a JSON body succeeds with the body', async () => {
    reply = () => json({ statusCode: 404, message: 'Train not found' }, 404);
    await expect(client().getRoute('99999')).resolves.toEqual({
      statusCode: 404,
      message: 'Train not found',
    });
  });

  test.each<[string, Reply, ApiError['kind']]>([
    ['an HTML page', { status: 200, body: '<!DOCTYPE html><p>Maintenance</p>' }, 'not-json'],
    ['an empty body', { status: 200, body: '' }, 'empty'],
    ['a blank body', { status: 500, body: ' \n' }, 'empty'],
  ])('%s fails', async (_name, answer, kind) => {
    reply = () => answer;
    const error = await failure(client().getPNR('1234567890'));
    expect(error.kind).toBe(kind);
    // The status is kept on the error even when the body is unusable, as with the blank body sent
    // with 500.
    expect(error.status).toBe(answer.status);
    // One request in all: a bad answer isn't asked for again.
    expect(seen).toHaveLength(1);
  });

  test('a refused connection fails', async () => {
    // Listening and closing again yields a port number on which nothing answers any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await failure(
      client({ RAILWAY_API_BASE_URL: `http://127.0.0.1:${port}` }).getPNR('1234567890'),
    );
    expect(error.kind).toBe('transport');
    // Null, because no response ever arrived to carry a status.
    expect(error.status).toBeNull();
    expect(error.message).toMatch(/ECONNREFUSED/);
  });
});

describe('the API key never shows in an error', () => {
  // A server's own 404 page tends to quote the path, key included.
  test('an HTML answer that echoes the path', async () => {
    reply = (request) => ({ status: 404, body: `<pre>Cannot GET ${request.url}</pre>` });
    const error = await failure(client().getRunningStatus('12951', '20250105'));
    // Finding the mask shows that the echoed path did reach the message with the key replaced; the
    // next check alone would also pass if the page were left out.
    expect(error.message).toContain('***');
    expect(error.message).not.toContain(KEY);
  });

  test('a JSON-less answer that starts with the key', async () => {
    // The key stands at the very start of the body, with no path around it, so masking can't
    // depend on the "/apikey/" before it.
    reply = () => ({ status: 200, body: `${KEY} is not allowed` });
    const error = await failure(client().getPNR('1234567890'));
    expect(error.message).not.toContain(KEY);
  });

  test('a transport failure of a keyed path', async () => {
    const error = await failure(
      client({ SEAT_API_BASE_URL: 'http://127.0.0.1:1' }).getSeatAvailability('A', 'B', '1'),
    );
    // Only the key is masked; the rest of the path stays readable, so the failed call can still be
    // recognised.
    expect(error.message).toContain('/apikey/***/From/A');
    expect(error.message).not.toContain(KEY);
  });

  test('a generic get of a URL holding the key', async () => {
    // The key is in both the host and the path, so each occurrence has to be masked. Names under
    // .invalid are reserved and never resolve, which makes the request fail in transport.
    const error = await failure(client().get(`http://${KEY}.invalid/x/${KEY}`));
    expect(error.kind).toBe('transport');
    expect(error.message).not.toContain(KEY);
  });
});
