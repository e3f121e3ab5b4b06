import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { PrimaryButton } from '../../components';
import { PALETTE } from '../../constants/theme';

import { StationPairFields } from './StationPairFields';
import { useStationPair } from './useStationPair';

export type StackNavigate = NativeStackNavigationProp<RootStackParamList>['navigate'];

/** The home screen's form: two stations, and "Search Train" for the trains between them. */
export function StationPairForm({ navigate }: { navigate: StackNavigate }) {
  const pair = useStationPair((from, to) =>
    navigate('TRAIN_BETWEEN_STATION', { from: from.code, to: to.code }),
  );
  return (
    <View style={formStyles.card}>
      <StationPairFields pair={pair} />
      <PrimaryButton title="Search Train" onPress={pair.search} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 15,
    backgroundColor: PALETTE.CARD_SURFACE,
    elevation: 4,
    shadowColor: PALETTE.SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
