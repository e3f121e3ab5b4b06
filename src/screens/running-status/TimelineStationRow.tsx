import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowLayout } from '../../components';
import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { APP_DIMENSIONS, COLOR_ROLES, SPACE } from '../../constants/theme';
import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { useT } from '../../i18n/language';
import { stopTimeText } from '../route/routeSchedule';

import { IntermediateStationRows } from './IntermediateStationRows';
import { MyLocationMarker } from './MyLocationLine';
import { NORMAL_ROW_HEIGHTS, type RowMeasures } from './rowHeights';
import {
  actualTimesOf,
  dayDistanceText,
  rowKey,
  showsIntermediate,
  stopRowLabel,
  type ActualTime,
} from './timeline';
import { TimetableMarker } from './TimetableMarker';
import type { TimetablePhase } from './timetablePosition';
import { Track } from './Track';
import { TrainMarker } from './TrainMarker';

export interface TimelineStationRowProps {
  item: RouteStop;
  index: number;
  /** The row's own open flag, held by the screen so it outlives the row's cell. */
  open: boolean;
  /** The screen holds this stop open (the train's stop after a fetch). */
  expand: boolean;
  /** The last live status's entry for this stop's code. */
  live: LiveStationEntry | undefined;
  /** The train's current station, given only to the row whose stretch holds it. */
  currentStation: LiveStationEntry | undefined;
  /** Without a live status: the train is here by the timetable, in this phase. */
  planned?: TimetablePhase;
  /** The passenger's own position is on this stretch, this far on to the next halt. */
  mine?: number;
  /** The rows' heights and lines on this screen (see rowHeights). */
  heights?: RowMeasures;
  onPress: (index: number) => void;
  onToggleOpen: (key: string) => void;
}

const timeColour = (time: ActualTime) => (time.offSchedule ? styles.late : styles.onTime);

/** One stop of the timeline and, while open, the stations passed after it. */
export const TimelineStationRow = memo(function TimelineStationRow({
  item,
  index,
  open,
  expand,
  live,
  currentStation,
  planned,
  mine,
  heights = NORMAL_ROW_HEIGHTS,
  onPress,
  onToggleOpen,
}: TimelineStationRowProps) {
  const { arrival, departure } = actualTimesOf(item, currentStation, live);
  const matched = currentStation?.StationCode === item.scode;
  const hasStretch = item.intermediate.length > 0;
  const shown = showsIntermediate(item, open || expand);
  const t = useT();
  const label = stopRowLabel(item, { arrival, departure }, matched, planned !== undefined, t);
  return (
    <View>
      <RowButton
        accessibilityLabel={label}
        aria-expanded={hasStretch ? shown : undefined}
        onPress={() => {
          onPress(index);
          onToggleOpen(rowKey(item));
        }}
        style={[styles.row, { height: heights.outer }]}
      >
        <View style={styles.left}>
          <View style={[styles.column, heights.lines > 1 ? styles.narrowColumn : null]}>
            <Text style={styles.code} numberOfLines={1}>
              {item.scode}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {stopTimeText(item.arrive, t)}
            </Text>
            <Text style={[styles.time, timeColour(arrival)]} numberOfLines={1}>
              {arrival.text}
            </Text>
          </View>
          <Track height={heights.outer}>
            <TrainMarker matched={matched} currentStation={currentStation} />
            {planned ? <TimetableMarker departed={planned === 'departed'} /> : null}
            {mine === undefined ? null : (
              <MyLocationMarker fraction={mine} height={heights.outer} />
            )}
          </Track>
        </View>
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={heights.lines}>
            {item.sname}
          </Text>
          <View style={styles.line}>
            <Text style={[styles.time, styles.shrinks]} numberOfLines={heights.lines}>
              {dayDistanceText(item, t)}
            </Text>
            <Text style={[styles.time, styles.keeps]} numberOfLines={1}>
              {stopTimeText(item.depart, t)}
            </Text>
          </View>
          <View style={styles.line}>
            {hasStretch ? (
              <RowLayout>
                <Icon
                  name="expand-more"
                  size={18}
                  color={COLOR_ROLES.mutedText}
                  testID="expand-more"
                />
              </RowLayout>
            ) : (
              <View />
            )}
            <Text style={[styles.time, timeColour(departure)]} numberOfLines={1}>
              {departure.text}
            </Text>
          </View>
        </View>
      </RowButton>
      {shown ? (
        <IntermediateStationRows
          intermediate={item.intermediate}
          currentStation={currentStation}
          heights={heights}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLOR_ROLES.surface,
    overflow: 'hidden',
  },
  // A narrow screen (large text) leaves the station's name more room.
  left: { width: 100, maxWidth: '36%', marginRight: SPACE.md, flexDirection: 'row', zIndex: 1 },
  column: { flex: 1, paddingLeft: SPACE.md, paddingTop: SPACE.md },
  // Where names take two lines the screen is narrow: the codes keep their four letters whole.
  narrowColumn: { paddingLeft: SPACE._2xs },
  right: { flex: 1, paddingTop: SPACE.md, paddingRight: SPACE.lg },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACE._3xs,
    minHeight: 18,
  },
  code: {
    fontSize: APP_DIMENSIONS.CODE_FONT_SIZE,
    color: COLOR_ROLES.text,
    fontWeight: 'bold',
  },
  name: { fontSize: APP_DIMENSIONS.NAME_FONT_SIZE, color: COLOR_ROLES.text },
  time: { fontSize: APP_DIMENSIONS.TIME_FONT_SIZE, color: COLOR_ROLES.mutedText },
  // On a narrow screen the day and distance give way to the time beside them.
  shrinks: { flexShrink: 1, marginRight: SPACE._2xs },
  keeps: { flexShrink: 0 },
  onTime: { color: COLOR_ROLES.onTime },
  late: { color: COLOR_ROLES.late },
});
