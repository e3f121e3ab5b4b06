import { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { trainParamsOf } from '../../app/navigation/trainParams';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar } from '../../components';
import { RequestView } from '../../components/notices';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import type { SeatAvailabilityTrain } from '../../data/records';
import { loadStationDirectory, useStationDirectory } from '../../data/StationDirectory';
import { useT } from '../../i18n/language';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';
import { dateCode, today } from '../../utils/railwayClock';
import { useLatest } from '../../utils/useRequest';

import { DateStrip } from './seat/DateStrip';
import {
  openingDate,
  recentTrainOf,
  seatMessageText,
  trainNumberText,
} from './seat/seatAvailability';
import { SeatTrainRow } from './seat/SeatTrainRow';
import { StationPairHeader } from './seat/StationPairHeader';
import { useSeatAvailability } from './seat/useSeatAvailability';

function trainKey(train: SeatAvailabilityTrain, index: number): string {
  return `${trainNumberText(train)}-${index}`;
}

export function TrainBetweenStationForSeatPage({
  navigation,
  route,
}: ScreenProps<'TRAIN_BETWEEN_STATION_FOR_SEAT'>) {
  const t = useT();
  const { from, to } = route.params;
  const { isConnected } = useConnectivity();
  const claims = useClaims();
  // Starts loading the names now, so they are there when a train is opened.
  useStationDirectory();

  // The chosen date lives in the screen's parameters, so the address keeps it. A date that has
  // passed opens on today, the strip's first day.
  const [firstDay] = useState(() => dateCode(today()));
  const date = openingDate(route.params.date, firstDay);
  useEffect(() => {
    if (date !== route.params.date) navigation.setParams({ date });
  }, [date, navigation, route.params.date]);

  const seats = useSeatAvailability({ from, to, date });
  const { start } = seats;

  // The strip's chips keep one press action; it reads the latest state from here.
  const latest = useLatest({ isConnected, date });
  const pressDate = useCallback(
    (code: string) => {
      const { isConnected: online, date: current } = latest();
      if (!online || code === current) return;
      start();
      navigation.setParams({ date: code });
    },
    [latest, navigation, start],
  );

  // No connectivity test: the running-status screen tells for itself.
  const openTrain = useCallback(
    async (train: SeatAvailabilityTrain) => {
      const claim = claims.claim();
      // Names, not codes, for the next screen and the recent trains; codes if the names fail.
      await loadStationDirectory().catch((error: unknown) =>
        logDiagnostic('station names not loaded', error),
      );
      if (!claim.held()) return;
      const recent = recentTrainOf(train);
      navigation.navigate('RUNNING_STATUS', trainParamsOf(recent));
      await OfflineStore.storeTrainOffline(recent);
    },
    [claims, navigation],
  );

  const { result } = seats;
  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <BannerAdSlot />
      <LoadingBar
        loader={seats.loading}
        bgColor={COLOR_ROLES.accent}
        color={COLOR_ROLES.onAccent}
      />
      <DateStrip doj={date} onPress={pressDate} />
      <RequestView failed={seats.failed} onRetry={seats.retry} style={styles.notice}>
        {result?.kind === 'sections' && result.sections.length > 0 ? (
          <SectionList
            sections={result.sections}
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
        ) : result?.kind === 'message' && result.message !== '' ? (
          <Text style={styles.error}>{seatMessageText(result.message, t)}</Text>
        ) : null}
      </RequestView>
    </View>
  );
}

/** How far below the date strip the server's message stands. */
const MESSAGE_TOP = 150;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  list: { flex: 1 },
  // The failed-load notice's text stands where the server's message would (less its padding).
  notice: { marginTop: MESSAGE_TOP - SPACE._2xl },
  error: {
    marginTop: MESSAGE_TOP,
    marginHorizontal: SPACE._3xl,
    textAlign: 'center',
    fontSize: FONT_SIZE.md,
    color: COLOR_ROLES.danger,
  },
});
