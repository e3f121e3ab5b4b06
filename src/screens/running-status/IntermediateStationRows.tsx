import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { APP_DIMENSIONS, COLORS, PALETTE } from '../../constants/theme';
import type { LiveStationEntry } from '../../data/records';
import type { IntermediateStop } from '../../data/schedule';

import { intermediateKey } from './timeline';
import { Track } from './Track';
import { TrainMarker } from './TrainMarker';

// Browsers read a label only on an element with a role: a row reads as one picture of its texts.
const WEB_ROLE = Platform.OS === 'web' ? 'img' : undefined;

/** The stations passed without a halt after a stop, one dark row each. */
export const IntermediateStationRows = memo(function IntermediateStationRows({
  intermediate,
  currentStation,
}: {
  intermediate: readonly IntermediateStop[];
  currentStation: LiveStationEntry | undefined;
}) {
  return (
    <View>
      {intermediate.map((station, index) => {
        const matched = currentStation?.StationCode === station.scode;
        return (
          <View
            key={intermediateKey(station, index)}
            style={styles.row}
            accessible
            role={WEB_ROLE}
            accessibilityLabel={
              `${station.sname} (${station.scode}), passes at ${station.arrive}` +
              (matched ? ', train is here' : '')
            }
          >
            <View style={styles.left}>
              <View style={styles.column}>
                <Text style={styles.code} numberOfLines={1}>
                  {station.scode}
                </Text>
                <Text style={styles.time} numberOfLines={1}>
                  {station.arrive}
                </Text>
              </View>
              <Track height={APP_DIMENSIONS.INNER_BOX_HEIGHT}>
                <TrainMarker matched={matched} currentStation={currentStation} />
              </Track>
            </View>
            <View style={styles.right}>
              <Text style={styles.name} numberOfLines={1}>
                {station.sname}
              </Text>
              <View style={styles.line}>
                <Text style={styles.time} numberOfLines={1}>
                  {`Day ${station.day} - ${station.distance}KM`}
                </Text>
                <Text style={styles.time} numberOfLines={1}>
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
    height: APP_DIMENSIONS.INNER_BOX_HEIGHT,
    flexDirection: 'row',
    backgroundColor: COLORS.INNERMEDIATE_BOX_BG_COLOR,
    overflow: 'hidden',
  },
  left: { width: 100, marginRight: 10, flexDirection: 'row', zIndex: 1 },
  column: { flex: 1, paddingLeft: 10, paddingTop: 12 },
  right: { flex: 1, paddingTop: 12, paddingRight: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  code: { fontSize: APP_DIMENSIONS.CODE_FONT_SIZE, color: PALETTE.WHITE, fontWeight: 'bold' },
  name: { fontSize: APP_DIMENSIONS.NAME_FONT_SIZE, color: PALETTE.WHITE },
  time: { fontSize: APP_DIMENSIONS.TIME_FONT_SIZE, color: PALETTE.WHITE },
});
