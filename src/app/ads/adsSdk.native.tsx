/*
 * Wraps the phone's ads SDK behind the same exports as the web version: a test unit, a start
 * function and a banner component.
 */
import mobileAds, {
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdBannerProps } from './adTypes';

export const TEST_BANNER_UNIT: string = TestIds.BANNER;

function ignore(): void {}

/** Request configuration, then start; neither is awaited and failures are ignored. */
export function startAds(): void {
  // The calls are made in this order without waiting, and each promise has its own catch, so
  // neither failure becomes an unhandled rejection.
  const ads = mobileAds();
  ads
    .setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: ['EMULATOR'],
    })
    .catch(ignore);
  ads.initialize().catch(ignore);
}

/**
 * Sizes other than 'large' become the anchored adaptive banner.
 */
export function AdBanner({ size, unitId, onLoaded }: AdBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={size === 'large' ? BannerAdSize.LARGE_BANNER : BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      onAdLoaded={onLoaded}
    />
  );
}
