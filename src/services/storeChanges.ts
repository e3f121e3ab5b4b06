/**
 * A phone runs one copy of the app, so nothing else writes its store: there is nothing to
 * report. The web's copy (storeChanges.web.ts) reports what the app's other tabs write.
 */
export function watchOtherTabs(_changed: (key: string | null) => void): () => void {
  return () => {};
}
