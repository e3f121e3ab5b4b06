import { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import { pnrNumberText } from '../../data/records';
import { isDayParam } from '../../screens/between-stations/dayFilter';
import { dayOfDateCode } from '../../utils/dateCode';

import type { PnrShowParam, RunningStatusParams, TrainParams } from './params';

// Links are outside input: they carry identifiers and plain values only, and a link whose
// parameters a screen cannot work with opens home instead of a screen that would fail or send
// an empty request. Each reader takes a link's query, as the path matching reads it, and gives
// the route's parameters or INVALID.

export const INVALID = Symbol('invalid link parameters');
export type Invalid = typeof INVALID;
export type LinkParams = Readonly<Record<string, unknown>>;
export type LinkReader<Params> = (params: LinkParams) => Params | Invalid;

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** An optional text: absent reads as '', anything but one text (a repeated key) is invalid. */
function optionalText(value: unknown): string | Invalid {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : INVALID;
}

/** A route without parameters drops whatever the link added. */
export const noParams = (): undefined => undefined;

// A train link needs its number; the names and codes only label the screen.
export function trainParams(params: LinkParams): TrainParams | Invalid {
  if (!filled(params.number)) return INVALID;
  const fields = {
    name: optionalText(params.name),
    fromName: optionalText(params.fromName),
    toName: optionalText(params.toName),
    fromCode: optionalText(params.fromCode),
    toCode: optionalText(params.toCode),
  };
  const texts = Object.values(fields);
  if (texts.some((value) => value === INVALID)) return INVALID;
  return { ...(fields as Omit<TrainParams, 'number'>), number: params.number };
}

// The start date of a running-status link only chooses what is shown first: a value that is not
// a day is dropped rather than sending the whole link home.
export function runningStatusParams(params: LinkParams): RunningStatusParams | Invalid {
  const train = trainParams(params);
  if (train === INVALID) return INVALID;
  const { date } = params;
  return typeof date === 'string' && dayOfDateCode(date) !== null ? { ...train, date } : train;
}

export function stationPair(params: LinkParams): { from: string; to: string } | Invalid {
  return filled(params.from) && filled(params.to) ? { from: params.from, to: params.to } : INVALID;
}

export function stationPairOnDate(
  params: LinkParams,
): { from: string; to: string; date: string } | Invalid {
  const pair = stationPair(params);
  const { date } = params;
  if (pair === INVALID || typeof date !== 'string' || dayOfDateCode(date) === null) {
    return INVALID;
  }
  return { ...pair, date };
}

// The day filter only chooses what is shown first: a value that is no weekday is dropped.
export function stationPairOnDay(
  params: LinkParams,
): { from: string; to: string; day?: string } | Invalid {
  const pair = stationPair(params);
  if (pair === INVALID || !isDayParam(params.day)) return pair;
  return { ...pair, day: params.day };
}

const TARGETS: readonly string[] = Object.values(SearchTrainByNumberTargetEnum);

export function searchTarget({
  target,
}: LinkParams): { target: SearchTrainByNumberTargetEnum } | Invalid {
  return typeof target === 'string' && TARGETS.includes(target)
    ? { target: target as SearchTrainByNumberTargetEnum }
    : INVALID;
}

// The number only; the screen shows the stored record of that number or leaves for the search.
export function pnrShowParams({ pnr }: LinkParams): { pnr: PnrShowParam } | Invalid {
  return filled(pnr) ? { pnr } : INVALID;
}

/** The address bar and the history hold the PNR number, never the record. */
export const pnrLinkText = (pnr: PnrShowParam) =>
  typeof pnr === 'string' ? pnr : pnrNumberText(pnr);
