import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { Icon } from '../components/Icon';
import { COLORS } from '../constants/theme';

// Apart from ErrorBoundary, so that its styles are made only when a screen has failed.
export function RecoveryView({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.screen}>
      <Icon name="error-outline" size={56} color={COLORS.PRIMARY_COLOR} />
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.text}>This screen could not be shown.</Text>
      <PrimaryButton title="Back to home" onPress={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#212121' },
  text: { marginTop: 8, marginBottom: 16, fontSize: 15, color: '#555', textAlign: 'center' },
});
