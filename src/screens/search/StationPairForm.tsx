import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { PrimaryButton } from '../../components/buttons';
import { Card } from '../../components/layout';
import { SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { StationPairFields } from './StationPairFields';
import { useStationPair } from './useStationPair';

export type StackNavigate = NativeStackNavigationProp<RootStackParamList>['navigate'];

/** The home screen's form: two stations, and "Search Train" for the trains between them. */
export function StationPairForm({ navigate }: { navigate: StackNavigate }) {
  const t = useT();
  const pair = useStationPair((from, to) =>
    navigate('TRAIN_BETWEEN_STATION', { from: from.code, to: to.code }),
  );
  return (
    <FormCard>
      <StationPairFields pair={pair} />
      <PrimaryButton title={t('search.searchTrain')} onPress={pair.search} />
    </FormCard>
  );
}

/** The card a search form stands on, a little further from the screen's edges than a list's. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <Card clip={false} style={styles.form}>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  // Each side the card sets is set again here, so these replace its margins.
  form: { marginHorizontal: SPACE.md, marginTop: SPACE.md, marginBottom: SPACE.md },
});
