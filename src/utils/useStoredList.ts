import { useCallback, useEffect, useState } from 'react';

import { useClaims } from './claims';
import { logDiagnostic } from './log';
import { useLatest } from './useRequest';

/** Calls back whenever another tab changed the stored list; returns the stop. */
export type WatchElsewhere = (changed: () => void) => () => void;

/**
 * A list kept on the device (the recent trains, stations, PNRs), read when the screen is first
 * shown, again on `reload`, and whenever `watch` says another tab changed it. A read that yields
 * nothing or fails leaves the list as it was; the newest read wins over an older one still on
 * its way, and none changes a screen that left.
 */
export function useStoredList<T>(
  read: () => Promise<T[] | null>,
  what: string,
  watch?: WatchElsewhere,
): { list: T[]; reload: () => Promise<void> } {
  const book = useClaims();
  const [list, setList] = useState<T[]>([]);
  const latestRead = useLatest(read);

  const reload = useCallback(() => {
    book.endAll();
    const claim = book.claim();
    return latestRead()().then(
      (stored) => {
        if (claim.held() && stored !== null) setList(stored);
      },
      (error: unknown) => logDiagnostic(what, error),
    );
  }, [book, latestRead, what]);

  useEffect(() => {
    void reload();
  }, [reload]);

  useEffect(() => watch?.(() => void reload()), [watch, reload]);

  return { list, reload };
}
