import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { trainParamsOf } from '../../app/navigation/trainParams';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar } from '../../components';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { COLORS, PALETTE } from '../../constants/theme';
import type { SeatAvailabilityTrain } from '../../data/records';
import { loadStationDirectory, useStationDirectory } from '../../data/StationDirectory';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';

import { DateStrip } from './seat/DateStrip';
import {
  readSeatAnswer,
  recentTrainOf,
  trainNumberText,
  type StationPairSection,
} from './seat/seatAvailability';
import { SeatTrainRow } from './seat/SeatTrainRow';
import { StationPairHeader } from './seat/StationPairHeader';

function trainKey(train: SeatAvailabilityTrain, index: number): string {
  return `${trainNumberText(train)}-${index}`;
}

export function TrainBetweenStationForSeatPage({
  navigation,
  route,
}: ScreenProps<'TRAIN_BETWEEN_STATION_FOR_SEAT'>) {
  const { from, to, date } = route.params;
  const { isConnected } = useConnectivity();
  const [connectedAtFirstShow] = useState(isConnected);
  const claims = useClaims();
  const alive = useAlive();
  // Starts loading the names now, so they are there when a train is opened.
  useStationDirectory();

  const [sections, setSections] = useState<StationPairSection[]>([]);
  // On from the first show: offline, no load starts and the bar keeps running.
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState('');
  const [selectedDate, setSelectedDate] = useState(date);

  // Only the load of the selected date may change the screen: choosing another date ends the
  // claims of every earlier load, whose answers are then dropped, loading flag included.
  const load = useCallback(
    (day: string) => {
      const claim = claims.claim();
      ApiClient.getSeatAvailability(from, to, day).then(
        (raw) => {
          if (!claim.held()) return;
          const answer = readSeatAnswer(raw, from, to);
          setLoading(false);
          if (answer.kind === 'sections') {
            setSections(answer.sections);
            setErrorMessage('');
          } else if (answer.kind === 'message') {
            setSections([]);
            setErrorMessage(answer.message);
          }
        },
        (error: unknown) => {
          logDiagnostic('seat availability not loaded', error);
          if (claim.held()) setLoading(false);
        },
      );
    },
    [claims, from, to],
  );

  useEffect(() => {
    if (connectedAtFirstShow) load(date);
  }, [connectedAtFirstShow, date, load]);

  // The strip's chips keep one press action; it reads the latest state from here.
  const latest = useRef({ isConnected, selectedDate });
  useEffect(() => {
    latest.current = { isConnected, selectedDate };
  }, [isConnected, selectedDate]);

  const pressDate = useCallback(
    (code: string) => {
      const { isConnected: online, selectedDate: current } = latest.current;
      if (!online || code === current) return;
      latest.current = { isConnected: online, selectedDate: code };
      claims.endAll();
      setSelectedDate(code);
      setLoading(true);
      load(code);
    },
    [claims, load],
  );

  // No connectivity test: the running-status screen tells for itself.
  const openTrain = useCallback(
    async (train: SeatAvailabilityTrain) => {
      // Names, not codes, for the next screen and the recent trains; codes if the names fail.
      await loadStationDirectory().catch((error: unknown) =>
        logDiagnostic('station names not loaded', error),
      );
      if (!alive()) return;
      const recent = recentTrainOf(train);
      navigation.navigate('RUNNING_STATUS', trainParamsOf(recent));
      await OfflineStore.storeTrainOffline(recent);
    },
    [alive, navigation],
  );

  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <BannerAdSlot />
      <LoadingBar loader={loading} bgColor={COLORS.PRIMARY_COLOR} color={PALETTE.WHITE} />
      <DateStrip doj={selectedDate} onPress={pressDate} />
      {sections.length > 0 ? (
        <SectionList
          sections={sections}
          keyExtractor={trainKey}
          renderSectionHeader={({ section }) => (
            <StationPairHeader from={section.from} to={section.to} />
          )}
          renderItem={({ item }) => <SeatTrainRow train={item} onPress={openTrain} />}
          stickySectionHeadersEnabled
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="seat-trains"
        />
      ) : errorMessage !== '' ? (
        <Text style={styles.error}>{errorMessage}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.SCREEN_BG },
  list: { flex: 1 },
  error: {
    marginTop: 150,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 15,
    color: PALETTE.ERROR_RED,
  },
});
