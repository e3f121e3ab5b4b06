import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { BREAK_LONG_WORDS } from '../../components/breakWords';

/** Below this width a screen's name in the longer scripts no longer fits on one line. */
const NARROW = 360;

/**
 * A screen's name in the navigation bar: on a narrow window it takes a second line, a size
 * smaller, instead of being cut short (at twice the text size a browser is 180 px wide).
 */
export function HeaderTitleText(props: ComponentProps<typeof HeaderTitle>) {
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <HeaderTitle
      {...props}
      numberOfLines={narrow ? 2 : 1}
      style={[props.style, narrow ? styles.narrow : null]}
    />
  );
}

const styles = StyleSheet.create({
  narrow: { fontSize: 15, lineHeight: 19, ...BREAK_LONG_WORDS },
});
