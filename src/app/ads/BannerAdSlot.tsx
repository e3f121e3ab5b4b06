/*
 * Shows the adaptive banner while the device is online or once the banner has loaded. The banner's
 * callback sets the flag that keeps it mounted.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES } from '../../constants/theme';
import { useConnectivity } from '../connectivity';

import { AdBanner } from './adsSdk';
import { bannerUnitId } from './bannerUnit';

/** Requests its banner only while online; once loaded, it stays through outages. */
export function BannerAdSlot() {
  const { isConnected } = useConnectivity();
  const [loaded, setLoaded] = useState(false);
  // Keeps one identity across renders, because the web banner runs its effect again when
  // `onLoaded` changes.
  const onLoaded = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.container}>
      {loaded || isConnected ? (
        <AdBanner size="adaptive" unitId={bannerUnitId()} onLoaded={onLoaded} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: COLOR_ROLES.surface, alignItems: 'center' },
});
