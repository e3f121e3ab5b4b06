import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACE } from '../../constants/theme';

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
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: 15,
    marginTop: SPACE.sm,
    marginHorizontal: SPACE.sm,
    paddingVertical: SPACE.lg,
    alignItems: 'center',
    elevation: 4,
    shadowColor: COLOR_ROLES.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
