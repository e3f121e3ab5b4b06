/*
 * Draws a ring with a centred dot while the props flag is true; the testID changes with the flag,
 * so a test can tell the two states apart.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES } from '../../constants/theme';

/** A selection ring, filled while selected. */
export function RadioDot({ props }: { props: boolean }) {
  return (
    <View style={styles.ring} testID={props ? 'radio-dot-filled' : 'radio-dot'}>
      {props ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The border lies inside the 16, leaving 13, so the dot of 8 has 2.5 around it.
 */
const styles = StyleSheet.create({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: COLOR_ROLES.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR_ROLES.accent },
});
