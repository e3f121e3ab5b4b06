// Phones carry all of the app's code in their build: there is nothing to keep for offline use,
// and an update comes from the store.

/** Whether a service worker serves the app's files (always false on phones). */
export function workerServesApp(): boolean {
  return false;
}

export function startOfflineSupport(): void {}

/** The web build's update; a phone updates through the store instead. */
export async function loadNewestBuild(): Promise<void> {}
