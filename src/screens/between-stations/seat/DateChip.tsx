import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { GuardedPressable } from '../../../components/PressGate';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../../constants/theme';

export interface DateChipProps {
  /** "YYYYMMDD" */
  code: string;
  label: string;
  selected: boolean;
  /** The strip's one stop of the Tab key: the chosen date, or the first while none is. */
  tabStop: boolean;
  onPress: (code: string) => void;
  /** Measures the chip's slot in the strip; only the chip the strip scrolls to needs it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

export const DATE_CHIP_SLOT_HEIGHT = 46;
/** The room around a chip's face, inside its slot. */
const SLOT_PADDING = 5;

export const DateChip = memo(function DateChip({
  code,
  label,
  selected,
  tabStop,
  onPress,
  onLayout,
}: DateChipProps) {
  return (
    <View style={styles.slot} onLayout={onLayout}>
      <GuardedPressable
        // One date of the strip is chosen at a time: a radio, so the web can say which.
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={selected}
        tabIndex={tabStop ? 0 : -1}
        onPress={() => onPress(code)}
        style={({ pressed }) => [
          styles.face,
          selected ? styles.selectedFace : null,
          pressed ? styles.pressedFace : null,
        ]}
      >
        {/* The slot's height is fixed, so the date stays on one line. */}
        <Text style={[styles.label, selected ? styles.selectedLabel : null]} numberOfLines={1}>
          {label}
        </Text>
      </GuardedPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { height: DATE_CHIP_SLOT_HEIGHT, padding: SLOT_PADDING },
  face: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR_ROLES.accent,
    backgroundColor: COLOR_ROLES.surface,
  },
  selectedFace: { backgroundColor: COLOR_ROLES.accent },
  pressedFace: { backgroundColor: COLOR_ROLES.accentLight },
  label: { fontSize: FONT_SIZE.sm, color: COLOR_ROLES.text },
  selectedLabel: { color: COLOR_ROLES.onAccent },
});
