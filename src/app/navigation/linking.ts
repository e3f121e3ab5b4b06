import {
  CommonActions,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import { REGISTERED_ROUTES, type RegisteredRouteName } from '../../constants/routes';
import { pnrNumberText } from '../../data/records';
import { isDayParam } from '../../screens/between-stations/dayFilter';
import { dayOfDateCode } from '../../utils/dateCode';

import type { PnrShowParam, RootStackParamList, RunningStatusParams, TrainParams } from './types';

// Links are outside input: they carry identifiers and plain values only, and a link whose
// parameters a screen cannot work with opens home instead of a screen that would fail or send
// an empty request.

/** `TRAIN_ROUTE` → `train-route`; home is the root path. */
export function routePath(name: RegisteredRouteName): string {
  return name === 'HOME' ? '' : name.toLowerCase().replace(/_/g, '-');
}

const INVALID = Symbol('invalid link parameters');
type Invalid = typeof INVALID;
type LinkParams = Readonly<Record<string, unknown>>;
type LinkReader<Name extends RegisteredRouteName> = (
  params: LinkParams,
) => RootStackParamList[Name] | Invalid;

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** An optional text: absent reads as '', anything but one text (a repeated key) is invalid. */
function optionalText(value: unknown): string | Invalid {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : INVALID;
}

const none = (): undefined => undefined;

// A train link needs its number; the names and codes only label the screen.
function trainParams(params: LinkParams): TrainParams | Invalid {
  if (!filled(params.number)) return INVALID;
  const fields = {
    name: optionalText(params.name),
    fromName: optionalText(params.fromName),
    toName: optionalText(params.toName),
    fromCode: optionalText(params.fromCode),
    toCode: optionalText(params.toCode),
  };
  const texts = Object.values(fields);
  if (texts.some((value) => value === INVALID)) return INVALID;
  return { ...(fields as Omit<TrainParams, 'number'>), number: params.number };
}

// The start date of a running-status link only chooses what is shown first: a value that is not
// a day is dropped rather than sending the whole link home.
function runningStatusParams(params: LinkParams): RunningStatusParams | Invalid {
  const train = trainParams(params);
  if (train === INVALID) return INVALID;
  const { date } = params;
  return typeof date === 'string' && dayOfDateCode(date) !== null ? { ...train, date } : train;
}

function stationPair(params: LinkParams): { from: string; to: string } | Invalid {
  return filled(params.from) && filled(params.to) ? { from: params.from, to: params.to } : INVALID;
}

const TARGETS: readonly string[] = Object.values(SearchTrainByNumberTargetEnum);

const LINK_READERS: { [Name in RegisteredRouteName]: LinkReader<Name> } = {
  HOME: none,
  TRAIN_BETWEEN_STATION_FOR_SEAT: (params) => {
    const pair = stationPair(params);
    const { date } = params;
    if (pair === INVALID || typeof date !== 'string' || dayOfDateCode(date) === null) {
      return INVALID;
    }
    return { ...pair, date };
  },
  // The day filter only chooses what is shown first: a value that is no weekday is dropped.
  TRAIN_BETWEEN_STATION: (params) => {
    const pair = stationPair(params);
    if (pair === INVALID || !isDayParam(params.day)) return pair;
    return { ...pair, day: params.day };
  },
  SEARCH_TRAIN_BY_NUMBER: ({ target }) =>
    typeof target === 'string' && TARGETS.includes(target)
      ? { target: target as SearchTrainByNumberTargetEnum }
      : INVALID,
  SEARCH_TRAIN_BY_STATION: none,
  RUNNING_STATUS: runningStatusParams,
  LIVE_STATION_FORM: none,
  LIVE_STATION_SHOW: none,
  PNR_STATUS_SEARCH: none,
  // The number only; the screen shows the stored record of that number or leaves for the search.
  PNR_STATUS_SHOW: ({ pnr }) => (filled(pnr) ? { pnr } : INVALID),
  TRAIN_ROUTE: trainParams,
};

const isRegistered = (name: string): name is RegisteredRouteName =>
  (REGISTERED_ROUTES as readonly string[]).includes(name);

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

export const HOME_STATE: LinkState = { routes: [{ name: 'HOME' }] };

/**
 * The stack a link opens: the default reading of the path, with every route's parameters
 * checked and reduced to what the route takes. Any route that cannot work with what the link
 * gave sends the whole link home. An unknown path gives undefined (nothing to open).
 */
export function stateFromLink(
  path: string,
  options?: Parameters<typeof getStateFromPath>[1],
): LinkState | undefined {
  // Most starts open home, whose address needs none of the path matching: the costliest part of
  // reading a link, and otherwise work before the first screen can be drawn.
  if (path === '' || path === '/') return { routes: [{ name: 'HOME', path: '' }] };
  const state = getStateFromPath(path, options);
  if (state === undefined) return undefined;
  const routes: LinkState['routes'] = [];
  for (const route of state.routes) {
    if (!isRegistered(route.name) || route.state !== undefined) return HOME_STATE;
    const raw = route.params;
    const params = LINK_READERS[route.name](
      typeof raw === 'object' && raw !== null ? (raw as LinkParams) : {},
    );
    if (params === INVALID) return HOME_STATE;
    // Routes without parameters drop whatever the link added.
    routes.push({ ...route, params });
  }
  return { ...state, routes };
}

/**
 * A link to home while the app runs goes back to the home already at the bottom of the stack
 * rather than putting a second one on top.
 */
export function actionFromLink(
  state: Parameters<typeof getActionFromState>[0],
  options?: Parameters<typeof getActionFromState>[1],
): ReturnType<typeof getActionFromState> {
  const action = getActionFromState(state, options);
  if (action?.type === 'NAVIGATE' && action.payload.name === 'HOME') {
    return CommonActions.navigate('HOME', undefined, { pop: true });
  }
  return action;
}

/**
 * The web address of a train's running status under `base` (an origin, or an address ending in
 * the app's own path), with the start date to show first when there is one.
 */
export function runningStatusLink(base: string, train: TrainParams, date: string): string {
  const query = new URLSearchParams({
    number: train.number,
    name: train.name,
    fromName: train.fromName,
    toName: train.toName,
    fromCode: train.fromCode,
    toCode: train.toCode,
  });
  if (date !== '') query.set('date', date);
  return `${base.replace(/\/+$/, '')}/${routePath('RUNNING_STATUS')}?${query.toString()}`;
}

const pnrLinkText = (pnr: PnrShowParam) => (typeof pnr === 'string' ? pnr : pnrNumberText(pnr));

function buildScreens(): PathConfigMap<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const name of REGISTERED_ROUTES) {
    screens[name] = routePath(name);
  }
  // The address bar and the history hold the PNR number, never the record.
  screens.PNR_STATUS_SHOW = {
    path: routePath('PNR_STATUS_SHOW'),
    stringify: { pnr: pnrLinkText },
  };
  return screens;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The manifest's scheme; on the web the page's own address is used.
  prefixes: ['vantaro://'],
  config: {
    // Any deep link still lands on a stack with home at its bottom.
    initialRouteName: 'HOME',
    screens: buildScreens(),
  },
  getStateFromPath: stateFromLink,
  getActionFromState: actionFromLink,
};
