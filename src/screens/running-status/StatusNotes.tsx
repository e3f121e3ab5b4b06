import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, PALETTE } from '../../constants/theme';

import { ageLine, TIMETABLE_POSITION, type LiveAge } from './messages';

/** Above the status card while the timeline shows the timetable's position. */
export const TimetableNote = memo(function TimetableNote({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.band}>
      <Text style={styles.timetable} accessibilityLiveRegion="polite" testID="timetable-line">
        {TIMETABLE_POSITION}
      </Text>
    </View>
  );
});

/** Under the status card: when the live status shown came, and whether refreshing failed. */
export const AgeNote = memo(function AgeNote({ age }: { age: LiveAge | null }) {
  if (age === null) return null;
  return (
    <Text
      style={[styles.age, age.refreshFailed ? styles.failed : null]}
      accessibilityLiveRegion="polite"
      testID="age-line"
    >
      {ageLine(age)}
    </Text>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: PALETTE.NOTE_BG, paddingHorizontal: 12, paddingVertical: 6 },
  timetable: { color: COLORS.PRIMARY_COLOR, fontSize: 13, textAlign: 'center' },
  age: {
    backgroundColor: PALETTE.CARD_SURFACE,
    color: PALETTE.SECONDARY_TEXT,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  failed: { color: PALETTE.LATE_RED },
});
