// Every key the app stores under, besides one per cached schedule named by its train number.
// Their spelling is what devices already hold.

export const TRAINS = 'TRAINS';
export const STATIONS = 'STATIONS';
export const FROM = 'FROM';
export const TO = 'TO';
export const PNR = 'PNR';
/** The journeys with alerts set. */
export const JOURNEY_ALERTS = 'JOURNEY_ALERTS';
/** The statuses seen of each PNR, and its watch; the "PNR" list keeps its own format. */
export const PNR_HISTORY = 'PNR_HISTORY';
/** The cached schedules' train numbers, least recently used first. */
export const ROUTE_INDEX = 'ROUTE_CACHE_INDEX';

/** Keys no train number may take for its schedule. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set([
  TRAINS,
  STATIONS,
  FROM,
  TO,
  PNR,
  ROUTE_INDEX,
  JOURNEY_ALERTS,
  PNR_HISTORY,
]);
