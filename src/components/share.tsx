import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE, PRESS_COLOR } from '../constants/theme';

import { Icon } from './Icon';

/** The navigation bar's share control. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="share" size={25} color={PALETTE.WHITE} />
    </Pressable>
  );
}

/**
 * "Copied", over the top of the screen, while `visible`. The region stays in place empty, so
 * a screen reader announces the word when it appears.
 */
export function CopiedNotice({ visible }: { visible: boolean }) {
  return (
    <View style={styles.region} pointerEvents="none" accessibilityLiveRegion="polite" role="status">
      {visible ? <Text style={styles.notice}>Copied</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 20 },
  pressed: { backgroundColor: PRESS_COLOR },
  region: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  notice: {
    backgroundColor: PALETTE.NOTICE_BG,
    color: PALETTE.WHITE,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
