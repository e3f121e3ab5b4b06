import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AccentButton, Divider, RunningDays } from '../../components';
import { COLORS, PALETTE } from '../../constants/theme';
import type { RouteStop, TrainSchedule } from '../../data/schedule';

import { classCodes, distanceText } from './routeSchedule';

export function ClassChips({ class_avail }: { class_avail?: string }) {
  const codes = classCodes(class_avail);
  if (codes.length === 0) return <Text style={styles.value}>-</Text>;
  return (
    <View style={styles.chips}>
      {codes.map((code, index) => (
        <Text key={`${code}-${index}`} style={styles.chip}>
          {code}
        </Text>
      ))}
    </View>
  );
}

export const StopRow = memo(function StopRow({ stop }: { stop: RouteStop }) {
  return (
    <View style={styles.tableRow}>
      <Text style={[styles.nameCell, styles.stopName]}>{stop.sname}</Text>
      <Text style={[styles.cell, styles.arrive]}>{stop.arrive}</Text>
      <Text style={[styles.cell, styles.depart]}>{stop.depart}</Text>
      <Text style={[styles.cell, styles.distance]}>{distanceText(stop.distance)}</Text>
      <Text style={[styles.cell, styles.day]}>{stop.day}</Text>
    </View>
  );
});

export function RowDivider() {
  return (
    <View style={styles.rowDivider}>
      <Divider />
    </View>
  );
}

/** Running days and classes, the way on to the running status, and the table's header. */
export function RouteHeader({
  train,
  onRunningStatus,
}: {
  train: TrainSchedule;
  onRunningStatus: () => void;
}) {
  return (
    <View>
      <View style={styles.box}>
        <View style={styles.boxLine}>
          <Text style={styles.label}>Runs on days</Text>
          <RunningDays doj={train.doj} />
        </View>
        <Divider top={8} bottom={8} />
        <View style={styles.boxLine}>
          <Text style={styles.label}>Class available</Text>
          <ClassChips class_avail={train.class_avail} />
        </View>
      </View>
      <AccentButton title="Check Running Status" onPress={onRunningStatus} />
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.nameCell, styles.headerText]}>Station Name</Text>
        <Text style={[styles.cell, styles.arrive, styles.headerText]}>Arr.</Text>
        <Text style={[styles.cell, styles.depart, styles.headerText]}>Dep.</Text>
        <Text style={[styles.cell, styles.distance, styles.headerText]}>Dist</Text>
        <Text style={[styles.cell, styles.day, styles.headerText]}>Day</Text>
      </View>
    </View>
  );
}

// A station name longer than its column breaks inside a word rather than running into the
// arrival (phones break such words by themselves).
const breakWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

const styles = StyleSheet.create({
  box: {
    backgroundColor: PALETTE.CARD_SURFACE,
    borderRadius: 15,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    elevation: 4,
    shadowColor: PALETTE.SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  boxLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: PALETTE.BODY_TEXT },
  value: { fontSize: 15, color: PALETTE.BODY_TEXT },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
    flexShrink: 1,
  },
  chip: {
    borderWidth: 1,
    borderColor: PALETTE.CHIP_BORDER,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    fontSize: 12,
    color: PALETTE.BODY_TEXT,
  },
  tableHeader: {
    backgroundColor: COLORS.PRIMARY_COLOR,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  headerText: { color: PALETTE.WHITE, fontWeight: 'bold' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 6,
    paddingVertical: 10,
    backgroundColor: PALETTE.CARD_SURFACE,
  },
  // The name takes four eighths of the row and each other column one, as long as that leaves
  // each column room for its longest word ("Destination", "Source", "1234KM"); on a narrow
  // screen those columns keep that room and the name takes what is left, wrapping.
  nameCell: { flexGrow: 4, flexShrink: 1, flexBasis: 0, minWidth: 0, fontSize: 15, ...breakWords },
  stopName: { color: PALETTE.BLACK },
  cell: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    paddingHorizontal: 2,
    fontSize: 12,
    textAlign: 'center',
    color: PALETTE.BODY_TEXT,
  },
  arrive: { minWidth: 44 },
  depart: { minWidth: 66 },
  distance: { minWidth: 50 },
  day: { minWidth: 26 },
  rowDivider: { marginHorizontal: 15 },
});
