import type { RunningStatusParams } from '../../app/navigation/types';
import type { JsonValue } from '../../data/json';
import {
  parseLiveStatus,
  parseSeatAvailability,
  type LiveStatusResponse,
} from '../../data/records';
import { toScheduleResponse, type ScheduleResponse } from '../../data/schedule';
import { ApiClient, type ApiClientApi } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { logDiagnostic } from '../../utils/log';

import { speaksOfTheRun } from './messages';

// The running-status screen's requests, and what their answers are read as.

/** A schedule answer the screen can go on with: the backend holds the train, or says it lacks it. */
function usable(schedule: ScheduleResponse): boolean {
  if (schedule.statusCode === 404) return true;
  return schedule.statusCode === 200 && schedule.train.route.length > 0;
}

/**
 * The schedule as the backend sends it, or its answer that it lacks the train (statusCode 404).
 * When the backend cannot be asked, or answers with anything else (an error, a schedule without
 * stops), the one the route screen stored on the device, as if the backend had sent it; without
 * one the request has failed.
 */
export async function fetchSchedule(number: string): Promise<ScheduleResponse> {
  let failure: unknown;
  try {
    const answer = toScheduleResponse(await ApiClient.getRoute(number));
    if (usable(answer)) return answer;
    failure = new Error(`schedule answered ${JSON.stringify(answer.statusCode ?? null)}`);
  } catch (error) {
    failure = error;
  }
  const stored = await OfflineStore.getRoutesOffline(number);
  if (stored === null) throw failure;
  logDiagnostic(['schedule from the device', failure]);
  return stored;
}

/**
 * Whether the run that leaves on `date` is cancelled, by the seat-availability answer for the
 * journey: the train's first class says "CANCELLED". Any failure counts as not cancelled.
 */
export async function trainCancelled(
  number: string,
  fromCode: string,
  toCode: string,
  date: string,
  client: Pick<ApiClientApi, 'getSeatAvailability'> = ApiClient,
): Promise<boolean> {
  let raw: JsonValue;
  try {
    raw = await client.getSeatAvailability(fromCode, toCode, date);
  } catch {
    return false;
  }
  const answer = parseSeatAvailability(raw);
  if (answer.ResponseCode !== '200') return false;
  return (answer.Trains ?? []).some(
    (train) =>
      trainNumberText(train.TrainNo) === number &&
      (train.Availability[0]?.Status.includes('CANCELLED') ?? false),
  );
}

/**
 * A seat answer's train number as text: the seat server may send it as a JSON number, which
 * stands for its decimal text ("12951" for 12951). Null for anything else.
 */
export function trainNumberText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** trainCancelled for the journey of the screen's parameters. */
export function isCancelled(
  train: Pick<RunningStatusParams, 'number' | 'fromCode' | 'toCode'>,
  date: string,
): Promise<boolean> {
  return trainCancelled(train.number, train.fromCode, train.toCode, date);
}

/**
 * What a live-status answer says: of the run ("200" where the train is, "201" and "202" that
 * there is no live position), that the railway knows no such train ("404"), or nothing usable.
 */
export type LiveReading =
  | { kind: 'run'; answer: LiveStatusResponse }
  | { kind: 'no-such-train' }
  | { kind: 'unusable'; code: JsonValue | null };

export function readLiveStatus(raw: unknown): LiveReading {
  const answer = parseLiveStatus(raw);
  if (speaksOfTheRun(answer)) return { kind: 'run', answer };
  const code = answer.ResponseCode;
  if (code === '404') return { kind: 'no-such-train' };
  return { kind: 'unusable', code: code ?? null };
}

/** The live status of the run that leaves on `date`; fails when there is no answer. */
export async function fetchLiveStatus(number: string, date: string): Promise<LiveReading> {
  return readLiveStatus(await ApiClient.getRunningStatus(number, date));
}

/** Hands a schedule built from a live status to the backend; its answer is not read. */
export async function uploadSchedule(schedule: ScheduleResponse): Promise<void> {
  await ApiClient.createRoute(schedule);
}
