/**
 * Calls `changed` with each key that another tab of the app wrote or removed in the store (the
 * page's local storage, where the storage module keeps every item under its own key); null when
 * another tab cleared it all. A tab is not told of its own writes. Returns the stop.
 */
export function watchOtherTabs(changed: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    // Session storage is not the store.
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    changed(event.key);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
