import {
  CommonActions,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { REGISTERED_ROUTES, type RegisteredRouteName } from '../../constants/routes';

import { INVALID, type LinkParams } from './linkParams';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList, TrainParams } from './types';

/** `TRAIN_ROUTE` → `train-route`; home is the root path. */
export function routePath(name: RegisteredRouteName): string {
  return name === 'HOME' ? '' : name.toLowerCase().replace(/_/g, '-');
}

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
    const params = ROUTE_TABLE[route.name].link(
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

function buildScreens(): PathConfigMap<RootStackParamList> {
  const screens: Record<string, string | { path: string; stringify: object }> = {};
  for (const name of REGISTERED_ROUTES) {
    const entry = ROUTE_TABLE[name];
    screens[name] =
      'stringify' in entry
        ? { path: routePath(name), stringify: entry.stringify }
        : routePath(name);
  }
  return screens as PathConfigMap<RootStackParamList>;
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

type LinkAction = NonNullable<ReturnType<typeof getActionFromState>>;

/** A start on a link from outside: home alone first, then the link's screens put on top. */
export interface LinkedStart {
  home: LinkState;
  open: LinkAction[];
}

/**
 * In a browser, a link opened from outside (`freshEntry`: a history entry the app has not
 * written yet) starts on home and then opens its screens over it, each a step of the browser's
 * history, so that its back, like the navigation bar's, returns home. A reload or a step back
 * into the app keeps the stack that the address gives, over the history the browser already
 * holds. Null: start as the address says.
 */
export function linkedStart(path: string, freshEntry: boolean): LinkedStart | null {
  if (!freshEntry) return null;
  const state = stateFromLink(path, linking.config);
  const above = state?.routes.slice(1) ?? [];
  if (above.length === 0) return null;
  const open: LinkAction[] = [];
  for (const route of above) {
    const action = getActionFromState({ routes: [route] }, linking.config);
    if (action === undefined) return null;
    open.push(action);
  }
  return { home: { routes: [{ name: 'HOME' }] }, open };
}
