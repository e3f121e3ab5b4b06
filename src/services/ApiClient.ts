import { Platform } from 'react-native';

import { SERVER_CONFIG, type ServerConfig } from '../config';
import type { JsonValue } from '../data/json';
import type { ScheduleResponse } from '../data/schedule';

/** A value placed into a request path as one segment. */
export type PathArgument = string | number;

export type ApiErrorKind = 'transport' | 'empty' | 'not-json' | 'invalid-argument';

/** Why a request failed. Its message never holds the API key. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The HTTP status when an answer arrived, else null. */
  readonly status: number | null;

  constructor(kind: ApiErrorKind, message: string, status: number | null = null) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

/**
 * One path segment, percent-encoded as RFC 3986 (UTF-8) wants it, so that no argument can add,
 * remove or change another segment or start a query. "." and ".." cannot be sent at all: URL
 * parsers fold them away even when written as %2E, so they are refused. Every segment is a
 * required argument, so a missing or empty one is refused too rather than sent as "//".
 */
export function encodePathSegment(value: PathArgument): string {
  // Callers outside the type system (a link's parameters) can hand over anything.
  const raw: unknown = value;
  if (raw === undefined || raw === null || raw === '') {
    throw new ApiError('invalid-argument', 'a required path segment is missing or empty');
  }
  if (typeof raw !== 'string' && typeof raw !== 'number') {
    throw new ApiError('invalid-argument', `a ${typeof raw} cannot be sent as a path segment`);
  }
  const text = String(raw);
  if (text === '.' || text === '..') {
    throw new ApiError('invalid-argument', `"${text}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export interface ApiClientApi {
  get(url: string): Promise<JsonValue>;
  post(url: string, body: JsonValue): Promise<JsonValue>;
  getSeatAvailability(from: PathArgument, to: PathArgument, date: PathArgument): Promise<JsonValue>;
  getRoute(trainNumber: PathArgument): Promise<JsonValue>;
  getTrainBetweenStations(from: PathArgument, to: PathArgument): Promise<JsonValue>;
  getRunningStatus(trainNumber: PathArgument, date: PathArgument): Promise<JsonValue>;
  searchTrain(text: PathArgument): Promise<JsonValue>;
  searchStation(text: PathArgument): Promise<JsonValue>;
  getStationStatus(stationCode: PathArgument, hours: PathArgument): Promise<JsonValue>;
  createRoute(route: ScheduleResponse): Promise<JsonValue>;
  getPNR(pnr: PathArgument): Promise<JsonValue>;
  getAppUpdates(): Promise<JsonValue>;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function describe(error: unknown): string {
  const parts: string[] = [];
  let current = error;
  // Node's fetch keeps the useful part (ECONNREFUSED …) in the cause. Errors may come from
  // another realm, so no instanceof.
  for (let depth = 0; depth < 4 && current !== undefined && current !== null; depth += 1) {
    if (typeof current !== 'object') {
      parts.push(String(current));
      break;
    }
    const { message, code, cause } = current as {
      message?: unknown;
      code?: unknown;
      cause?: unknown;
    };
    if (typeof message === 'string' && message !== '') parts.push(message);
    else if (typeof code === 'string') parts.push(code);
    current = cause;
  }
  return parts.join(': ') || 'unknown error';
}

/**
 * A browser's HTTP cache is left out of every request: no answer comes from it, and a request
 * never waits behind an identical one still in flight (the cache holds those back until the
 * first has answered). Phones' fetch would turn this into a `_=` query added to the path, which
 * must stay exact, so there the requests go as they are.
 */
const NO_HTTP_CACHE: RequestInit = Platform.OS === 'web' ? { cache: 'no-store' } : {};

/**
 * The client for the three servers of `config`. Every request is sent once, with no timeout,
 * retry or cache; any answer whose body is JSON succeeds, whatever its HTTP status.
 */
export function createApiClient(
  config: Readonly<ServerConfig>,
  fetchFn: Fetch = (input, init) => globalThis.fetch(input, init),
): ApiClientApi {
  const base = (url: string) => url.replace(/\/+$/, '');
  const railway = base(config.RAILWAY_API_BASE_URL);
  const seat = base(config.SEAT_API_BASE_URL);
  const backend = base(config.BACKEND_BASE_URL);
  const key = config.API_KEY;

  const secrets = key === '' ? [] : [...new Set([key, encodeURIComponent(key)])];
  const redact = (text: string) =>
    secrets.reduce((result, secret) => result.split(secret).join('***'), text);

  const fail = (kind: ApiErrorKind, message: string, status: number | null = null) =>
    new ApiError(kind, redact(message), status);

  /** A path whose every interpolated value is exactly one encoded segment. */
  const path = (strings: TemplateStringsArray, ...values: PathArgument[]) =>
    strings.reduce(
      (result, part, i) => result + encodePathSegment(values[i - 1] as PathArgument) + part,
    );

  async function request(method: 'GET' | 'POST', url: string, init?: RequestInit) {
    let response: Response;
    let text: string;
    try {
      response = await fetchFn(url, { ...NO_HTTP_CACHE, ...init, method });
      text = await response.text();
    } catch (error) {
      throw fail('transport', `${method} ${url} failed: ${describe(error)}`);
    }
    if (text.trim() === '') {
      throw fail(
        'empty',
        `${method} ${url}: empty answer (HTTP ${response.status})`,
        response.status,
      );
    }
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      // The parser quotes the body, which may echo the request path and so the key.
      throw fail(
        'not-json',
        `${method} ${url}: answer is not JSON (HTTP ${response.status}): ${describe(error)}`,
        response.status,
      );
    }
  }

  const get = (url: string) => request('GET', url);
  const post = async (url: string, body: JsonValue) => {
    let text: string;
    try {
      text = JSON.stringify(body);
    } catch (error) {
      throw fail('invalid-argument', `POST ${url}: body is not JSON: ${describe(error)}`);
    }
    return request('POST', url, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: text,
    });
  };

  // The endpoints are async so that a refused argument fails the request instead of throwing.
  return {
    get,
    post,
    getSeatAvailability: async (from, to, date) =>
      get(
        seat +
          path`/api/v2/SeatAvailability/apikey/${key}/From/${from}/To/${to}/Date/${date}/Route/1/Server/1`,
      ),
    getRoute: async (trainNumber) =>
      get(backend + path`/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${trainNumber}`),
    getTrainBetweenStations: async (from, to) =>
      get(backend + path`/api/v1/TrainBetweenStation/From/${from}/To/${to}/`),
    getRunningStatus: async (trainNumber, date) =>
      get(
        railway +
          path`/api/v2/livetrainstatus/apikey/${key}/trainnumber/${trainNumber}/date/${date}/`,
      ),
    searchTrain: async (text) =>
      get(backend + path`/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/${text}`),
    searchStation: async (text) => get(backend + path`/api/v1/StationCodeOrName/${text}`),
    getStationStatus: async (stationCode, hours) =>
      get(
        railway +
          path`/api/v2/LiveStation/apikey/${key}/StationCode/${stationCode}/hours/${hours}/`,
      ),
    createRoute: async (route) => post(`${backend}/api/v1/CreateTrainRoute/`, route),
    getPNR: async (pnr) =>
      get(railway + path`/api/v2/PNRCheck/apikey/${key}/PNRNumber/${pnr}/Route/1/`),
    getAppUpdates: async () => get(`${backend}/api/v1/AppUpdates`),
  };
}

export const ApiClient: ApiClientApi = createApiClient(SERVER_CONFIG);
