import { useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { PressGate } from '../../components/PressGate';
import { watchPointers } from '../../components/watchPointers';
import { REGISTERED_ROUTES, routeTitle, type RegisteredRouteName } from '../../constants/routes';
import { schemeColors, type ColorScheme } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { HomePage } from '../../screens/home/HomePage';
import { afterDrawingWhenIdle } from '../../utils/afterDrawing';
import { useAppearance } from '../appearance/AppearanceProvider';
import { ErrorBoundary } from '../ErrorBoundary';
import { workerServesApp } from '../offline/serviceWorker';
import { RecoveryView } from '../RecoveryView';

import { BACK_BUTTON_OPTIONS } from './backButton';
import { HeaderTitleText } from './HeaderTitleText';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { aheadOf } from './prefetch';
import { ROUTE_SCREENS, type LazyRouteName, type ScreenCode } from './routeScreens';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList, ScreenProps, TrainParams } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Screens = typeof ROUTE_SCREENS;
type Assert<Holds extends true> = Holds;
type CodeOf<Name extends LazyRouteName> = Screens[Name]['screen'];
type ScreenOf<Name extends LazyRouteName> =
  Awaited<ReturnType<CodeOf<Name>['load']>> extends Record<CodeOf<Name>['exportName'], infer Screen>
    ? Screen
    : 'no such export';

// Each screen file's component takes the parameters of the route it is registered under.
export type ScreensTakeTheirParams = Assert<
  {
    [Name in LazyRouteName]: ScreenOf<Name> extends ComponentType<ScreenProps<Name>> ? true : false;
  }[LazyRouteName] extends true
    ? true
    : false
>;

// Home is in the start-up bundle; every other screen loads the first time it is shown.
type AnyScreenProps = ScreenProps<RegisteredRouteName>;

const LAZY = new Map<RegisteredRouteName, LazyScreen<AnyScreenProps>>();
for (const name of REGISTERED_ROUTES) {
  const { screen } = ROUTE_SCREENS[name];
  if (screen === 'start-up') continue;
  const code: ScreenCode = screen;
  // Checked per route above; the loop over all routes has only their union.
  const load = code.load as () => Promise<Record<string, ComponentType<AnyScreenProps>>>;
  LAZY.set(name, lazyScreen(load, code.exportName));
}

/**
 * Fetches, one file after another and nearest first, the code of the screens that the stack's
 * screens lead to (the top one's first), so that they open without a connection. Once the
 * service worker serves the app, every file is already on the device; phones carry all the code
 * in their build.
 */
export async function prefetchScreens(stack: readonly RegisteredRouteName[]): Promise<void> {
  if (Platform.OS !== 'web') return;
  for (const name of aheadOf(stack)) {
    if (workerServesApp()) return;
    await LAZY.get(name)?.prefetch();
  }
}

/** What the stack draws for a route: its screen, with a way back should it fail to draw. */
function stackScreen(name: RegisteredRouteName): ComponentType<AnyScreenProps> {
  const Screen = LAZY.get(name) ?? (HomePage as ComponentType<AnyScreenProps>);
  function StackScreen(props: AnyScreenProps) {
    const { navigation } = props;
    const focused = useIsFocused();
    useEffect(() => {
      // The screens below count too: back leads to them and on to what they lead to. Once the
      // browser is idle, so that none of it competes with the screen's own start.
      const stack = navigation.getState().routes.map((route) => route.name);
      return afterDrawingWhenIdle(() => void prefetchScreens(stack.reverse()));
    }, [navigation]);
    return (
      <PressGate shown={focused}>
        <ErrorBoundary
          fallback={(reset) => (
            <RecoveryView
              onHome={() => (navigation.canGoBack() ? navigation.popToTop() : reset())}
            />
          )}
        >
          <Screen {...props} />
        </ErrorBoundary>
      </PressGate>
    );
  }
  StackScreen.displayName = `StackScreen(${name})`;
  return StackScreen;
}

const SCREENS = new Map(REGISTERED_ROUTES.map((name) => [name, stackScreen(name)]));

/**
 * Screens whose parameters are a train get one instance per train: navigating to another
 * train opens a screen of its own instead of handing the one on top new parameters.
 */
function trainScreenId({ params }: { params?: object }): string | undefined {
  const number = (params as Partial<TrainParams> | undefined)?.number;
  return typeof number === 'string' ? number : undefined;
}

// The navigator calls `headerRight` as a function: each route's control is wrapped once, so its
// state lives in a component of its own and survives the navigator's redraws.
const HEADER_RIGHT = new Map(
  REGISTERED_ROUTES.flatMap((name) => {
    const route = ROUTE_SCREENS[name];
    const Right = 'headerRight' in route ? route.headerRight : undefined;
    return Right === undefined ? [] : [[name, () => <Right />] as const];
  }),
);

const onePerTrain = (name: RegisteredRouteName) =>
  'onePerTrain' in ROUTE_TABLE[name] && ROUTE_TABLE[name].onePerTrain;

// The bar's colours as values: the phones' native bars take a plain colour best.
const screenOptions = (scheme: ColorScheme): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: schemeColors(scheme).navBar },
  headerTintColor: schemeColors(scheme).onNavBar,
  headerTitleStyle: { fontWeight: 'bold' },
  // A phone's own bar lays its title out itself; the browser's is drawn by the app.
  ...(Platform.OS === 'web' ? { headerTitle: (props) => <HeaderTitleText {...props} /> } : null),
  ...BACK_BUTTON_OPTIONS,
});
const SCREEN_OPTIONS = { light: screenOptions('light'), dark: screenOptions('dark') };

export function RootStack() {
  // The titles follow the language: a change redraws every screen's navigation bar at once.
  const t = useT();
  useEffect(watchPointers, []);
  const { scheme } = useAppearance();
  return (
    <Stack.Navigator initialRouteName="HOME" screenOptions={SCREEN_OPTIONS[scheme]}>
      {REGISTERED_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // The table is typed per route; a mapped union loses that link, hence the widening.
          component={SCREENS.get(name) as ComponentType<object>}
          options={{ title: routeTitle(name, t), headerRight: HEADER_RIGHT.get(name) }}
          getId={onePerTrain(name) ? trainScreenId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
