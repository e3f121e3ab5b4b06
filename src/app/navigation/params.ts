import type { PnrRecord } from '../../data/records';

// The parameter records the link readers give; apart from the route table, so that the readers
// and the route types import them without importing each other.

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
