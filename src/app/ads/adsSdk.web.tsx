import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
    backgroundColor: '#F4F1FA',
    borderColor: '#E2DAF2',
    borderWidth: 1,
  },
  adaptive: { alignSelf: 'stretch', height: 50 },
  large: { width: 320, maxWidth: '100%', height: 100 },
  label: { color: '#9A8BB8', fontSize: 11, letterSpacing: 1 },
});
