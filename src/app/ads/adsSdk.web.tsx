import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import type { AdBannerProps } from './adTypes';

// The ads SDK has no web build: the browser gets a frame of the banner's size that
// "loads" once drawn, so layouts and the loaded rules match the phone.
export const TEST_BANNER_UNIT = 'web-test-banner';

export function startAds(): void {}

export function AdBanner({ size, onLoaded }: AdBannerProps) {
  const t = useT();
  useEffect(() => {
    onLoaded();
  }, [onLoaded]);
  return (
    <View
      style={[styles.frame, size === 'large' ? styles.large : styles.adaptive]}
      // A label on a plain element is not read everywhere: the frame reads as a picture.
      role="img"
      accessibilityLabel={t('shell.ad.label')}
      testID={`ad-banner-${size}`}
    >
      <Text style={[styles.label, t.language === 'en' ? styles.spaced : null]}>
        {t('shell.ad.mark')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_ROLES.adFace,
    borderColor: COLOR_ROLES.adFrame,
    borderWidth: 1,
  },
  adaptive: { alignSelf: 'stretch', height: 50 },
  large: { width: 320, maxWidth: '100%', height: 100 },
  label: { color: COLOR_ROLES.adMark, fontSize: FONT_SIZE._3xs },
  // Latin letters alone: spaced apart, the Tamil and Malayalam vowel signs leave their letters
  // and show as boxes.
  spaced: { letterSpacing: 1 },
});
