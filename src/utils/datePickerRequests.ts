import type { Dayjs } from 'dayjs';

import type { JourneyDate } from './railwayClock';

/** One opening of the calendar: the days it offers and where its answer goes. */
export interface DatePickerRequest {
  initial: Dayjs;
  first: Dayjs;
  last: Dayjs;
  /** Called once, with the picked date or the empty date for a dismissal. */
  finish: (date: JourneyDate) => void;
}

type Host = (request: DatePickerRequest) => void;

let host: Host | null = null;

/**
 * Where a calendar that has no imperative API of its own (iOS) is drawn: the one mounted
 * `DatePickerHost`. Returns the unregister function.
 */
export function registerDatePickerHost(show: Host): () => void {
  host = show;
  return () => {
    if (host === show) host = null;
  };
}

/** Hands the request to the mounted host; false when there is none. */
export function showOnHost(request: DatePickerRequest): boolean {
  if (host === null) return false;
  host(request);
  return true;
}
