import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';

function BackArrow({ tintColor }: { tintColor: string }) {
  return <Icon name="arrow-back" size={24} color={tintColor} style={styles.arrow} />;
}

/**
 * The browser's back control draws its arrow from the SVG icons: the navigator's own arrow is
 * an image file, fetched when the first screen above home opens, so it is missing offline.
 */
export function backButtonOptions(goBack: () => void): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, ...props }) =>
      canGoBack ? <HeaderBackButton {...props} backImage={BackArrow} onPress={goBack} /> : null,
  };
}

const styles = StyleSheet.create({
  // The navigator's arrow has the same square and margin.
  arrow: { margin: 3 },
});
