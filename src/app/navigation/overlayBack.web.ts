import { useEffect } from 'react';

import { useLatest } from '../../utils/useRequest';

// The browser's back is a step through the history: while an overlay is open it has an entry of
// its own on top of its screen's, so that back lands on the screen's entry, which closes the
// overlay instead of leaving the screen (or, on home, the app). The entry is a copy of the
// screen's, with the same address and the navigator's own id, marked with the overlay's token.

const MARK = 'vantaroOverlay';

interface OpenOverlay {
  token: string;
  /** The navigator's id of the screen's entry the overlay opened over. */
  screenId: unknown;
  onBack: () => (() => void) | undefined;
}

const overlays: OpenOverlay[] = [];
/** Back steps the app took itself, which only remove an overlay's entry. */
let ownSteps = 0;
let tokens = 0;
let listening = false;

const field = (state: unknown, key: string): unknown =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;

function pushEntry(token: string): void {
  const state: unknown = window.history.state;
  const copy = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...copy, [MARK]: token }, '', window.location.href);
}

interface NavigationEntries {
  currentEntry: { index: number } | null;
  entries(): { url: string | null }[];
}

/**
 * The navigator may have rewritten the overlay's entry while it was on top (new parameters of
 * the screen below): the screen's entry takes its address, where the browser can tell it.
 */
function keepAddressOfLeftEntry(): void {
  const navigation = (window as { navigation?: NavigationEntries }).navigation;
  const index = navigation?.currentEntry?.index;
  if (navigation === undefined || index === undefined) return;
  const left = navigation.entries()[index + 1]?.url;
  if (left && left !== window.location.href) {
    window.history.replaceState(window.history.state, '', left);
  }
}

/** Work that changes the navigator's state, held until no overlay's entry is in the way. */
let waiting: (() => void)[] = [];

function settled(): boolean {
  return overlays.length === 0 && ownSteps === 0;
}

function runWaiting(): void {
  if (!settled()) return;
  const ready = waiting;
  waiting = [];
  for (const task of ready) task();
}

/**
 * Runs `task` once every overlay has closed and its history entry is gone. A change of the
 * navigator's state (new parameters for the screen) made while an overlay's entry is on top
 * would be written into that entry, and the navigator would lose track of its own entries.
 */
export function afterOverlaysClose(task: () => void): void {
  waiting.push(task);
  // The overlay closes in the same update as the choice that asks this; let it first.
  setTimeout(runWaiting, 0);
}

// Runs before the navigator's own listener (capture comes first on the window), so that a step
// that only closes an overlay never reaches it.
function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    keepAddressOfLeftEntry();
    runWaiting();
    return;
  }
  const top = overlays[overlays.length - 1];
  const here: unknown = window.history.state;
  if (top === undefined || field(here, MARK) === top.token) return;
  // Back from somewhere else than the overlay's own entry is the navigator's.
  if (field(here, 'id') !== top.screenId) return;
  event.stopImmediatePropagation();
  const onBack = top.onBack();
  if (onBack) onBack();
  else pushEntry(top.token);
}

/**
 * While `open`, the browser's back closes the overlay through `onBack` and does nothing else.
 * Without `onBack` the overlay holds on through back (a prompt that must be answered).
 */
export function useOverlayBack(open: boolean, onBack?: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!open) return undefined;
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState, true);
    }
    tokens += 1;
    const overlay: OpenOverlay = {
      token: String(tokens),
      screenId: field(window.history.state, 'id'),
      onBack: latest,
    };
    overlays.push(overlay);
    pushEntry(overlay.token);
    return () => {
      overlays.splice(overlays.indexOf(overlay), 1);
      // Closed some other way than back: its entry goes, unless a screen has been put over it.
      if (field(window.history.state, MARK) === overlay.token) {
        ownSteps += 1;
        window.history.back();
      }
      runWaiting();
    };
  }, [open, latest]);
}
