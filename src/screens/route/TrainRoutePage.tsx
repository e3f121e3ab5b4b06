/*
 * Shows one train's stops as a list under a header, loading the schedule by train number. The
 * loaded value drives the bar's titles, the header, the rows and what stands in for an empty list,
 * so they change together. Until it arrives, the titles rest on the route's params. The header's
 * button passes the loaded schedule on before opening the running status.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar, Spacer, TitleWithSubtitle } from '../../components';
import { RequestView } from '../../components/notices';
import { COLOR_ROLES, LIST_END_SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { useLoad } from '../../utils/useRequest';

import { loadRouteSchedule, NO_SCHEDULE } from './api';
import { RouteHeader, RowDivider, StopRow } from './RouteRows';
import { routeTitles, stopKey } from './routeSchedule';
import { handOverSchedule } from './scheduleHandoff';

export function TrainRoutePage({ navigation, route }: ScreenProps<'TRAIN_ROUTE'>) {
  const params = route.params;
  const { isConnected } = useConnectivity();
  const t = useT();
  // Tagged with its train: another train's stops are never shown under this one.
  const schedule = useLoad(params.number, loadRouteSchedule, { what: 'schedule not loaded' });

  const load = schedule.value;
  const noSuchTrain = load?.kind === 'no-such-train';
  // While loading, after a failure and for an unknown train, the empty schedule stands in, so the
  // code below can read the train without null checks.
  const { train } = load?.kind === 'schedule' ? load.schedule : NO_SCHEDULE;
  const { title, subTitle } = routeTitles(params, train);

  // The titles are plain strings, so a new schedule object with the same texts does not set the
  // bar again. A layout effect applies them before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <TitleWithSubtitle title={title} subTitle={subTitle} />,
    });
  }, [navigation, title, subTitle]);

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={schedule.loading} />
      <FlatList
        data={train.route}
        keyExtractor={stopKey}
        ListHeaderComponent={
          // A train neither server knows has no days, classes or running status to show.
          noSuchTrain ? null : (
            <RouteHeader
              train={train}
              onRunningStatus={() => {
                if (!isConnected) return;
                // Must come before navigating, so the schedule is already there when the next
                // screen looks for it under this number.
                if (load?.kind === 'schedule') handOverSchedule(params.number, load.schedule);
                navigation.navigate('RUNNING_STATUS', params);
              }}
            />
          )
        }
        // Where the stops would stand; the header's button still leads on.
        ListEmptyComponent={
          <RequestView
            failed={schedule.failed}
            onRetry={schedule.retry}
            empty={noSuchTrain ? t('runningStatus.status.noSuchTrain') : null}
          />
        }
        ItemSeparatorComponent={RowDivider}
        ListFooterComponent={<Spacer height={LIST_END_SPACE} />}
        renderItem={({ item }) => <StopRow stop={item} />}
        showsVerticalScrollIndicator={false}
        initialNumToRender={20}
        testID="route-stops"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
});
