import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES } from '../constants/theme';

import { GuardedPressable } from './PressGate';
import type { RowButtonProps } from './rowButtonProps';

export type { RowButtonProps } from './rowButtonProps';

/**
 * The web's row: the button is a press target laid under the drawn row, which is hidden from
 * screen readers and lets presses through. A button that held the row's texts would have to
 * be named by all of them, in the order they are drawn, for speech input to find it (label in
 * name); under the row it keeps the label that reads well, and that begins with the title.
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
  // The press colour keeps to the row's rounded corners.
  const corners = { borderRadius: StyleSheet.flatten(style)?.borderRadius };
  return (
    <View style={style} testID={testID}>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        aria-expanded={expanded}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.target, corners, pressed ? styles.pressed : null]}
      />
      <View style={styles.drawn} aria-hidden>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the row's content, over its background.
  target: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  // Adds no box: the row lays out its content as if it held it directly.
  drawn: { display: 'contents', pointerEvents: 'none' },
});
