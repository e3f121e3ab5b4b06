import { StyleSheet } from 'react-native';

import { COLOR_ROLES } from '../constants/theme';

import { GuardedPressable } from './PressGate';
import type { RowButtonProps } from './rowButtonProps';

export type { RowButtonProps } from './rowButtonProps';

/**
 * A row (of a list, or a form's field) that is one touch target, read by its label: screen
 * readers take a labelled button as one element and skip what it draws.
 */
export function RowButton({
  accessibilityLabel,
  accessibilityHint,
  onPress,
  disabled,
  'aria-expanded': expanded,
  style,
  testID,
  children,
}: RowButtonProps) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {children}
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: COLOR_ROLES.pressed },
});
