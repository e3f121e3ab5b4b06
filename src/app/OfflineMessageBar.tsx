import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/theme';

export const OFFLINE_MESSAGE = 'No internet connection';

export function OfflineMessageBar({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: COLORS.BUTTON_BG, paddingVertical: 6 },
  text: { color: '#fff', textAlign: 'center', fontSize: 14 },
});
