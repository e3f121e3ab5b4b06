import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { trainParamsOf } from '../../app/navigation/trainParams';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar, RaisedPanel, RowLayout, TitleWithSubtitle } from '../../components';
import { RADIO_GROUP_KEYS } from '../../components/radioGroup';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { PALETTE } from '../../constants/theme';
import { displayValue, type BetweenStationsTrain } from '../../data/records';
import { getStationName, useStationDirectory } from '../../data/StationDirectory';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';

import { BetweenTrainRow } from './BetweenTrainRow';
import {
  ALL_DAYS,
  betweenTrainRef,
  DAY_CHIPS,
  readBetweenAnswer,
  trainsForDay,
} from './betweenTrains';
import { DayChip } from './DayChip';

const ignore = () => {};

export function TrainBetweenStationPage({
  navigation,
  route,
}: ScreenProps<'TRAIN_BETWEEN_STATION'>) {
  const { from, to } = route.params;
  const { isConnected } = useConnectivity();
  const namesLoaded = useStationDirectory();
  const claims = useClaims();
  const [all, setAll] = useState<BetweenStationsTrain[]>([]);
  const [labels, setLabels] = useState({ src: '', dest: '' });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [day, setDay] = useState(ALL_DAYS);
  const shown = useMemo(() => trainsForDay(all, day), [all, day]);

  useLayoutEffect(() => {
    // Codes until the station directory has loaded, then names.
    navigation.setOptions({
      headerTitle: () => (
        <TitleWithSubtitle
          title="Search Train"
          subTitle={`${getStationName(from, true)} - ${getStationName(to, true)}`}
        />
      ),
    });
  }, [navigation, from, to, namesLoaded]);

  // Loaded once, without a connectivity test: offline it simply fails.
  useEffect(() => {
    const claim = claims.claim();
    ApiClient.getTrainBetweenStations(from, to).then(
      (raw) => {
        if (!claim.held()) return;
        const result = readBetweenAnswer(raw);
        setLoading(false);
        if (result.kind === 'trains') {
          setAll(result.trains);
          setLabels({
            src: displayValue(result.answer.src),
            dest: displayValue(result.answer.dest),
          });
        } else if (result.kind === 'message') {
          setError(result.message);
        }
      },
      (failure: unknown) => {
        logDiagnostic('trains between stations not loaded', failure);
        if (claim.held()) setLoading(false);
      },
    );
  }, [claims, from, to]);

  const open = useCallback(
    (train: BetweenStationsTrain) => {
      const ref = betweenTrainRef(train);
      if (!isConnected || ref === null) return;
      navigation.navigate('RUNNING_STATUS', trainParamsOf(ref));
      OfflineStore.storeTrainOffline(ref).catch(ignore);
    },
    [isConnected, navigation],
  );

  if (error !== '') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{error}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <BannerAdSlot />
      <RaisedPanel>
        <LoadingBar loader={loading} />
        {all.length > 0 ? (
          <RowLayout paddingVertical={8}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              accessibilityRole="radiogroup"
              accessibilityLabel="Running day"
              {...RADIO_GROUP_KEYS}
              contentContainerStyle={styles.chips}
            >
              {DAY_CHIPS.map((title, index) => (
                <DayChip
                  key={title}
                  title={title}
                  index={index}
                  checked={index === day}
                  onPress={setDay}
                />
              ))}
            </ScrollView>
          </RowLayout>
        ) : null}
      </RaisedPanel>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(train, index) => `${index}:${displayValue(train.number)}`}
          renderItem={({ item }) => (
            <BetweenTrainRow train={item} src={labels.src} dest={labels.dest} onPress={open} />
          )}
          showsVerticalScrollIndicator={false}
          testID="between-trains"
        />
      ) : null}
      {!loading && shown.length === 0 ? (
        <View style={[styles.fill, styles.centred]}>
          <Text style={styles.message}>No trains found for the day</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.SCREEN_BG },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: PALETTE.ERROR_RED, fontSize: 15, textAlign: 'center' },
  chips: { paddingRight: 8 },
});
