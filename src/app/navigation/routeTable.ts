import type { navigation } from '../../i18n/en/navigation';

import {
  noParams,
  pnrLinkText,
  pnrShowParams,
  runningStatusParams,
  searchTarget,
  stationPairOnDay,
  stationPairOnDate,
  trainParams,
  type LinkReader,
} from './linkParams';

/** The catalogue's key of a navigation bar's title. */
export type RouteTitleKey = `navigation.titles.${keyof typeof navigation.titles}`;

/**
 * What a route is: its name, its title and how a link opens it, from which the stack, the links,
 * the prefetch and the parameter types follow. Its screen's code is in `routeScreens.ts`, so that
 * the screens can read their parameter types from here without importing one another.
 */
export interface RouteSpec {
  /** The navigation bar's text, from the catalogue; without one, the app's name (home). */
  title?: RouteTitleKey;
  /** Reads a link's query into the screen's parameters (whose type it gives). */
  link: LinkReader<unknown>;
  /** How a parameter is written into the address, where it is not a text as it is. */
  stringify?: Readonly<Record<string, (value: never) => string>>;
  /** The screens this one opens, nearest first: their code is fetched ahead once it is drawn. */
  leadsTo?: readonly string[];
  /** Parameters that name a train: one screen per train, never one reused for another. */
  onePerTrain?: boolean;
}

/**
 * Every route, in the order the stack registers them. A new route is one entry here and its
 * screen's in `routeScreens.ts`.
 */
export const ROUTE_TABLE = {
  HOME: {
    link: noParams,
    // The menu's screens, then the station-pair form's list.
    leadsTo: [
      'SEARCH_TRAIN_BY_NUMBER',
      'SEARCH_TRAIN_BY_STATION',
      'PNR_STATUS_SEARCH',
      'TRAIN_BETWEEN_STATION',
    ],
  },
  TRAIN_BETWEEN_STATION_FOR_SEAT: {
    title: 'navigation.titles.trainBetweenStation',
    link: stationPairOnDate,
    leadsTo: ['RUNNING_STATUS'],
  },
  TRAIN_BETWEEN_STATION: {
    title: 'navigation.titles.trainBetweenStation',
    link: stationPairOnDay,
    leadsTo: ['RUNNING_STATUS'],
  },
  SEARCH_TRAIN_BY_NUMBER: {
    title: 'navigation.titles.searchTrain',
    link: searchTarget,
    // A recent train opens from the device: its stored schedule, or its running status.
    leadsTo: ['TRAIN_ROUTE', 'RUNNING_STATUS'],
  },
  SEARCH_TRAIN_BY_STATION: {
    title: 'navigation.titles.searchTrain',
    link: noParams,
    leadsTo: ['TRAIN_BETWEEN_STATION_FOR_SEAT'],
  },
  RUNNING_STATUS: {
    title: 'navigation.titles.runningStatus',
    link: runningStatusParams,
    onePerTrain: true,
  },
  LIVE_STATION_FORM: {
    title: 'navigation.titles.liveStationStatus',
    link: noParams,
  },
  LIVE_STATION_SHOW: {
    title: 'navigation.titles.liveStationStatus',
    link: noParams,
  },
  PNR_STATUS_SEARCH: {
    title: 'navigation.titles.pnrStatus',
    link: noParams,
    leadsTo: ['PNR_STATUS_SHOW'],
  },
  PNR_STATUS_SHOW: {
    title: 'navigation.titles.pnrStatusShow',
    link: pnrShowParams,
    stringify: { pnr: pnrLinkText },
  },
  TRAIN_ROUTE: {
    title: 'navigation.titles.trainRoute',
    link: trainParams,
    onePerTrain: true,
    leadsTo: ['RUNNING_STATUS'],
  },
} as const satisfies Record<string, RouteSpec>;

type Table = typeof ROUTE_TABLE;

export type RouteName = keyof Table;

type Assert<Holds extends true> = Holds;

// A screen leads only to routes of the table.
export type LeadsToRoutes = Assert<
  Extract<Table[RouteName], { leadsTo: unknown }>['leadsTo'][number] extends RouteName
    ? true
    : false
>;
