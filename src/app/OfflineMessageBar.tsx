import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';

/**
 * In a browser an overlay (the station picker, the start-date selector, the update prompt) is a
 * dialog fixed over the whole window, which would hide the notice: while the notice shows, the
 * dialogs start below it, and the layer that holds them lets the notice's strip through.
 */
function useDialogsBelow(height: number): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || height <= 0) return undefined;
    const rule = document.createElement('style');
    rule.textContent =
      `[aria-modal="true"] { top: ${height}px !important; pointer-events: auto; }\n` +
      // The layer: the animated box in the dialog's own element at the end of the page.
      `body > div:has([aria-modal="true"]) > div { pointer-events: none; }`;
    document.head.appendChild(rule);
    return () => rule.remove();
  }, [height]);
}

export function OfflineMessageBar({ message }: { message: string }) {
  const [height, setHeight] = useState(0);
  useDialogsBelow(message === '' ? 0 : height);
  if (message === '') return null;
  return (
    <View
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: COLOR_ROLES.action,
    paddingVertical: SPACE.xs,
  },
  text: { color: COLOR_ROLES.onAccent, textAlign: 'center', fontSize: FONT_SIZE.sm },
});
