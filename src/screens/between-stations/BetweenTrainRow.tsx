import { memo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RunningDays, SpacedRow } from '../../components';
import { RowButton } from '../../components/RowButton';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { displayValue, type BetweenStationsTrain } from '../../data/records';
import { useT } from '../../i18n/language';
import { classCodes } from '../route/routeSchedule';

import { betweenDurationText } from './journeyTime';

interface BetweenTrainRowProps {
  train: BetweenStationsTrain;
  /** The answer's labels of the boarding and the alighting station. */
  src: string;
  dest: string;
  onPress: (train: BetweenStationsTrain) => void;
}

// A touch that starts on the class boxes is theirs: it never opens the train, and the strip
// still scrolls sideways. The web opens rows on the click, which must not reach the row.
const takeTouch = () => true;
const keepClick =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() } as object)
    : null;

function ClassBoxes({ classAvail }: { classAvail: string }) {
  const t = useT();
  const codes = classCodes(classAvail);
  if (codes.length === 0) return <View style={styles.classes} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Drawn under the row's button: no stop of the Tab key of its own.
      tabIndex={-1}
      style={styles.classes}
      accessibilityLabel={t('between.classes', { codes: codes.join(', ') })}
    >
      <View style={styles.boxes} onStartShouldSetResponder={takeTouch} {...keepClick}>
        {codes.map((code, index) => (
          <Text key={`${index}:${code}`} style={styles.box}>
            {code}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/** One train of the list: number and name, the two times with the duration, classes and days. */
export const BetweenTrainRow = memo(function BetweenTrainRow({
  train,
  src,
  dest,
  onPress,
}: BetweenTrainRowProps) {
  const t = useT();
  const title = `${displayValue(train.number)} - ${displayValue(train.name)}`;
  return (
    <RowButton accessibilityLabel={title} onPress={() => onPress(train)} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.times}>
        <Text style={styles.time}>{`${train.srcDepart} ${src}`}</Text>
        <View style={styles.dot} />
        <View style={styles.line} />
        <Text style={styles.duration}>{betweenDurationText(train.duration, t)}</Text>
        <View style={styles.line} />
        <View style={styles.dot} />
        <Text style={[styles.time, styles.end]}>{`${displayValue(train.destArrive)} ${dest}`}</Text>
      </View>
      <View style={styles.footer}>
        <SpacedRow>
          <ClassBoxes classAvail={train.class_avail} />
          <RunningDays doj={train.doj} />
        </SpacedRow>
      </View>
    </RowButton>
  );
});

/** Between a journey line's end dot and the time beside it. */
const DOT_GAP = 3;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.md,
    backgroundColor: COLOR_ROLES.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_ROLES.line,
  },
  title: { fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: SPACE.xs },
  time: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.text, flexShrink: 1 },
  end: { textAlign: 'right' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: DOT_GAP,
    backgroundColor: COLOR_ROLES.muted,
  },
  line: { flex: 1, minWidth: 8, height: 1, backgroundColor: COLOR_ROLES.muted },
  duration: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.mutedText, marginHorizontal: SPACE.xs },
  footer: { marginTop: SPACE.xs },
  // The strip takes its own touches: it scrolls, and a class is not the train.
  classes: { flexGrow: 0, flexShrink: 1, marginRight: SPACE.sm, pointerEvents: 'auto' },
  boxes: { flexDirection: 'row' },
  box: {
    fontSize: FONT_SIZE._3xs,
    color: COLOR_ROLES.text,
    textAlign: 'center',
    minWidth: 28,
    marginRight: SPACE._2xs,
    paddingHorizontal: SPACE._2xs,
    paddingVertical: SPACE._3xs,
    borderWidth: 1,
    borderColor: COLOR_ROLES.line,
    borderRadius: 3,
  },
});
