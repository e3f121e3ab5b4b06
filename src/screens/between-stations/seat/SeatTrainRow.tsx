import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../../components/RowButton';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../../constants/theme';
import type { ClassAvailability, SeatAvailabilityTrain } from '../../../data/records';
import { useT } from '../../../i18n/language';
import type { Translate } from '../../../i18n/translate';

import {
  classFare,
  isSeatAvailable,
  journeyDuration,
  timeOfDay,
  trainNumberText,
  trainTitle,
} from './seatAvailability';

const ignore = () => {};

/**
 * One class: its fare and its availability. It takes the touch that lands on it, so a press on
 * a class does not open the train, while the strip of classes still scrolls sideways.
 */
function ClassBox({ availability }: { availability: ClassAvailability }) {
  const available = isSeatAvailable(availability.Status);
  return (
    <Pressable
      onPress={ignore}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={styles.classBox}
    >
      <Text style={styles.fare}>{classFare(availability)}</Text>
      <Text style={[styles.status, available ? styles.available : styles.unavailable]}>
        {availability.Status}
      </Text>
    </Pressable>
  );
}

function Dot() {
  return <View style={styles.dot} />;
}

/** Everything the row shows, for screen readers, which read a button as one label. */
function rowLabel(train: SeatAvailabilityTrain, duration: string, t: Translate): string {
  const journey = t('seat.journey', {
    departure: timeOfDay(train.DepartureTime),
    from: train.Source,
    arrival: timeOfDay(train.ArrivalTime),
    to: train.Destination,
  });
  const classes = train.Availability.map((c) => `${classFare(c)} ${c.Status}`);
  return [trainTitle(train), journey, duration, ...classes]
    .filter((part) => part !== '')
    .join(', ');
}

export interface SeatTrainRowProps {
  train: SeatAvailabilityTrain;
  onPress: (train: SeatAvailabilityTrain) => void;
}

export const SeatTrainRow = memo(function SeatTrainRow({ train, onPress }: SeatTrainRowProps) {
  const t = useT();
  const duration = journeyDuration(train.DepartureTime, train.ArrivalTime, t);
  // A train the server sent without a number cannot be looked up, so it opens nothing.
  const openable = trainNumberText(train) !== '';
  return (
    <RowButton
      accessibilityLabel={rowLabel(train, duration, t)}
      disabled={!openable}
      onPress={() => onPress(train)}
      style={styles.row}
    >
      <Text style={styles.title}>{trainTitle(train)}</Text>
      <View style={styles.journey}>
        <Text style={styles.end}>{`${timeOfDay(train.DepartureTime)} ${train.Source}`}</Text>
        <View style={styles.link}>
          <Dot />
          <View style={styles.line} />
        </View>
        <Text style={styles.duration}>{duration}</Text>
        <View style={styles.link}>
          <View style={styles.line} />
          <Dot />
        </View>
        <Text style={styles.end}>{`${timeOfDay(train.ArrivalTime)} ${train.Destination}`}</Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // The row's label reads every class; the strip is no stop of the Tab key of its own.
        tabIndex={-1}
        style={styles.strip}
        contentContainerStyle={styles.classes}
      >
        {train.Availability.map((availability, index) => (
          <ClassBox key={`${availability.ClassCode}-${index}`} availability={availability} />
        ))}
      </ScrollView>
    </RowButton>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLOR_ROLES.surface,
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.md,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_ROLES.line,
  },
  title: { fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
  journey: { flexDirection: 'row', alignItems: 'center', marginTop: SPACE.xs },
  end: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.text },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: SPACE.xs },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: COLOR_ROLES.muted },
  line: { flex: 1, height: 1, backgroundColor: COLOR_ROLES.line },
  duration: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.mutedText, marginHorizontal: SPACE.xs },
  // The strip takes its own touches: it scrolls, and a class is not the train.
  strip: { pointerEvents: 'auto' },
  classes: { paddingTop: SPACE.sm, gap: SPACE.xs },
  classBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR_ROLES.line,
    borderRadius: 3,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE._2xs,
  },
  fare: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.text, textAlign: 'center' },
  status: { fontSize: FONT_SIZE._3xs, textAlign: 'center', marginTop: SPACE._3xs },
  available: { color: COLOR_ROLES.onTime },
  unavailable: { color: COLOR_ROLES.danger },
});
