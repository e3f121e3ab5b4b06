import { displayValue, type TrainRef } from '../../data/records';

import type { TrainParams } from './types';

/** The record that opens a train's route or running status, from a train entry. */
export function trainParamsOf(train: TrainRef): TrainParams {
  return {
    name: displayValue(train.name),
    number: String(train.number),
    fromName: displayValue(train.src_name),
    toName: displayValue(train.dest_name),
    fromCode: displayValue(train.src_code),
    toCode: displayValue(train.dest_code),
  };
}
