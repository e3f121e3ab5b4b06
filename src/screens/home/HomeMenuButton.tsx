import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { Icon } from '../../components/Icon';
import { GuardedPressable } from '../../components/PressGate';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';

/**
 * A row of home's menu: one press target holding what it draws, on the web too: its one text is
 * its label, so the button's name is what a passenger sees and says. Its line underneath is its
 * own bottom edge.
 */
export function HomeMenuButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ReactNode;
  onPress: () => void;
}) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {picture}
      <Text style={styles.name}>{label}</Text>
      <Icon name="keyboard-arrow-right" size={24} color={COLOR_ROLES.muted} />
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.xl,
    backgroundColor: COLOR_ROLES.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_ROLES.line,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  name: {
    flex: 1,
    marginLeft: SPACE.xl,
    fontSize: FONT_SIZE.lg,
    color: COLOR_ROLES.text,
    ...BREAK_LONG_WORDS,
  },
});
