import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
import { useT } from '../i18n/language';

import { WEEKDAY_CODES, weekdayLetter, weekdayName } from './weekdays';

export const RUNS_COLOR = COLOR_ROLES.onTime;
export const NOT_RUNS_COLOR = COLOR_ROLES.late;
/** Tight around the letter, so seven labels fit beside the classes. */
const LETTER_PADDING = { horizontal: 3, vertical: 1 } as const;
// Browsers read a label only on an element with a role: the letters read as one picture.
const WEB_ROLE = Platform.OS === 'web' ? 'img' : undefined;

/** One label per character of the mask (Monday first): green where it says "Y". */
export function RunningDays({ doj }: { doj?: string }) {
  const t = useT();
  if (!doj) return null;
  const marks = [...doj].slice(0, WEEKDAY_CODES.length);
  const runsOn = marks.flatMap((mark, i) =>
    mark === 'Y' ? [weekdayName(WEEKDAY_CODES[i]!, t)] : [],
  );
  return (
    <View
      style={styles.row}
      accessible
      role={WEB_ROLE}
      accessibilityLabel={
        runsOn.length > 0
          ? t('weekdays.runsOn', { days: runsOn.join(', ') })
          : t('weekdays.runsOnNoDay')
      }
    >
      {marks.map((mark, i) => (
        <Text
          key={i}
          style={[styles.label, { backgroundColor: mark === 'Y' ? RUNS_COLOR : NOT_RUNS_COLOR }]}
        >
          {weekdayLetter(WEEKDAY_CODES[i]!, t)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Two-letter days (Malayalam's, at twice the text size) may take a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: SPACE._3xs },
  label: {
    color: COLOR_ROLES.onAccent,
    fontSize: FONT_SIZE._3xs,
    fontWeight: 'bold',
    minWidth: 16,
    paddingHorizontal: LETTER_PADDING.horizontal,
    paddingVertical: LETTER_PADDING.vertical,
    borderRadius: 3,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
