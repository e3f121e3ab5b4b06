/*
 * Checks when the two banner elements request an ad, at which size and with which unit. The SDK's
 * banner is a mock, so the tests read the props it was given and call its load callback
 * themselves. The unit tests load the module afresh under changed environment values.
 */
import { act, screen } from '@testing-library/react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import { renderWithProviders } from '../../test-utils';

import { BannerAdSlot } from './BannerAdSlot';
import { LargeBannerAdCard } from './LargeBannerAdCard';

/**
 * The props of the latest draw. The cast hides that the result is undefined when no banner was
 * drawn.
 */
function lastBannerProps() {
  const calls = jest.mocked(BannerAd).mock.calls;
  return calls[calls.length - 1]?.[0] as {
    unitId: string;
    size: string;
    onAdLoaded: () => void;
    requestOptions: object;
  };
}

describe('BannerAdSlot', () => {
  test('offline it requests nothing; back online it requests its banner', () => {
    const view = renderWithProviders(<BannerAdSlot />, { isConnected: false });
    expect(screen.queryByTestId('mock-banner-ad')).toBeNull();

    view.setConnected(true);
    expect(screen.getByTestId('mock-banner-ad')).toBeOnTheScreen();
    expect(lastBannerProps()).toMatchObject({
      size: 'ANCHORED_ADAPTIVE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  test('once loaded, the banner stays through a loss of connectivity', () => {
    const view = renderWithProviders(<BannerAdSlot />);
    // The mock does not load by itself; this call sets the slot's loaded flag.
    act(() => lastBannerProps().onAdLoaded());
    view.setConnected(false);
    expect(screen.getByTestId('mock-banner-ad')).toBeOnTheScreen();
  });

  test('an unloaded banner goes when the device goes offline', () => {
    const view = renderWithProviders(<BannerAdSlot />);
    // No load was reported, so connectivity alone decides and the banner is unmounted.
    view.setConnected(false);
    expect(screen.queryByTestId('mock-banner-ad')).toBeNull();
  });
});

test('LargeBannerAdCard requests its large banner while offline too', () => {
  renderWithProviders(<LargeBannerAdCard />, { isConnected: false });
  expect(screen.getByTestId('mock-banner-ad')).toBeOnTheScreen();
  expect(lastBannerProps().size).toBe('LARGE_BANNER');
});

describe('banner unit', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a new copy each time, so that a later test cannot change `saved` itself.
    process.env = { ...saved };
  });

  function unitWith(env: Record<string, string>): string {
    Object.assign(process.env, env);
    let unit = '';
    // A fresh module registry, so that modules which read the environment while loading see the
    // values assigned above.
    jest.isolateModules(() => {
      unit = (require('./bannerUnit') as typeof import('./bannerUnit')).bannerUnitId();
    });
    return unit;
  }

  // The value is text, and 'false' is a truthy string: only 'true' may select the configured unit.
  test.each([
    ['false', 'test-banner-unit'],
    ['', 'test-banner-unit'],
    ['true', 'ca-app-pub-1234/5678'],
  ])('with PROD %p both banners use %p', (prod, expected) => {
    expect(
      unitWith({ EXPO_PUBLIC_PROD: prod, EXPO_PUBLIC_BANNER_AD_UNIT: 'ca-app-pub-1234/5678' }),
    ).toBe(expected);
  });

  test('both elements pass the same unit to the ads service', () => {
    renderWithProviders(
      <>
        <BannerAdSlot />
        <LargeBannerAdCard />
      </>,
    );
    const units = jest
      .mocked(BannerAd)
      .mock.calls.map(([props]) => (props as { unitId: string }).unitId);
    // The set folds repeated draws together; a single member means that both elements passed the
    // same unit.
    expect(new Set(units)).toEqual(new Set(['test-banner-unit']));
  });
});
