/*
 * Turns the screen's state into a scrolling list of stops. useTimelineRows derives the rows, the
 * train's place and the layout from that state, and also receives the list's ref; renderItem then
 * gives each row its share. The row heights are read once and go to both the hook and the rows, so
 * the computed layout and the drawn rows work from the same measures.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { COLOR_ROLES } from '../../constants/theme';
import type { RouteStop } from '../../data/schedule';

import type { MyLocationMarker } from './myLocation';
import { rowKey } from './timeline';
import { TimelineStationRow } from './TimelineStationRow';
import { useRowHeights, useTimelineRows, type TimelineState } from './useTimelineRows';

export interface TimelineListProps {
  state: TimelineState;
  onPress: (index: number) => void;
  onToggleOpen: (key: string) => void;
  /** Where the passenger's own position places them, when it does. */
  mine?: MyLocationMarker | null;
}

/** The train's stops as a list, laid out ahead so that it can jump to the train. */
export const TimelineList = memo(function TimelineList({
  state,
  onPress,
  onToggleOpen,
  mine = null,
}: TimelineListProps) {
  const list = useRef<FlatList<RouteStop>>(null);
  const heights = useRowHeights();
  const { route, openRows, expanded, stations, places, position, current, timetable, layout } =
    useTimelineRows(state, list, heights);
  // The train, timetable and passenger markers go only to the row whose index matches; with
  // position.outer at 4, row 4 gets `current` and the others undefined, which lets the memoized
  // rows skip needless redraws. Without a timetable or `mine` the index is compared with
  // undefined, so no row matches.
  const renderItem = useCallback<ListRenderItem<RouteStop>>(
    ({ item, index }) => (
      <TimelineStationRow
        item={item}
        index={index}
        open={openRows.has(rowKey(item))}
        expand={expanded.has(index)}
        live={stations.get(places[index] ?? item.scode)}
        currentStation={index === position.outer ? current : undefined}
        planned={index === timetable?.stop ? timetable.phase : undefined}
        mine={index === mine?.stop ? mine.fraction : undefined}
        heights={heights}
        onPress={onPress}
        onToggleOpen={onToggleOpen}
      />
    ),
    [
      openRows,
      expanded,
      stations,
      places,
      position,
      current,
      timetable,
      heights,
      onPress,
      onToggleOpen,
      mine,
    ],
  );
  // Lets the list reach a row it has not rendered yet: after rows of 70 and 130, the third starts
  // at offset 200. An index beyond the layout gets zeros.
  const getItemLayout = useCallback(
    (_data: ArrayLike<RouteStop> | null | undefined, index: number) => ({
      index,
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
    }),
    [layout],
  );
  return (
    <FlatList
      ref={list}
      style={styles.timeline}
      data={route}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={renderItem}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      windowSize={7}
      testID="timeline"
    />
  );
});

const styles = StyleSheet.create({
  timeline: { flex: 1, backgroundColor: COLOR_ROLES.surface },
});
