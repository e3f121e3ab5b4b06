import type { ComponentType } from 'react';

import type { navigation } from '../../i18n/en/navigation';
import { LanguageControl } from '../../screens/home/LanguageControl';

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
 * A screen's code, loaded the first time it is shown: the web export splits each `import()` into
 * a file of its own. `exportName` names the component in that file.
 */
export interface ScreenCode {
  load: () => Promise<object>;
  exportName: string;
}

/** What a route is: everything else about it (names, stack, links, types) is derived from this. */
export interface RouteSpec {
  /** The navigation bar's text, from the catalogue; without one, the app's name (home). */
  title?: RouteTitleKey;
  /**
   * The screen: its code, or 'start-up' for the one screen in the start-up bundle. A route
   * without one has a record in `Routes` and nothing else.
   */
  screen?: ScreenCode | 'start-up';
  /** Reads a link's query into the screen's parameters (whose type it gives). */
  link?: LinkReader<unknown>;
  /** How a parameter is written into the address, where it is not a text as it is. */
  stringify?: Readonly<Record<string, (value: never) => string>>;
  /** The screens this one opens, nearest first: their code is fetched ahead once it is drawn. */
  leadsTo?: readonly string[];
  /** Parameters that name a train: one screen per train, never one reused for another. */
  onePerTrain?: boolean;
  /**
   * What the navigation bar holds at its right end, holding its own state: set here rather than
   * by the screen, whose first pass would otherwise draw the navigator a second time.
   */
  headerRight?: ComponentType;
}

/**
 * Every route, in the order the stack registers them. A new route is one entry here.
 */
export const ROUTE_TABLE = {
  HOME: {
    screen: 'start-up',
    link: noParams,
    headerRight: LanguageControl,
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
    screen: {
      load: () => import('../../screens/between-stations/TrainBetweenStationForSeatPage'),
      exportName: 'TrainBetweenStationForSeatPage',
    },
    link: stationPairOnDate,
    leadsTo: ['RUNNING_STATUS'],
  },
  TRAIN_BETWEEN_STATION: {
    title: 'navigation.titles.trainBetweenStation',
    screen: {
      load: () => import('../../screens/between-stations/TrainBetweenStationPage'),
      exportName: 'TrainBetweenStationPage',
    },
    link: stationPairOnDay,
    leadsTo: ['RUNNING_STATUS'],
  },
  SEARCH_TRAIN_BY_NUMBER: {
    title: 'navigation.titles.searchTrain',
    screen: {
      load: () => import('../../screens/search/SearchTrainByNumberPage'),
      exportName: 'SearchTrainByNumberPage',
    },
    link: searchTarget,
    // A recent train opens from the device: its stored schedule, or its running status.
    leadsTo: ['TRAIN_ROUTE', 'RUNNING_STATUS'],
  },
  SEARCH_TRAIN_BY_STATION: {
    title: 'navigation.titles.searchTrain',
    screen: {
      load: () => import('../../screens/search/SearchTrainByStationPage'),
      exportName: 'SearchTrainByStationPage',
    },
    link: noParams,
    leadsTo: ['TRAIN_BETWEEN_STATION_FOR_SEAT'],
  },
  RUNNING_STATUS: {
    title: 'navigation.titles.runningStatus',
    screen: {
      load: () => import('../../screens/running-status/RunningStatusPage'),
      exportName: 'RunningStatusPage',
    },
    link: runningStatusParams,
    onePerTrain: true,
  },
  LIVE_STATION_FORM: {
    title: 'navigation.titles.liveStationStatus',
    screen: {
      load: () => import('../../screens/live-station/LiveStationPages'),
      exportName: 'LiveStationFormPage',
    },
    link: noParams,
  },
  LIVE_STATION_SHOW: {
    title: 'navigation.titles.liveStationStatus',
    screen: {
      load: () => import('../../screens/live-station/LiveStationPages'),
      exportName: 'LiveStationShowPage',
    },
    link: noParams,
  },
  PNR_STATUS_SEARCH: {
    title: 'navigation.titles.pnrStatus',
    screen: {
      load: () => import('../../screens/pnr/PnrStatusSearchPage'),
      exportName: 'PnrStatusSearchPage',
    },
    link: noParams,
    leadsTo: ['PNR_STATUS_SHOW'],
  },
  PNR_STATUS_SHOW: {
    title: 'navigation.titles.pnrStatusShow',
    screen: {
      load: () => import('../../screens/pnr/PnrStatusShowPage'),
      exportName: 'PnrStatusShowPage',
    },
    link: pnrShowParams,
    stringify: { pnr: pnrLinkText },
  },
  TRAIN_ROUTE: {
    title: 'navigation.titles.trainRoute',
    screen: {
      load: () => import('../../screens/route/TrainRoutePage'),
      exportName: 'TrainRoutePage',
    },
    link: trainParams,
    onePerTrain: true,
    leadsTo: ['RUNNING_STATUS'],
  },
  // Has a record but no screen: station search is the modal picker, not a route.
  SEARCH_STATION: { title: 'navigation.titles.searchStation' },
} as const satisfies Record<string, RouteSpec>;

type Table = typeof ROUTE_TABLE;

export type TableRouteName = keyof Table;

/** The routes that have a screen. */
export type TableScreenName = {
  [Name in TableRouteName]: Table[Name] extends { screen: unknown } ? Name : never;
}[TableRouteName];

/** The routes whose code is loaded on first showing. */
export type TableLazyName = {
  [Name in TableRouteName]: Table[Name] extends { screen: ScreenCode } ? Name : never;
}[TableRouteName];

type Assert<Holds extends true> = Holds;

// A screen leads only to screens.
export type LeadsToScreens = Assert<
  Extract<Table[TableRouteName], { leadsTo: unknown }>['leadsTo'][number] extends TableScreenName
    ? true
    : false
>;
