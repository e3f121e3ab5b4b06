import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import type { RegisteredRouteName } from '../../constants/routes';
import type { PnrRecord } from '../../data/records';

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

export type RootStackParamList = {
  HOME: undefined;
  TRAIN_BETWEEN_STATION_FOR_SEAT: { from: string; to: string; date: string };
  /** `day`: the day filter's weekday chip ("Fri"); none for all days. */
  TRAIN_BETWEEN_STATION: { from: string; to: string; day?: string };
  SEARCH_TRAIN_BY_NUMBER: { target: SearchTrainByNumberTargetEnum };
  SEARCH_TRAIN_BY_STATION: undefined;
  RUNNING_STATUS: RunningStatusParams;
  LIVE_STATION_FORM: undefined;
  LIVE_STATION_SHOW: undefined;
  PNR_STATUS_SEARCH: undefined;
  PNR_STATUS_SHOW: { pnr: PnrShowParam };
  TRAIN_ROUTE: TrainParams;
};

export type ScreenProps<Name extends RegisteredRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
