import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar, Spacer, TitleWithSubtitle } from '../../components';
import { PALETTE } from '../../constants/theme';
import { emptySchedule, type ScheduleResponse } from '../../data/schedule';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';

import { RouteHeader, RowDivider, StopRow } from './RouteRows';
import { readRouteAnswer, stopKey } from './routeSchedule';

const NO_SCHEDULE: ScheduleResponse = emptySchedule();

export function TrainRoutePage({ navigation, route }: ScreenProps<'TRAIN_ROUTE'>) {
  const params = route.params;
  const { number } = params;
  const { isConnected } = useConnectivity();
  const loads = useClaims();
  // Held with the train it belongs to, so another train's stops are never shown under this one.
  const [loaded, setLoaded] = useState<{ number: string; schedule: ScheduleResponse } | null>(null);
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <TitleWithSubtitle
          title={`(${params.number}) ${params.name}`}
          subTitle={`${params.fromName} - ${params.toName}`}
        />
      ),
    });
  }, [navigation, params]);

  useEffect(() => {
    // A load speaks for one train only: once the screen's train changes, it changes nothing.
    loads.endAll();
    const claim = loads.claim();
    const show = (schedule: ScheduleResponse) => {
      if (claim.held()) setLoaded({ number, schedule });
    };
    // The cache comes first: a schedule fetched once is not asked for again.
    async function load() {
      setLoading(true);
      try {
        const cached = await OfflineStore.getRoutesOffline(number);
        if (cached) {
          show(cached);
          return;
        }
        const answer = await ApiClient.getRoute(number);
        const { schedule, cache } = readRouteAnswer(answer);
        if (!schedule) return;
        show(schedule);
        // The answer as sent; it is read back through the same reader.
        if (cache) await OfflineStore.storeRouteOffline(number, answer);
      } catch (error) {
        logDiagnostic('schedule not loaded', error);
      } finally {
        if (claim.held()) setLoading(false);
      }
    }
    void load();
  }, [number, loads]);

  const { train } = loaded !== null && loaded.number === number ? loaded.schedule : NO_SCHEDULE;

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={loading} />
      <FlatList
        data={train.route}
        keyExtractor={stopKey}
        ListHeaderComponent={
          <RouteHeader
            train={train}
            onRunningStatus={() => {
              if (isConnected) navigation.navigate('RUNNING_STATUS', params);
            }}
          />
        }
        ItemSeparatorComponent={RowDivider}
        ListFooterComponent={<Spacer height={50} />}
        renderItem={({ item }) => <StopRow stop={item} />}
        showsVerticalScrollIndicator={false}
        initialNumToRender={20}
        testID="route-stops"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.SCREEN_BG },
});
