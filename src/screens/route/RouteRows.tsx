import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AccentButton, Card, Divider, RunningDays } from '../../components';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import type { RouteStop, TrainSchedule } from '../../data/schedule';
import { useT } from '../../i18n/language';

import { classCodes, distanceText, stopTimeText } from './routeSchedule';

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
  const t = useT();
  return (
    <View style={styles.tableRow}>
      <Text style={[styles.nameCell, styles.stopName]}>{stop.sname}</Text>
      <Text style={[styles.cell, styles.arrive]}>{stopTimeText(stop.arrive, t)}</Text>
      <Text style={[styles.cell, styles.depart]}>{stopTimeText(stop.depart, t)}</Text>
      <Text style={[styles.cell, styles.distance]}>{distanceText(stop.distance, t)}</Text>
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
  const t = useT();
  return (
    <View>
      <Card clip={false} style={styles.box}>
        <View style={styles.boxLine}>
          <Text style={styles.label}>{t('route.runsOnDays')}</Text>
          <RunningDays doj={train.doj} />
        </View>
        <Divider top={SPACE.sm} bottom={SPACE.sm} />
        <View style={styles.boxLine}>
          <Text style={styles.label}>{t('route.classes')}</Text>
          <ClassChips class_avail={train.class_avail} />
        </View>
      </Card>
      <AccentButton title={t('route.checkRunningStatus')} onPress={onRunningStatus} />
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.nameCell, styles.headerText]}>{t('route.stationName')}</Text>
        <Text style={[styles.cell, styles.arrive, styles.headerText]}>{t('route.arrival')}</Text>
        <Text style={[styles.cell, styles.depart, styles.headerText]}>{t('route.departure')}</Text>
        <Text style={[styles.cell, styles.distance, styles.headerText]}>{t('route.distance')}</Text>
        <Text style={[styles.cell, styles.day, styles.headerText]}>{t('route.day')}</Text>
      </View>
    </View>
  );
}

// A station name longer than its column breaks inside a word rather than running into the
// arrival (phones break such words by themselves).
const breakWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

/** Tight around a class code, so that many fit on the line. */
const CHIP_PADDING = { horizontal: 5, vertical: 1 } as const;

const styles = StyleSheet.create({
  // In line with the table below; the button under it keeps its own margin.
  box: { marginHorizontal: SPACE.xl, marginTop: SPACE.md, marginBottom: 0, padding: SPACE.xl },
  boxLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: FONT_SIZE.md, color: COLOR_ROLES.text },
  value: { fontSize: FONT_SIZE.md, color: COLOR_ROLES.text },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: SPACE._2xs,
    flexShrink: 1,
  },
  chip: {
    borderWidth: 1,
    borderColor: COLOR_ROLES.chipBorder,
    borderRadius: 2,
    paddingHorizontal: CHIP_PADDING.horizontal,
    paddingVertical: CHIP_PADDING.vertical,
    fontSize: FONT_SIZE._2xs,
    color: COLOR_ROLES.text,
  },
  tableHeader: {
    backgroundColor: COLOR_ROLES.accent,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  headerText: { color: COLOR_ROLES.onAccent, fontWeight: 'bold' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACE.xl,
    paddingHorizontal: SPACE.xs,
    paddingVertical: SPACE.md,
    backgroundColor: COLOR_ROLES.surface,
  },
  // The name takes four eighths of the row and each other column one, as long as that leaves
  // each column room for its longest word ("Destination", "Source", "1234KM"); on a narrow
  // screen those columns keep that room and the name takes what is left, wrapping.
  nameCell: {
    flexGrow: 4,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    fontSize: FONT_SIZE.md,
    ...breakWords,
  },
  stopName: { color: COLOR_ROLES.strongText },
  cell: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    paddingHorizontal: SPACE._3xs,
    fontSize: FONT_SIZE._2xs,
    textAlign: 'center',
    color: COLOR_ROLES.text,
  },
  arrive: { minWidth: 44 },
  depart: { minWidth: 66 },
  distance: { minWidth: 50 },
  day: { minWidth: 26 },
  rowDivider: { marginHorizontal: SPACE.xl },
});
