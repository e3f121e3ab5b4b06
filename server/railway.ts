// The railway-data API (PNR, live running status, station board) and the seat-availability
// server. Both take the API key as a path segment and answer with ResponseCode/Message.
import type { ErrorBody, Reply, Route } from './http';
import { json } from './http';
import { liveStatus, stationBoard } from './live';
import { pnrStatus } from './pnr';
import { seatAvailability } from './seat';
import { parseDateCode } from './time';
import type { Catalog } from './trains';

export interface RailwayOptions {
  catalog: Catalog;
  apiKey: string;
  /**
   * Called afresh for each request, so the answers follow a clock that tests can move.
   */
  now: () => Date;
}

/**
 * `ResponseCode` is the HTTP status as text, so the two agree for these failures. Other answers
 * may differ: a run that cannot be shown has code 201 under HTTP 200.
 */
export const railwayError: ErrorBody = (status, message) => ({
  ResponseCode: String(status),
  Message: message,
});

const fail = (status: number, message: string): Reply =>
  json(status, railwayError(status, message));

/** Wraps a handler so that it runs only for the configured key (never echoed back). */
function keyed(apiKey: string, route: Route): Route {
  return {
    ...route,
    // Only `handler` is replaced. The check reads `params.key`, so a pattern without `:key` would
    // have its requests refused.
    handler: (params, request) =>
      params.key === apiKey ? route.handler(params, request) : fail(401, 'Invalid API key'),
  };
}

export function railwayRoutes({ catalog, apiKey, now }: RailwayOptions): Route[] {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: '/api/v2/PNRCheck/apikey/:key/PNRNumber/:pnr/Route/1/',
      handler: ({ pnr = '' }) => {
        const { httpStatus, body } = pnrStatus(catalog, pnr.trim(), now());
        return json(httpStatus, body);
      },
    },
    {
      method: 'GET',
      pattern: '/api/v2/livetrainstatus/apikey/:key/trainnumber/:train/date/:date/',
      // The date is checked before the train, so a request wrong in both gets 400, not 404.
      handler: ({ train: number = '', date = '' }) => {
        const start = parseDateCode(date);
        if (start === null) return fail(400, `Invalid date "${date}": use YYYYMMDD`);
        const train = catalog.train(number.trim());
        if (train === undefined) return fail(404, `Train ${number} not found`);
        const { httpStatus, body } = liveStatus(train, start, now());
        return json(httpStatus, body);
      },
    },
    {
      method: 'GET',
      pattern: '/api/v2/LiveStation/apikey/:key/StationCode/:code/hours/:hours/',
      handler: ({ code: rawCode = '', hours: rawHours = '' }) => {
        const code = rawCode.trim().toUpperCase();
        // The name lookup doubles as the check that the station exists. The code is trimmed and
        // put in capitals first, so "ndls" finds NDLS.
        const name = catalog.stationName(code);
        if (name === undefined) return fail(404, `Unknown station code "${rawCode}"`);
        const hours = /^\d{1,2}$/.test(rawHours) ? Number(rawHours) : NaN;
        // A negated range, because NaN fails both comparisons: "1.5" and "-3" become NaN and are
        // refused, while `hours < 1 || hours > 24` would let them through. "99" is a number and
        // fails the range itself.
        if (!(hours >= 1 && hours <= 24))
          return fail(400, 'hours must be a whole number from 1 to 24');
        const trains = stationBoard(catalog.trains, code, hours, now());
        return json(200, {
          ResponseCode: '200',
          Message: trains.length > 0 ? '' : `No trains due in the next ${hours} hours`,
          StationCode: code,
          StationName: name,
          Hours: hours,
          Trains: trains,
        });
      },
    },
  ];
  // The key check is put on the whole list here, so a route added above gets it too.
  return routes.map((route) => keyed(apiKey, route));
}

export function seatRoutes({ catalog, apiKey, now }: RailwayOptions): Route[] {
  return [
    keyed(apiKey, {
      method: 'GET',
      pattern: '/api/v2/SeatAvailability/apikey/:key/From/:from/To/:to/Date/:date/Route/1/Server/1',
      handler: ({ from = '', to = '', date = '' }) => {
        // A bad date goes in as null instead of being refused here; the seat tests expect it to
        // come out as 400.
        const { httpStatus, body } = seatAvailability(
          catalog,
          from,
          to,
          parseDateCode(date),
          now(),
        );
        return json(httpStatus, body);
      },
    }),
  ];
}
