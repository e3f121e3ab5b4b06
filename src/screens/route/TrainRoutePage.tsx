import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar, Spacer, TitleWithSubtitle } from '../../components';
import { LoadFailedNotice } from '../../components/notices';
import { COLOR_ROLES, LIST_END_SPACE } from '../../constants/theme';
import { useLoad } from '../../utils/useRequest';

import { loadRouteSchedule, NO_SCHEDULE } from './api';
import { RouteHeader, RowDivider, StopRow } from './RouteRows';
import { stopKey } from './routeSchedule';
import { handOverSchedule } from './scheduleHandoff';

export function TrainRoutePage({ navigation, route }: ScreenProps<'TRAIN_ROUTE'>) {
  const params = route.params;
  const { isConnected } = useConnectivity();
  // Tagged with its train: another train's stops are never shown under this one.
  const schedule = useLoad(params.number, loadRouteSchedule, { what: 'schedule not loaded' });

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

  const { train } = schedule.value ?? NO_SCHEDULE;

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={schedule.loading} />
      <FlatList
        data={train.route}
        keyExtractor={stopKey}
        ListHeaderComponent={
          <RouteHeader
            train={train}
            onRunningStatus={() => {
              if (!isConnected) return;
              if (schedule.value) handOverSchedule(params.number, schedule.value);
              navigation.navigate('RUNNING_STATUS', params);
            }}
          />
        }
        // Where the stops would stand; the header's button still leads on.
        ListEmptyComponent={schedule.failed ? <LoadFailedNotice onRetry={schedule.retry} /> : null}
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
