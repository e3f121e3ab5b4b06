import { useDeferredValue, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useWindowDimensions, type FlatList } from 'react-native';

import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';

import { NORMAL_ROW_HEIGHTS, rowHeights, type RowHeights, type RowMeasures } from './rowHeights';
import { timetableOf, type RunningStatusState } from './runningStatus';
import {
  placeKeysOf,
  rowKey,
  scrollTarget,
  timelineLayout,
  type StationsByCode,
  type TimelineLayout,
} from './timeline';
import { timelinePositionOfStop, type TimetablePosition } from './timetablePosition';
import type { TimelinePosition } from './trainPosition';
import { positionOfTrain } from './trainPosition';

/** What of the screen's state the timeline draws. */
export type TimelineState = Pick<
  RunningStatusState,
  'schedule' | 'run' | 'startDate' | 'openRows' | 'scroll'
>;

/** What the timeline's rows show, and where each row stands. */
export interface TimelineRows {
  route: readonly RouteStop[];
  openRows: ReadonlySet<string>;
  /** The stops the screen holds open, by index. */
  expanded: ReadonlySet<number>;
  stations: StationsByCode;
  /** The place key of each stop (see placeKeysOf). */
  places: readonly string[];
  position: TimelinePosition;
  /** The train's current station, while the live status places it (not the timetable). */
  current: LiveStationEntry | undefined;
  timetable: TimetablePosition | null;
  layout: TimelineLayout;
}

/**
 * The timeline's rows, drawn a step behind the rest of the screen: a schedule or an answer
 * reaches the status card and starts the next request first, and the rows, the costliest part
 * to draw, follow in the time left between them. Each scroll request is served once the rows
 * it is measured on are drawn.
 */
export function useTimelineRows(
  state: TimelineState,
  list: RefObject<FlatList<RouteStop> | null>,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelineRows {
  const { run, startDate, schedule, openRows, scroll } = useDeferredValue(state);
  const route = schedule.train.route;
  const expanded = useMemo(() => new Set(run.expanded), [run.expanded]);
  const layout = useMemo(
    () =>
      timelineLayout(
        route,
        (stop, index) => openRows.has(rowKey(stop)) || expanded.has(index),
        heights,
      ),
    [route, openRows, expanded, heights],
  );
  const timetable = useMemo(
    () => timetableOf({ run, startDate, schedule }),
    [run, startDate, schedule],
  );
  const position = useMemo(() => positionOfTrain(route, run.live), [route, run.live]);
  const places = useMemo(() => placeKeysOf(route), [route]);

  const served = useRef(0);
  const firstScroll = useRef(true);
  useEffect(() => {
    // Each request is served once, with the layout of the rows as drawn for it.
    if (scroll === null || scroll.id === served.current) return;
    served.current = scroll.id;
    let offset: number | null = null;
    if (scroll.to === 'top') offset = 0;
    else if (scroll.to === 'train' && scroll.position)
      offset = scrollTarget(layout, scroll.position, heights);
    else if (scroll.to === 'timetable' && timetable !== null)
      offset = scrollTarget(layout, timelinePositionOfStop(timetable.stop, heights), heights);
    if (offset === null) return;
    // The first time the train is shown it is simply there; later moves are animated.
    list.current?.scrollToOffset({ offset, animated: !firstScroll.current });
    firstScroll.current = false;
  }, [scroll, layout, timetable, list, heights]);

  // While the timetable places the train there is no live position of the chosen date.
  const current = timetable ? undefined : run.live.CurrentStation;
  const { stations } = run;
  return useMemo(
    () => ({ route, openRows, expanded, stations, places, position, current, timetable, layout }),
    [route, openRows, expanded, stations, places, position, current, timetable, layout],
  );
}

/** The timeline's row heights for the screen as it is now (see rowHeights). */
export function useRowHeights(): RowMeasures {
  const { width, fontScale } = useWindowDimensions();
  return useMemo(() => rowHeights(width, fontScale), [width, fontScale]);
}
