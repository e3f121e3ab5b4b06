import { useCallback, useEffect, useMemo, useState } from 'react';

import type { PnrHistoryEntry } from '../../data/alertRecords';
import { displayValue } from '../../data/json';
import { pnrNumberText, pnrPassengers, type PnrRecord } from '../../data/records';
import { OfflineStore } from '../../services/OfflineStore';
import { afterDrawing } from '../../utils/afterDrawing';
import { useClaims } from '../../utils/claims';
import { announce, onAlertChange } from '../alerts/alertBus';
import { askPermission } from '../alerts/notifier';
import { earlierStatuses, startWatch, watchEnd, type EarlierStatus } from '../alerts/pnrDecisions';

export interface PnrWatchState {
  /** The record to show: the latest a check brought while the screen is open, else the one given. */
  shown: PnrRecord | null;
  watching: boolean;
  /** False once the journey is over: a watch turned on then would end at once, telling nothing. */
  canWatch: boolean;
  /** The passenger refused notifications: the watch was not turned on. */
  refused: boolean;
  setWatching: (on: boolean) => void;
  /** Each passenger's earlier statuses, oldest first. */
  earlier: EarlierStatus[][];
}

/**
 * Keeps one entry per number: the old one is dropped and the new one goes to the end, in a new
 * array.
 */
function withEntry(entries: PnrHistoryEntry[], entry: PnrHistoryEntry): PnrHistoryEntry[] {
  return [...entries.filter((item) => item.PnrNumber !== entry.PnrNumber), entry];
}

/** The watch switch of the PNR status screen, and the PNR's history, read after drawing. */
export function usePnrWatch(record: PnrRecord | null): PnrWatchState {
  const book = useClaims();
  const number = record === null ? '' : pnrNumberText(record);
  const [held, setHeld] = useState<{
    number: string;
    entry: PnrHistoryEntry | null;
    latest: PnrRecord | null;
  } | null>(null);
  const [refused, setRefused] = useState(false);
  const mine = held?.number === number ? held : null;

  useEffect(() => {
    if (number === '') return;
    book.endAll();
    const claim = book.claim();
    const cancel = afterDrawing(() => {
      void OfflineStore.getPnrHistory().then((entries) => {
        if (!claim.held()) return;
        const entry = (entries ?? []).find((item) => item.PnrNumber === number) ?? null;
        setHeld((before) =>
          before?.number === number ? { ...before, entry } : { number, entry, latest: null },
        );
      });
    });
    const stopListening = onAlertChange((change) => {
      if (change.kind !== 'pnr' || change.entry.PnrNumber !== number) return;
      setHeld((before) => ({
        number,
        entry: change.entry,
        latest: change.record ?? (before?.number === number ? before.latest : null),
      }));
    });
    return () => {
      cancel();
      stopListening();
    };
  }, [book, number]);

  const shown = mine?.latest ?? record;
  // As the screen was opened: it is rarely left open past the end of a journey.
  const [openedAt] = useState(() => Date.now());
  const canWatch = useMemo(
    () => shown === null || watchEnd(shown, openedAt) > openedAt,
    [shown, openedAt],
  );
  const setWatching = useCallback(
    async (on: boolean) => {
      if (shown === null || number === '') return;
      if (on && !(await askPermission())) {
        setRefused(true);
        return;
      }
      setRefused(false);
      const now = Date.now();
      const written = await OfflineStore.changePnrHistory((entries) => {
        const before = entries.find((item) => item.PnrNumber === number);
        if (on) return withEntry(entries, startWatch(before, shown, now));
        return before === undefined ? entries : withEntry(entries, { ...before, watch: null });
      });
      const entry = written?.find((item) => item.PnrNumber === number);
      if (entry !== undefined) announce({ kind: 'pnr', entry, record: null });
    },
    [shown, number],
  );

  const statuses =
    shown === null ? [] : pnrPassengers(shown).map((p) => displayValue(p.CurrentStatus));
  return {
    shown,
    watching: mine?.entry?.watch != null,
    canWatch,
    refused,
    setWatching: (on) => void setWatching(on),
    earlier: earlierStatuses(mine?.entry?.seen ?? [], statuses),
  };
}
