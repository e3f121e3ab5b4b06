import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { APP_DIMENSIONS, COLOR_ROLES, SPACE } from '../../constants/theme';
import type { LiveStationEntry } from '../../data/records';
import type { IntermediateStop } from '../../data/schedule';
import { useT } from '../../i18n/language';

import { NORMAL_ROW_HEIGHTS, type RowMeasures } from './rowHeights';
import { dayDistanceText, intermediateKey, passedRowLabel } from './timeline';
import { Track } from './Track';
import { TrainMarker } from './TrainMarker';

// Browsers read a label only on an element with a role: a row reads as one picture of its texts.
const WEB_ROLE = Platform.OS === 'web' ? 'img' : undefined;

/** The stations passed without a halt after a stop, one dark row each. */
export const IntermediateStationRows = memo(function IntermediateStationRows({
  intermediate,
  currentStation,
  heights = NORMAL_ROW_HEIGHTS,
}: {
  intermediate: readonly IntermediateStop[];
  currentStation: LiveStationEntry | undefined;
  heights?: RowMeasures;
}) {
  const t = useT();
  return (
    <View>
      {intermediate.map((station, index) => {
        const matched = currentStation?.StationCode === station.scode;
        return (
          <View
            key={intermediateKey(station, index)}
            style={[styles.row, { height: heights.inner }]}
            accessible
            role={WEB_ROLE}
            accessibilityLabel={passedRowLabel(station, matched, t)}
          >
            <View style={styles.left}>
              <View style={[styles.column, heights.lines > 1 ? styles.narrowColumn : null]}>
                <Text style={styles.code} numberOfLines={1}>
                  {station.scode}
                </Text>
                <Text style={styles.time} numberOfLines={1}>
                  {station.arrive}
                </Text>
              </View>
              <Track height={heights.inner}>
                <TrainMarker matched={matched} currentStation={currentStation} />
              </Track>
            </View>
            <View style={styles.right}>
              <Text style={styles.name} numberOfLines={heights.lines}>
                {station.sname}
              </Text>
              <View style={styles.line}>
                <Text style={[styles.time, styles.shrinks]} numberOfLines={heights.lines}>
                  {dayDistanceText(station, t)}
                </Text>
                <Text style={[styles.time, styles.keeps]} numberOfLines={1}>
                  {station.depart}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLOR_ROLES.intermediateRow,
    overflow: 'hidden',
  },
  // A narrow screen (large text) leaves the station's name more room.
  left: { width: 100, maxWidth: '36%', marginRight: SPACE.md, flexDirection: 'row', zIndex: 1 },
  column: { flex: 1, paddingLeft: SPACE.md, paddingTop: SPACE.lg },
  // Where names take two lines the screen is narrow: the codes keep their four letters whole.
  narrowColumn: { paddingLeft: SPACE._2xs },
  right: { flex: 1, paddingTop: SPACE.lg, paddingRight: SPACE.lg },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACE._3xs },
  code: {
    fontSize: APP_DIMENSIONS.CODE_FONT_SIZE,
    color: COLOR_ROLES.onIntermediate,
    fontWeight: 'bold',
  },
  name: { fontSize: APP_DIMENSIONS.NAME_FONT_SIZE, color: COLOR_ROLES.onIntermediate },
  time: { fontSize: APP_DIMENSIONS.TIME_FONT_SIZE, color: COLOR_ROLES.onIntermediate },
  // On a narrow screen the day and distance give way to the time beside them.
  shrinks: { flexShrink: 1, marginRight: SPACE._2xs },
  keeps: { flexShrink: 0 },
});
