import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLOR_ROLES, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

/** Where the button floats in its form: its size, and its distance from the top and right. */
export const SWAP_BUTTON = { size: 35, top: 40, right: 32 } as const;

/**
 * The round button that floats between the two station fields, over their right ends, and
 * exchanges them; `inline`, it stands in the gap between them instead.
 */
export function SwapButton({ onPress, inline = false }: { onPress: () => void; inline?: boolean }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search.swap')}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        inline ? styles.inline : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name="swap-vert" size={25} color={COLOR_ROLES.onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: SWAP_BUTTON.top,
    right: SWAP_BUTTON.right,
    zIndex: 2,
    width: SWAP_BUTTON.size,
    height: SWAP_BUTTON.size,
    borderRadius: SWAP_BUTTON.size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_ROLES.actionPressed,
    elevation: 6,
    shadowColor: COLOR_ROLES.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  inline: {
    position: 'relative',
    top: 0,
    right: 0,
    alignSelf: 'flex-end',
    marginRight: SWAP_BUTTON.right,
    marginVertical: SPACE._2xs,
  },
  pressed: { backgroundColor: COLOR_ROLES.action },
});
