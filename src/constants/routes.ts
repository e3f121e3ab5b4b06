import {
  ROUTE_TABLE,
  type TableRouteName,
  type TableScreenName,
} from '../app/navigation/routeTable';

export interface RouteRecord<Name extends string = string> {
  routeName: Name;
  title: string;
}

export type RouteName = TableRouteName;

/** The routes that have a screen. */
export type RegisteredRouteName = TableScreenName;

const NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

/** One record per route, keyed by its name: its name and the navigation bar's title. */
export const Routes = Object.fromEntries(
  NAMES.map((name) => [name, { routeName: name, title: ROUTE_TABLE[name].title }]),
) as { readonly [Name in RouteName]: RouteRecord<Name> };

/** The routes that have a screen, in the order the stack registers them. */
export const REGISTERED_ROUTES = NAMES.filter(
  (name): name is RegisteredRouteName => 'screen' in ROUTE_TABLE[name],
) as readonly RegisteredRouteName[];
