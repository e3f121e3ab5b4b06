import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLORS, PALETTE } from '../../constants/theme';

/** The round button that floats between the two station fields and exchanges them. */
export function SwapButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Swap source and destination"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="swap-vert" size={25} color={PALETTE.WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 40,
    right: 32,
    zIndex: 2,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BUTTON_BG_CLICK,
    elevation: 6,
    shadowColor: PALETTE.SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: COLORS.BUTTON_BG },
});
