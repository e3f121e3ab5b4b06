import { StyleSheet } from 'react-native';

import { COLOR_ROLES, SPACE } from '../constants/theme';

import { Icon, type IconName } from './Icon';
import { GuardedPressable } from './PressGate';

export interface HeaderIconButtonProps {
  icon: IconName;
  /** What a screen reader says; the icon alone tells nothing. */
  label: string;
  onPress: () => void;
}

/** A white icon control at the right end of the navigation bar. */
export function HeaderIconButton({ icon, label, onPress }: HeaderIconButtonProps) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={25} color={COLOR_ROLES.onNavBar} />
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: SPACE.xs, borderRadius: 20 },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
});
