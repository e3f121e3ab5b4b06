import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { REGISTERED_ROUTES, Routes, type RegisteredRouteName } from '../../constants/routes';
import { COLORS, PALETTE } from '../../constants/theme';
import { TrainBetweenStationForSeatPage } from '../../screens/between-stations/TrainBetweenStationForSeatPage';
import { TrainBetweenStationPage } from '../../screens/between-stations/TrainBetweenStationPage';
import { HomePage } from '../../screens/home/HomePage';
import {
  LiveStationFormPage,
  LiveStationShowPage,
} from '../../screens/live-station/LiveStationPages';
import { PnrStatusSearchPage } from '../../screens/pnr/PnrStatusSearchPage';
import { PnrStatusShowPage } from '../../screens/pnr/PnrStatusShowPage';
import { TrainRoutePage } from '../../screens/route/TrainRoutePage';
import { RunningStatusPage } from '../../screens/running-status/RunningStatusPage';
import { SearchTrainByNumberPage } from '../../screens/search/SearchTrainByNumberPage';
import { SearchTrainByStationPage } from '../../screens/search/SearchTrainByStationPage';
import { ErrorBoundary, RecoveryView } from '../ErrorBoundary';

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

const SCREENS: ScreenTable = {
  HOME: withRecovery(HomePage),
  TRAIN_BETWEEN_STATION_FOR_SEAT: withRecovery(TrainBetweenStationForSeatPage),
  TRAIN_BETWEEN_STATION: withRecovery(TrainBetweenStationPage),
  SEARCH_TRAIN_BY_NUMBER: withRecovery(SearchTrainByNumberPage),
  SEARCH_TRAIN_BY_STATION: withRecovery(SearchTrainByStationPage),
  RUNNING_STATUS: withRecovery(RunningStatusPage),
  LIVE_STATION_FORM: withRecovery(LiveStationFormPage),
  LIVE_STATION_SHOW: withRecovery(LiveStationShowPage),
  PNR_STATUS_SEARCH: withRecovery(PnrStatusSearchPage),
  PNR_STATUS_SHOW: withRecovery(PnrStatusShowPage),
  TRAIN_ROUTE: withRecovery(TrainRoutePage),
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

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="HOME"
      screenOptions={{
        headerStyle: { backgroundColor: COLORS.PRIMARY_COLOR },
        headerTintColor: PALETTE.WHITE,
        headerTitleStyle: { fontWeight: 'bold' },
      }}
    >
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
