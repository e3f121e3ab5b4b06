import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { COLOR_ROLES, type RoleColor } from '../constants/theme';
import { useT } from '../i18n/language';

export interface LoadingBarProps {
  loader?: boolean;
  bgColor?: RoleColor;
  color?: RoleColor;
}

/**
 * Keeps its 15-unit band when idle, so content below does not jump. Only while loading is it a
 * busy progress bar for screen readers; idle, it is an empty band they pass over. The aria props
 * are the ones react-native-web renders (it drops accessibilityState).
 */
export function LoadingBar({
  loader = false,
  bgColor,
  color = COLOR_ROLES.accent,
}: LoadingBarProps) {
  const t = useT();
  const band = [styles.band, bgColor ? { backgroundColor: bgColor } : null];
  if (!loader) return <View style={band} testID="loading-bar" aria-hidden />;
  return (
    <View
      style={band}
      testID="loading-bar"
      accessible
      role="progressbar"
      aria-label={t('components.loading')}
      aria-busy
    >
      <Indeterminate color={color} />
    </View>
  );
}

function Indeterminate({ color }: { color: RoleColor }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} testID="loading-indicator">
      <Animated.View style={[styles.segment, { backgroundColor: color, left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 15, alignSelf: 'stretch', justifyContent: 'center' },
  track: {
    height: 4,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { width: '100%' } : null),
  },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
