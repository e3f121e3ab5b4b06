import { displayValue, type BetweenStationsTrain, type TrainRef } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';

import { readBetweenAnswer } from './betweenTrains';

export interface StationPairInput {
  from: string;
  to: string;
}

export const samePair = (a: StationPairInput, b: StationPairInput) =>
  a.from === b.from && a.to === b.to;

export type TrainsBetween =
  | {
      kind: 'trains';
      /** Sorted by departure. */
      trains: BetweenStationsTrain[];
      /** The boarding and alighting stations as the answer labels them. */
      src: string;
      dest: string;
    }
  | { kind: 'message'; message: string };

/**
 * The trains between two stations, asked without a connectivity test (offline it fails). An
 * answer the list cannot use fails the load, so the screen offers to ask again.
 */
export async function loadTrainsBetween({ from, to }: StationPairInput): Promise<TrainsBetween> {
  const result = readBetweenAnswer(await ApiClient.getTrainBetweenStations(from, to));
  if (result.kind === 'unusable') throw new Error('trains between stations: no usable answer');
  if (result.kind === 'message') return result;
  return {
    kind: 'trains',
    trains: result.trains,
    src: displayValue(result.answer.src),
    dest: displayValue(result.answer.dest),
  };
}

/** An opened train joins the recent trains; a failure to store it is let go. */
export function rememberTrain(ref: TrainRef): void {
  OfflineStore.storeTrainOffline(ref).catch(() => {});
}
