import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowLayout } from '../../components';
import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { APP_DIMENSIONS, PALETTE } from '../../constants/theme';
import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';

import { IntermediateStationRows } from './IntermediateStationRows';
import {
  actualTimesOf,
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
  onPress,
  onToggleOpen,
}: TimelineStationRowProps) {
  const { arrival, departure } = actualTimesOf(item, currentStation, live);
  const matched = currentStation?.StationCode === item.scode;
  const hasStretch = item.intermediate.length > 0;
  const shown = showsIntermediate(item, open || expand);
  const label = stopRowLabel(item, { arrival, departure }, matched, planned !== undefined);
  return (
    <View>
      <RowButton
        accessibilityLabel={label}
        aria-expanded={hasStretch ? shown : undefined}
        onPress={() => {
          onPress(index);
          onToggleOpen(rowKey(item));
        }}
        style={styles.row}
      >
        <View style={styles.left}>
          <View style={styles.column}>
            <Text style={styles.code} numberOfLines={1}>
              {item.scode}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {item.arrive}
            </Text>
            <Text style={[styles.time, timeColour(arrival)]} numberOfLines={1}>
              {arrival.text}
            </Text>
          </View>
          <Track height={APP_DIMENSIONS.OUTER_BOX_HEIGHT}>
            <TrainMarker matched={matched} currentStation={currentStation} />
            {planned ? <TimetableMarker departed={planned === 'departed'} /> : null}
          </Track>
        </View>
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={1}>
            {item.sname}
          </Text>
          <View style={styles.line}>
            <Text style={styles.time} numberOfLines={1}>
              {`Day ${item.day} - ${item.distance}KM`}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {item.depart}
            </Text>
          </View>
          <View style={styles.line}>
            {hasStretch ? (
              <RowLayout>
                <Icon
                  name="expand-more"
                  size={18}
                  color={PALETTE.SECONDARY_TEXT}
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
        <IntermediateStationRows intermediate={item.intermediate} currentStation={currentStation} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: APP_DIMENSIONS.OUTER_BOX_HEIGHT,
    flexDirection: 'row',
    backgroundColor: PALETTE.CARD_SURFACE,
    overflow: 'hidden',
  },
  left: { width: 100, marginRight: 10, flexDirection: 'row', zIndex: 1 },
  column: { flex: 1, paddingLeft: 10, paddingTop: 10 },
  right: { flex: 1, paddingTop: 10, paddingRight: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 2,
    minHeight: 18,
  },
  code: {
    fontSize: APP_DIMENSIONS.CODE_FONT_SIZE,
    color: PALETTE.BODY_TEXT,
    fontWeight: 'bold',
  },
  name: { fontSize: APP_DIMENSIONS.NAME_FONT_SIZE, color: PALETTE.BODY_TEXT },
  time: { fontSize: APP_DIMENSIONS.TIME_FONT_SIZE, color: PALETTE.SECONDARY_TEXT },
  onTime: { color: PALETTE.ON_TIME_GREEN },
  late: { color: PALETTE.LATE_RED },
});
