import { ScrollView, StyleSheet } from 'react-native';

import { LargeBannerAdCard } from '../../app/ads/LargeBannerAdCard';
import type { ScreenProps } from '../../app/navigation/types';
import { PALETTE } from '../../constants/theme';

import { JourneySearchForm } from './JourneySearchForm';

export function SearchTrainByStationPage({ navigation }: ScreenProps<'SEARCH_TRAIN_BY_STATION'>) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LargeBannerAdCard />
      <JourneySearchForm navigate={navigation.navigate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.SCREEN_BG },
  content: { paddingBottom: 24 },
});
