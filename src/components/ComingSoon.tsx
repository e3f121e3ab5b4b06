import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/theme';

import { Icon } from './Icon';

/** Body of an enquiry screen that is not built yet. */
export function ComingSoon({ what }: { what: string }) {
  return (
    <View style={styles.screen}>
      <Icon name="construction" size={48} color={COLORS.PRIMARY_LIGHT} />
      <Text style={styles.text}>{what} is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  text: { marginTop: 12, fontSize: 16, color: '#555' },
});
