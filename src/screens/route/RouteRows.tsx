import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
      <Text style={styles.cell}>{stop.arrive}</Text>
      <Text style={styles.cell}>{stop.depart}</Text>
      <Text style={styles.cell}>{distanceText(stop.distance)}</Text>
      <Text style={styles.cell}>{stop.day}</Text>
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
        <Text style={[styles.cell, styles.headerText]}>Arr.</Text>
        <Text style={[styles.cell, styles.headerText]}>Dep.</Text>
        <Text style={[styles.cell, styles.headerText]}>Dist</Text>
        <Text style={[styles.cell, styles.headerText]}>Day</Text>
      </View>
    </View>
  );
}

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
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: PALETTE.CARD_SURFACE,
  },
  nameCell: { flex: 4, fontSize: 15 },
  stopName: { color: PALETTE.BLACK },
  cell: { flex: 1, fontSize: 12, textAlign: 'center', color: PALETTE.BODY_TEXT },
  rowDivider: { marginHorizontal: 15 },
});
