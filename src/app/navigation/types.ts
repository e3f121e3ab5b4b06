import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PnrRecord } from '../../data/records';

import type { Invalid } from './linkParams';
import type { ROUTE_TABLE, RouteName } from './routeTable';

/** Opens both TRAIN_ROUTE and RUNNING_STATUS. */
export interface TrainParams {
  name: string;
  number: string;
  fromName: string;
  toName: string;
  fromCode: string;
  toCode: string;
}

/**
 * A train's running status. A link may add the start date to show first ("YYYYMMDD"); in the
 * app the six fields of the train come alone.
 */
export interface RunningStatusParams extends TrainParams {
  date?: string;
}

/**
 * In the app, the record exactly as fetched; from a link or a reload, the PNR number alone
 * (the screen then shows the stored record of that number, or none).
 */
export type PnrShowParam = PnrRecord | string;

type Table = typeof ROUTE_TABLE;

/** A route's parameters: what its link reader gives, less the refusal. */
type ParamsOf<Name extends RouteName> = Table[Name] extends {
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
