import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '../../constants/theme';

import type { AdBannerProps } from './adTypes';

// The ads SDK has no web build: the browser gets a frame of the banner's size that
// "loads" once drawn, so layouts and the loaded rules match the phone.
export const TEST_BANNER_UNIT = 'web-test-banner';

export function startAds(): void {}

export function AdBanner({ size, onLoaded }: AdBannerProps) {
  useEffect(() => {
    onLoaded();
  }, [onLoaded]);
  return (
    <View
      style={[styles.frame, size === 'large' ? styles.large : styles.adaptive]}
      // A label on a plain element is not read everywhere: the frame reads as a picture.
      role="img"
      accessibilityLabel="Advertisement"
      testID={`ad-banner-${size}`}
    >
      <Text style={styles.label}>Ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.AD_FACE,
    borderColor: PALETTE.AD_FRAME,
    borderWidth: 1,
  },
  adaptive: { alignSelf: 'stretch', height: 50 },
  large: { width: 320, maxWidth: '100%', height: 100 },
  label: { color: PALETTE.AD_MARK, fontSize: 11, letterSpacing: 1 },
});
