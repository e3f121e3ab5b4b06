import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../constants/theme';

export interface ButtonProps {
  title: string;
  onPress: () => void;
}

export interface FlexButtonProps extends ButtonProps {
  flex?: number;
}

interface Look {
  face: ViewStyle;
  pressed: string;
  text: TextStyle;
  capitals: boolean;
}

function makeButton(look: Look, name: string) {
  function Button({ title, onPress, flex }: FlexButtonProps) {
    return (
      <Pressable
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
      </Pressable>
    );
  }
  Button.displayName = name;
  return Button;
}

export const PrimaryButton = makeButton(
  {
    face: { backgroundColor: COLORS.BUTTON_BG, margin: 10 },
    pressed: COLORS.BUTTON_BG_CLICK,
    text: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
    capitals: true,
  },
  'PrimaryButton',
);

export const SecondaryButton = makeButton(
  {
    face: { backgroundColor: '#fff', margin: 10 },
    pressed: COLORS.BUTTON_BG_CLICK,
    text: { color: '#000', fontWeight: 'bold', fontSize: 16 },
    capitals: true,
  },
  'SecondaryButton',
);

export const CompactButton = makeButton(
  {
    face: { backgroundColor: '#fff', paddingVertical: 6, paddingHorizontal: 10 },
    pressed: COLORS.BUTTON_BG_CLICK,
    text: { color: COLORS.PRIMARY_COLOR, fontWeight: 'bold', fontSize: 11 },
    capitals: true,
  },
  'CompactButton',
);

const Accent = makeButton(
  {
    face: { backgroundColor: COLORS.PRIMARY_COLOR, margin: 15 },
    pressed: COLORS.PRIMARY_LIGHT,
    text: { color: '#fff', fontSize: 15 },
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
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
