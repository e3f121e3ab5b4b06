import type { StationRef } from '../../data/records';

export interface PairErrors {
  from: boolean;
  to: boolean;
}

/**
 * Which fields a search marks red: an empty source marks the source; an empty destination, or
 * one equal to the source, marks the destination (so two empty fields mark both).
 */
export function pairErrors(from: StationRef, to: StationRef): PairErrors {
  return { from: from.code === '', to: to.code === '' || to.code === from.code };
}

export function hasError(errors: PairErrors): boolean {
  return errors.from || errors.to;
}
