/*
 * Two memoised one-line notes for the running status, each drawing nothing until its prop calls
 * for it. Both are polite live regions, so a screen reader can announce changed text without
 * cutting off what it is reading.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { ageLine, type LiveAge } from './messages';

/** Above the status card while the timeline shows the timetable's position. */
export const TimetableNote = memo(function TimetableNote({ shown }: { shown: boolean }) {
  // The hook is called before the early return because React needs the same hooks in the same
  // order on every render, also when `shown` flips.
  const t = useT();
  if (!shown) return null;
  return (
    <View style={styles.band}>
      <Text style={styles.timetable} accessibilityLiveRegion="polite" testID="timetable-line">
        {t('runningStatus.notes.timetable')}
      </Text>
    </View>
  );
});

/** Under the status card: when the live status shown came, and whether refreshing failed. */
export const AgeNote = memo(function AgeNote({ age }: { age: LiveAge | null }) {
  const t = useT();
  if (age === null) return null;
  return (
    <Text
      style={[styles.age, age.refreshFailed ? styles.failed : null]}
      accessibilityLiveRegion="polite"
      testID="age-line"
    >
      {ageLine(age, t)}
    </Text>
  );
});

/**
 * `failed` sets just the colour and follows `age` in the style array, so it overrides the muted
 * text and leaves the rest.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: COLOR_ROLES.note,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.xs,
  },
  timetable: { color: COLOR_ROLES.accent, fontSize: FONT_SIZE.xs, textAlign: 'center' },
  age: {
    backgroundColor: COLOR_ROLES.surface,
    color: COLOR_ROLES.mutedText,
    fontSize: FONT_SIZE._2xs,
    textAlign: 'center',
    paddingHorizontal: SPACE.lg,
    paddingBottom: SPACE.xs,
  },
  failed: { color: COLOR_ROLES.late },
});
