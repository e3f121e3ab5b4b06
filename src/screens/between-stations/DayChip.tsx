import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, PALETTE, PRESS_COLOR } from '../../constants/theme';

export interface DayChipProps {
  title: string;
  index: number;
  checked: boolean;
  onPress: (index: number) => void;
}

/** One weekday (or "All Days") of the day filter. */
export function DayChip({ title, index, checked, onPress }: DayChipProps) {
  return (
    <Pressable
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_COLOR,
    backgroundColor: PALETTE.WHITE,
  },
  checked: { backgroundColor: COLORS.PRIMARY_COLOR },
  pressed: { backgroundColor: PRESS_COLOR },
  title: { color: COLORS.PRIMARY_COLOR, fontSize: 14 },
  checkedTitle: { color: PALETTE.WHITE },
});
