import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner } from './adsSdk';
import { bannerUnitId } from './bannerUnit';

/** Draws its banner from the start, whatever the connectivity. */
export function LargeBannerAdCard() {
  const [loaded, setLoaded] = useState(true);
  const onLoaded = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.card}>
      {loaded ? <AdBanner size="large" unitId={bannerUnitId()} onLoaded={onLoaded} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 15,
    marginTop: 8,
    marginHorizontal: 8,
    paddingVertical: 12,
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
