import type { ComponentType } from 'react';

import { LanguageControl } from '../../screens/home/LanguageControl';

import type { RouteName } from './routeTable';

/**
 * A screen's code, loaded the first time it is shown: the web export splits each `import()` into
 * a file of its own. `exportName` names the component in that file.
 */
export interface ScreenCode {
  load: () => Promise<object>;
  exportName: string;
}

export interface RouteScreen {
  /** The screen's code, or 'start-up' for the one screen in the start-up bundle. */
  screen: ScreenCode | 'start-up';
  /**
   * What the navigation bar holds at its right end, holding its own state: set here rather than
   * by the screen, whose first pass would otherwise draw the navigator a second time.
   */
  headerRight?: ComponentType;
}

/**
 * Each route's screen. Only the stack imports this: a screen that reads its route's parameter
 * types from the route table never imports the other screens.
 */
export const ROUTE_SCREENS = {
  HOME: { screen: 'start-up', headerRight: LanguageControl },
  TRAIN_BETWEEN_STATION_FOR_SEAT: {
    screen: {
      load: () => import('../../screens/between-stations/TrainBetweenStationForSeatPage'),
      exportName: 'TrainBetweenStationForSeatPage',
    },
  },
  TRAIN_BETWEEN_STATION: {
    screen: {
      load: () => import('../../screens/between-stations/TrainBetweenStationPage'),
      exportName: 'TrainBetweenStationPage',
    },
  },
  SEARCH_TRAIN_BY_NUMBER: {
    screen: {
      load: () => import('../../screens/search/SearchTrainByNumberPage'),
      exportName: 'SearchTrainByNumberPage',
    },
  },
  SEARCH_TRAIN_BY_STATION: {
    screen: {
      load: () => import('../../screens/search/SearchTrainByStationPage'),
      exportName: 'SearchTrainByStationPage',
    },
  },
  RUNNING_STATUS: {
    screen: {
      load: () => import('../../screens/running-status/RunningStatusPage'),
      exportName: 'RunningStatusPage',
    },
  },
  LIVE_STATION_FORM: {
    screen: {
      load: () => import('../../screens/live-station/LiveStationPages'),
      exportName: 'LiveStationFormPage',
    },
  },
  LIVE_STATION_SHOW: {
    screen: {
      load: () => import('../../screens/live-station/LiveStationPages'),
      exportName: 'LiveStationShowPage',
    },
  },
  PNR_STATUS_SEARCH: {
    screen: {
      load: () => import('../../screens/pnr/PnrStatusSearchPage'),
      exportName: 'PnrStatusSearchPage',
    },
  },
  PNR_STATUS_SHOW: {
    screen: {
      load: () => import('../../screens/pnr/PnrStatusShowPage'),
      exportName: 'PnrStatusShowPage',
    },
  },
  TRAIN_ROUTE: {
    screen: {
      load: () => import('../../screens/route/TrainRoutePage'),
      exportName: 'TrainRoutePage',
    },
  },
} as const satisfies { readonly [Name in RouteName]: RouteScreen };

type Screens = typeof ROUTE_SCREENS;

/** The routes whose code is loaded on first showing. */
export type LazyRouteName = {
  [Name in RouteName]: Screens[Name]['screen'] extends ScreenCode ? Name : never;
}[RouteName];
