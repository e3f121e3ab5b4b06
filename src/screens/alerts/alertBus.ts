import type { PnrHistoryEntry } from '../../data/alertRecords';
import type { PnrRecord } from '../../data/records';
import { OfflineStore, watchStoredElsewhere } from '../../services/OfflineStore';

// Word between the parts of the app that hold alerts: the checks, the home card, the
// running-status screen and the PNR status screen. Each reads the store itself; this only
// tells them when to.

export type AlertChange = (
  | { kind: 'alerts' }
  /** A watched PNR was checked or changed; `record` is the answer when it changed anything. */
  | { kind: 'pnr'; entry: PnrHistoryEntry; record: PnrRecord | null }
) & {
  /** Set by the checks on what they changed themselves. */
  byChecks?: boolean;
};

type Listener = (change: AlertChange) => void;

const listeners = new Set<Listener>();

let stopWatchingElsewhere: (() => void) | null = null;

/** Another tab's changes of the alerts and watches, told as if made here. */
function listenToOtherTabs(): () => void {
  const stopAlerts = watchStoredElsewhere('journeyAlerts', () => announce({ kind: 'alerts' }));
  const stopWatches = watchStoredElsewhere('pnrHistory', () => {
    void OfflineStore.getPnrHistory().then((entries) => {
      for (const entry of entries ?? []) announce({ kind: 'pnr', entry, record: null });
    });
  });
  return () => {
    stopAlerts();
    stopWatches();
  };
}

export function onAlertChange(listener: Listener): () => void {
  listeners.add(listener);
  stopWatchingElsewhere ??= listenToOtherTabs();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatchingElsewhere?.();
    stopWatchingElsewhere = null;
  };
}

export function announce(change: AlertChange): void {
  for (const listener of [...listeners]) listener(change);
}

// The alerts the running-status screen keeps up to date with its own answers: the checks ask
// nothing for them while it is open.
const fedByScreen = new Map<string, number>();

/** Marks an alert as fed by an open screen; the returned call ends that. */
export function feedFromScreen(key: string): () => void {
  fedByScreen.set(key, (fedByScreen.get(key) ?? 0) + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const count = (fedByScreen.get(key) ?? 1) - 1;
    if (count > 0) fedByScreen.set(key, count);
    else fedByScreen.delete(key);
  };
}

export function isFedByScreen(key: string): boolean {
  return fedByScreen.has(key);
}
