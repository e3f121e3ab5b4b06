/*
 * Derives each route's parameter types from the link reader in the route table, so a changed
 * reader changes what its screen accepts, and makes them React Navigation's default for the whole
 * app.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Invalid } from './linkParams';
import type { ROUTE_TABLE, RouteName } from './routeTable';

export type { PnrShowParam, RunningStatusParams, TrainParams } from './params';

type Table = typeof ROUTE_TABLE;

/** A route's parameters: what its link reader gives, less the refusal. */
type ParamsOf<Name extends RouteName> = Table[Name] extends {
  /**
   * A parameter of type `never` lets a reader with any argument type match.
   */
  link: (params: never) => infer Read;
}
  ? Exclude<Read, Invalid>
  : undefined;

export type RootStackParamList = { [Name in RouteName]: ParamsOf<Name> };

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
