/*
 * Two static screens, each showing one centred line of fixed text over the surface colour. They
 * take no props, keep no state and share one style sheet, so a style change affects both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES } from '../../constants/theme';

// The live-station feature is registered but has no way in yet.
export function LiveStationFormPage() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>const LiveStationFormPage</Text>
    </View>
  );
}

export function LiveStationShowPage() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>LiveStationShowPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_ROLES.surface,
  },
  text: { color: COLOR_ROLES.text },
});
