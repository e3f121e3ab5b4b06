import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Card, Divider, ListHeader, Spacer } from '../../components';
import { RequestView } from '../../components/notices';
import { LIST_END_SPACE, SPACE } from '../../constants/theme';

export interface SearchListProps<T> {
  /** The search's matches when there are any, else the recents. */
  items: readonly T[];
  showingResults: boolean;
  /** The header over the recents; matches have none. */
  recentsTitle: string;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
}

/** The list under a type-ahead search bar: its matches, or the recent choices. */
export function SearchList<T>({
  items,
  showingResults,
  recentsTitle,
  keyOf,
  renderRow,
}: SearchListProps<T>) {
  if (items.length === 0) return null;
  return (
    <Card marginTop={SPACE.xl} style={styles.listCard}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        ListHeaderComponent={
          showingResults ? <Spacer height={SPACE.sm} /> : <ListHeader title={recentsTitle} />
        }
        ItemSeparatorComponent={Divider}
        ListFooterComponent={<Spacer height={LIST_END_SPACE} />}
        renderItem={({ item }) => renderRow(item)}
        // A tap on a row must not first only close the keyboard.
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
      />
    </Card>
  );
}

/**
 * Where the matches would stand when the search for the text in the field failed, or found
 * nothing; the recents stay below it.
 */
export function SearchNotice({
  failed,
  nothingFound,
  emptyText,
  onRetry,
}: {
  failed: boolean;
  nothingFound: boolean;
  emptyText: string;
  onRetry: () => void;
}) {
  return <RequestView failed={failed} onRetry={onRetry} empty={nothingFound ? emptyText : null} />;
}

const styles = StyleSheet.create({
  listCard: { flexShrink: 1 },
});
