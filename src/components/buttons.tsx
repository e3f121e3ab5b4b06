/*
 * Builds the app's text buttons from one factory. Each `Look` holds a button's colours, spacing
 * and letter case, and `makeButton` closes over it to return a component that draws its title
 * inside `GuardedPressable`. Callers supply only the title, the handler and, where the type allows
 * it, a share of the row.
 */
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE, type RoleColor } from '../constants/theme';

import { GuardedPressable } from './PressGate';

export interface ButtonProps {
  title: string;
  onPress: () => void;
}

export interface FlexButtonProps extends ButtonProps {
  flex?: number;
}

interface Look {
  face: ViewStyle;
  pressed: RoleColor;
  text: TextStyle;
  /**
   * Changes only the drawn text; the accessibility label stays the title as passed.
   */
  capitals: boolean;
}

/**
 * The order of the styles matters, as later entries win: the face overrides the base padding, and
 * the pressed colour comes last to replace the face's background. A `flex` of 0 or undefined adds
 * nothing.
 */
function makeButton(look: Look, name: string) {
  function Button({ title, onPress, flex }: FlexButtonProps) {
    return (
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [
          styles.base,
          look.face,
          flex ? { flex } : null,
          pressed ? { backgroundColor: look.pressed } : null,
        ]}
      >
        <Text style={[styles.title, look.text]}>{look.capitals ? title.toUpperCase() : title}</Text>
      </GuardedPressable>
    );
  }
  // Without this, every button the factory makes would show up as plain "Button" in developer
  // tools.
  Button.displayName = name;
  return Button;
}

export const PrimaryButton = makeButton(
  {
    face: { backgroundColor: COLOR_ROLES.action, margin: SPACE.md },
    pressed: COLOR_ROLES.actionPressed,
    text: { color: COLOR_ROLES.onAccent, fontWeight: 'bold', fontSize: FONT_SIZE.lg },
    capitals: true,
  },
  'PrimaryButton',
);

export const SecondaryButton = makeButton(
  {
    face: { backgroundColor: COLOR_ROLES.surface, margin: SPACE.md },
    pressed: COLOR_ROLES.actionPressed,
    text: { color: COLOR_ROLES.strongText, fontWeight: 'bold', fontSize: FONT_SIZE.lg },
    capitals: true,
  },
  'SecondaryButton',
);

/**
 * Sets no margin, so the parent decides the space around it; its own padding replaces the larger
 * values in `styles.base`.
 */
export const CompactButton = makeButton(
  {
    face: {
      backgroundColor: COLOR_ROLES.surface,
      paddingVertical: SPACE.xs,
      paddingHorizontal: SPACE.md,
    },
    pressed: COLOR_ROLES.actionPressed,
    text: { color: COLOR_ROLES.accent, fontWeight: 'bold', fontSize: FONT_SIZE._3xs },
    capitals: true,
  },
  'CompactButton',
);

const Accent = makeButton(
  {
    face: { backgroundColor: COLOR_ROLES.accent, margin: SPACE.xl },
    pressed: COLOR_ROLES.accentLight,
    text: { color: COLOR_ROLES.onAccent, fontSize: FONT_SIZE.md },
    capitals: false,
  },
  'AccentButton',
);

/** Takes no `flex`: it always spans its row. */
export function AccentButton(props: ButtonProps) {
  return <Accent {...props} />;
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 6,
    paddingVertical: SPACE.lg,
    paddingHorizontal: SPACE._2xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
