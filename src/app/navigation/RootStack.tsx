import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { MenuEntry } from '../../constants/menuData';
import { REGISTERED_ROUTES, Routes, type RegisteredRouteName } from '../../constants/routes';
import { COLORS, PALETTE } from '../../constants/theme';
import { HomePage } from '../../screens/home/HomePage';
import { afterDrawingWhenIdle } from '../../utils/afterDrawing';
import { ErrorBoundary } from '../ErrorBoundary';
import { RecoveryView } from '../RecoveryView';

import { BACK_BUTTON_OPTIONS } from './backButton';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList, ScreenProps, TrainParams } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenTable = { [Name in RegisteredRouteName]: ComponentType<ScreenProps<Name>> };

/** A screen that fails to draw shows a way back instead of a blank page. */
function withRecovery<Name extends RegisteredRouteName>(
  Screen: ComponentType<ScreenProps<Name>>,
): ComponentType<ScreenProps<Name>> {
  function Recoverable(props: ScreenProps<Name>) {
    const { navigation } = props;
    return (
      <ErrorBoundary
        fallback={(reset) => (
          <RecoveryView onHome={() => (navigation.canGoBack() ? navigation.popToTop() : reset())} />
        )}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Recoverable.displayName = `Recoverable(${Screen.displayName ?? Screen.name})`;
  return Recoverable;
}

// Home is in the start-up bundle; every other screen loads the first time it is shown.
const LAZY = {
  TRAIN_BETWEEN_STATION_FOR_SEAT: lazyScreen(
    () => import('../../screens/between-stations/TrainBetweenStationForSeatPage'),
    'TrainBetweenStationForSeatPage',
  ),
  TRAIN_BETWEEN_STATION: lazyScreen(
    () => import('../../screens/between-stations/TrainBetweenStationPage'),
    'TrainBetweenStationPage',
  ),
  SEARCH_TRAIN_BY_NUMBER: lazyScreen(
    () => import('../../screens/search/SearchTrainByNumberPage'),
    'SearchTrainByNumberPage',
  ),
  SEARCH_TRAIN_BY_STATION: lazyScreen(
    () => import('../../screens/search/SearchTrainByStationPage'),
    'SearchTrainByStationPage',
  ),
  RUNNING_STATUS: lazyScreen(
    () => import('../../screens/running-status/RunningStatusPage'),
    'RunningStatusPage',
  ),
  LIVE_STATION_FORM: lazyScreen(
    () => import('../../screens/live-station/LiveStationPages'),
    'LiveStationFormPage',
  ),
  LIVE_STATION_SHOW: lazyScreen(
    () => import('../../screens/live-station/LiveStationPages'),
    'LiveStationShowPage',
  ),
  PNR_STATUS_SEARCH: lazyScreen(
    () => import('../../screens/pnr/PnrStatusSearchPage'),
    'PnrStatusSearchPage',
  ),
  PNR_STATUS_SHOW: lazyScreen(
    () => import('../../screens/pnr/PnrStatusShowPage'),
    'PnrStatusShowPage',
  ),
  TRAIN_ROUTE: lazyScreen(() => import('../../screens/route/TrainRoutePage'), 'TrainRoutePage'),
} satisfies { [Name in Exclude<RegisteredRouteName, 'HOME'>]: LazyScreen<ScreenProps<Name>> };

/** The routes of home's menu, whose code is fetched once home is drawn and the browser idle. */
const MENU_ROUTES = [
  'SEARCH_TRAIN_BY_NUMBER',
  'SEARCH_TRAIN_BY_STATION',
  'PNR_STATUS_SEARCH',
] as const satisfies readonly MenuEntry['routeName'][];

/**
 * Screens that open without a connection: a recent train's schedule from the device, and the
 * running status from the seat list or the stored schedule. Fetched after the menu's, so that a
 * connection lost after start-up does not leave them waiting for their files.
 */
const OFFLINE_ROUTES = ['TRAIN_ROUTE', 'RUNNING_STATUS'] as const;

export function prefetchScreens(): void {
  for (const name of [...MENU_ROUTES, ...OFFLINE_ROUTES]) LAZY[name].prefetch();
}

const SCREENS: ScreenTable = {
  HOME: withRecovery(HomePage),
  TRAIN_BETWEEN_STATION_FOR_SEAT: withRecovery(LAZY.TRAIN_BETWEEN_STATION_FOR_SEAT),
  TRAIN_BETWEEN_STATION: withRecovery(LAZY.TRAIN_BETWEEN_STATION),
  SEARCH_TRAIN_BY_NUMBER: withRecovery(LAZY.SEARCH_TRAIN_BY_NUMBER),
  SEARCH_TRAIN_BY_STATION: withRecovery(LAZY.SEARCH_TRAIN_BY_STATION),
  RUNNING_STATUS: withRecovery(LAZY.RUNNING_STATUS),
  LIVE_STATION_FORM: withRecovery(LAZY.LIVE_STATION_FORM),
  LIVE_STATION_SHOW: withRecovery(LAZY.LIVE_STATION_SHOW),
  PNR_STATUS_SEARCH: withRecovery(LAZY.PNR_STATUS_SEARCH),
  PNR_STATUS_SHOW: withRecovery(LAZY.PNR_STATUS_SHOW),
  TRAIN_ROUTE: withRecovery(LAZY.TRAIN_ROUTE),
};

/**
 * Screens whose parameters are a train get one instance per train: navigating to another
 * train opens a screen of its own instead of handing the one on top new parameters.
 */
const TRAIN_SCREENS: ReadonlySet<RegisteredRouteName> = new Set(['TRAIN_ROUTE', 'RUNNING_STATUS']);

function trainScreenId({ params }: { params?: object }): string | undefined {
  const number = (params as Partial<TrainParams> | undefined)?.number;
  return typeof number === 'string' ? number : undefined;
}

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.PRIMARY_COLOR },
  headerTintColor: PALETTE.WHITE,
  headerTitleStyle: { fontWeight: 'bold' },
  ...BACK_BUTTON_OPTIONS,
};

export function RootStack() {
  // Whichever screen opens first, the menu's screens are ready before the first tap.
  useEffect(() => afterDrawingWhenIdle(prefetchScreens), []);
  return (
    <Stack.Navigator initialRouteName="HOME" screenOptions={SCREEN_OPTIONS}>
      {REGISTERED_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // The table is typed per route; a mapped union loses that link, hence the widening.
          component={SCREENS[name] as ComponentType<object>}
          options={{ title: Routes[name].title }}
          getId={TRAIN_SCREENS.has(name) ? trainScreenId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
