import { DISPLAY_NAME } from '../app/manifest';
import {
  ROUTE_TABLE,
  type TableRouteName,
  type TableScreenName,
} from '../app/navigation/routeTable';
import { translatorFor, type Translate } from '../i18n/translate';

export interface RouteRecord<Name extends string = string> {
  routeName: Name;
  /** The navigation bar's title in English; `routeTitle` gives it in the passenger's language. */
  title: string;
}

export type RouteName = TableRouteName;

/** The routes that have a screen. */
export type RegisteredRouteName = TableScreenName;

const NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

/** A route's navigation bar title; a route without a title of its own shows the app's name. */
export function routeTitle(name: RouteName, t: Translate = translatorFor('en')): string {
  const route = ROUTE_TABLE[name];
  return 'title' in route ? t(route.title) : DISPLAY_NAME;
}

/** One record per route, keyed by its name: its name and the navigation bar's title. */
export const Routes = Object.fromEntries(
  NAMES.map((name) => [name, { routeName: name, title: routeTitle(name) }]),
) as { readonly [Name in RouteName]: RouteRecord<Name> };

/** The routes that have a screen, in the order the stack registers them. */
export const REGISTERED_ROUTES = NAMES.filter(
  (name): name is RegisteredRouteName => 'screen' in ROUTE_TABLE[name],
) as readonly RegisteredRouteName[];
