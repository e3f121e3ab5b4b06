// Plays the app's other tabs for the tests: stands in for services/storeChanges, so that a
// test can say another tab wrote a key. Use with
//   jest.mock('<path to>/services/storeChanges', () => jest.requireActual('<path to>/test-support/otherTabs'));

type Changed = (key: string | null) => void;

const watchers = new Set<Changed>();

export function watchOtherTabs(changed: Changed): () => void {
  watchers.add(changed);
  return () => {
    watchers.delete(changed);
  };
}

/** Another tab wrote `key` (null: cleared the store); put what it wrote in the store first. */
export function otherTabWrote(key: string | null): void {
  for (const changed of [...watchers]) changed(key);
}

/** How many are listening to the other tabs now. */
export function otherTabWatchers(): number {
  return watchers.size;
}
