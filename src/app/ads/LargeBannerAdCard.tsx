import { StyleSheet, View } from 'react-native';

import { AdBanner } from './adsSdk';
import { bannerUnitId } from './bannerUnit';

function ignoreLoaded(): void {}

/**
 * Its loaded flag starts set and is never cleared, so the banner is drawn from the start,
 * whatever the connectivity.
 */
export function LargeBannerAdCard() {
  return (
    <View style={styles.card}>
      <AdBanner size="large" unitId={bannerUnitId()} onLoaded={ignoreLoaded} />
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
