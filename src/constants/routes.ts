export interface RouteRecord<Name extends string = string> {
  routeName: Name;
  title: string;
}

function route<Name extends string>(routeName: Name, title: string): RouteRecord<Name> {
  return { routeName, title };
}

export const Routes = {
  HOME: route('HOME', 'Vantaro'),
  TRAIN_BETWEEN_STATION_FOR_SEAT: route('TRAIN_BETWEEN_STATION_FOR_SEAT', 'Train Between Station'),
  TRAIN_BETWEEN_STATION: route('TRAIN_BETWEEN_STATION', 'Train Between Station'),
  SEARCH_TRAIN_BY_NUMBER: route('SEARCH_TRAIN_BY_NUMBER', 'Search Train'),
  SEARCH_TRAIN_BY_STATION: route('SEARCH_TRAIN_BY_STATION', 'Search Train'),
  RUNNING_STATUS: route('RUNNING_STATUS', 'Running Status'),
  LIVE_STATION_FORM: route('LIVE_STATION_FORM', 'Live Station Status'),
  LIVE_STATION_SHOW: route('LIVE_STATION_SHOW', 'Live Station Status'),
  PNR_STATUS_SEARCH: route('PNR_STATUS_SEARCH', 'PNR Status'),
  PNR_STATUS_SHOW: route('PNR_STATUS_SHOW', 'PNR Status Show'),
  TRAIN_ROUTE: route('TRAIN_ROUTE', 'Train Route'),
  // Has a record but no screen: station search is the modal picker, not a route.
  SEARCH_STATION: route('SEARCH_STATION', 'Search Station'),
} as const;

export type RouteName = keyof typeof Routes;

/** The routes that have a screen, in the order the stack registers them. */
export const REGISTERED_ROUTES = [
  'HOME',
  'TRAIN_BETWEEN_STATION_FOR_SEAT',
  'TRAIN_BETWEEN_STATION',
  'SEARCH_TRAIN_BY_NUMBER',
  'SEARCH_TRAIN_BY_STATION',
  'RUNNING_STATUS',
  'LIVE_STATION_FORM',
  'LIVE_STATION_SHOW',
  'PNR_STATUS_SEARCH',
  'PNR_STATUS_SHOW',
  'TRAIN_ROUTE',
] as const satisfies readonly RouteName[];

export type RegisteredRouteName = (typeof REGISTERED_ROUTES)[number];
