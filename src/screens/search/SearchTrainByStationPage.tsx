/*
 * Scrolls a large banner ad and the journey search form as one page, handing the form the
 * navigator's navigate function. With "handled", a tap on a button works while the keyboard is
 * open, and a tap elsewhere closes it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { LargeBannerAdCard } from '../../app/ads/LargeBannerAdCard';
import type { ScreenProps } from '../../app/navigation/types';
import { COLOR_ROLES, SPACE } from '../../constants/theme';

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
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  content: { paddingBottom: SPACE._4xl },
});
