import { DISPLAY_NAME } from '../app/manifest';
import { ROUTE_TABLE, type RouteName } from '../app/navigation/routeTable';
import { translatorFor, type Translate } from '../i18n/translate';

export type { RouteName };

/** Every route has a screen; the stack registers them under these names. */
export type RegisteredRouteName = RouteName;

/** A route's navigation bar title; a route without a title of its own shows the app's name. */
export function routeTitle(name: RouteName, t: Translate = translatorFor('en')): string {
  const route = ROUTE_TABLE[name];
  return 'title' in route ? t(route.title) : DISPLAY_NAME;
}

/** The routes in the order the stack registers them, home first. */
export const REGISTERED_ROUTES = Object.keys(ROUTE_TABLE) as readonly RegisteredRouteName[];
