import { ApiClient } from '../../../services/ApiClient';

import { readSeatAnswer, type SeatAnswer } from './seatAvailability';

/** One enquiry of the seat list: a pair of station codes and a journey date, "YYYYMMDD". */
export interface SeatQuery {
  from: string;
  to: string;
  date: string;
}

export function sameSeatQuery(a: SeatQuery, b: SeatQuery): boolean {
  return a.from === b.from && a.to === b.to && a.date === b.date;
}

/** What a seat answer puts on screen: the sections, or the server's message. */
export type SeatResult = Exclude<SeatAnswer, { kind: 'unusable' }>;

/**
 * The seat availability of a query, read. An answer that cannot be read (a "200" without its
 * list of trains) fails like a request that got no answer.
 */
export async function loadSeatAvailability({ from, to, date }: SeatQuery): Promise<SeatResult> {
  const answer = readSeatAnswer(await ApiClient.getSeatAvailability(from, to, date), from, to);
  if (answer.kind === 'unusable') throw new Error('seat answer without its list of trains');
  return answer;
}
