import { ScrollView, StyleSheet, Text } from 'react-native';

import { RowLayout } from '../../components';
import { GuardedPressable } from '../../components/PressGate';
import { RADIO_GROUP_KEYS } from '../../components/radioGroup';
import { weekdayName } from '../../components/weekdays';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import type { Translate } from '../../i18n/translate';

import { DAY_CHIPS } from './dayFilter';

/** A chip's title in the language of `t`: its weekday's name, or "All Days". */
function chipTitle(code: (typeof DAY_CHIPS)[number], t: Translate): string {
  return code === 'All Days' ? t('between.allDays') : weekdayName(code, t);
}

export interface DayChipProps {
  title: string;
  index: number;
  checked: boolean;
  onPress: (index: number) => void;
}

/** One weekday (or "All Days") of the day filter. */
export function DayChip({ title, index, checked, onPress }: DayChipProps) {
  return (
    <GuardedPressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={checked}
      // One day is always chosen: it is the strip's one stop of the Tab key.
      tabIndex={checked ? 0 : -1}
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.chip,
        checked ? styles.checked : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.title, checked ? styles.checkedTitle : null]}>{title}</Text>
    </GuardedPressable>
  );
}

/** The day filter: the eight chips side by side, in a strip that scrolls sideways. */
export function DayChips({ day, onChoose }: { day: number; onChoose: (index: number) => void }) {
  const t = useT();
  return (
    <RowLayout paddingVertical={SPACE.sm}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('between.runningDay')}
        {...RADIO_GROUP_KEYS}
        contentContainerStyle={styles.strip}
      >
        {DAY_CHIPS.map((code, index) => (
          <DayChip
            key={code}
            title={chipTitle(code, t)}
            index={index}
            checked={index === day}
            onPress={onChoose}
          />
        ))}
      </ScrollView>
    </RowLayout>
  );
}

const styles = StyleSheet.create({
  strip: { paddingRight: SPACE.sm },
  chip: {
    marginLeft: SPACE.sm,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.xs,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR_ROLES.accent,
    backgroundColor: COLOR_ROLES.surface,
  },
  checked: { backgroundColor: COLOR_ROLES.accent },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  title: { color: COLOR_ROLES.accent, fontSize: FONT_SIZE.sm },
  checkedTitle: { color: COLOR_ROLES.onAccent },
});
