import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar, RaisedPanel, RunningDays, TitleWithSubtitle } from '../../components';
import { PALETTE, PRESS_COLOR } from '../../constants/theme';
import type { RouteStop } from '../../data/schedule';

import { StartDateChip } from './StartDateChip';
import { StartDateSelector } from './StartDateSelector';
import { StatusCard } from './StatusCard';
import { rowKey, stretchOf } from './timeline';
import { TimelineStationRow } from './TimelineStationRow';
import { useRunningStatus } from './useRunningStatus';

function RefreshControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.refresh, pressed ? styles.refreshPressed : null]}
    >
      <MaterialIcons name="refresh" size={25} color={PALETTE.WHITE} />
    </Pressable>
  );
}

export function RunningStatusPage({ navigation, route }: ScreenProps<'RUNNING_STATUS'>) {
  const params = route.params;
  const list = useRef<FlatList<RouteStop>>(null);
  const status = useRunningStatus(params, list);
  const { isConnected } = useConnectivity();
  const { fetchRunningStatus } = status;

  useLayoutEffect(() => {
    // Offline, the control does nothing; the three-minute timer still fetches.
    const refresh = () => {
      if (isConnected) void fetchRunningStatus();
    };
    navigation.setOptions({
      headerTitle: () => (
        <TitleWithSubtitle
          title={`(${params.number}) ${params.name}`}
          subTitle={`${params.fromName} - ${params.toName}`}
        />
      ),
      headerRight: () => <RefreshControl onPress={refresh} />,
    });
  }, [navigation, params, isConnected, fetchRunningStatus]);

  const { stations, expanded, openRows, layout, toggleExpanded, toggleOpen } = status;
  const current = status.live.CurrentStation;
  const currentStretch = stretchOf(status.route, current?.StationCode);
  const renderItem = useCallback<ListRenderItem<RouteStop>>(
    ({ item, index }) => (
      <TimelineStationRow
        item={item}
        index={index}
        open={openRows.has(rowKey(item))}
        expand={expanded.has(index)}
        live={stations.get(item.scode)}
        currentStation={index === currentStretch ? current : undefined}
        onPress={toggleExpanded}
        onToggleOpen={toggleOpen}
      />
    ),
    [openRows, expanded, stations, currentStretch, current, toggleExpanded, toggleOpen],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<RouteStop> | null | undefined, index: number) => ({
      index,
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
    }),
    [layout],
  );

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <RaisedPanel>
        <LoadingBar loader={status.loading} />
        <View style={styles.dates}>
          <StartDateChip props={status.startDate} onPress={status.openSelector} />
          <RunningDays doj={status.schedule.train.doj} />
        </View>
      </RaisedPanel>
      <FlatList
        ref={list}
        style={styles.timeline}
        data={status.route}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={renderItem}
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        testID="timeline"
      />
      <StatusCard
        currentStation={current}
        route={status.route}
        next={status.next}
        message={status.message}
      />
      <StartDateSelector
        visible={status.selectorOpen}
        title={`Train start date from ${params.fromName} (${params.fromCode})`}
        options={status.options}
        selected={status.startDate.date}
        onChoose={status.chooseStartDate}
        onClose={status.closeSelector}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.SCREEN_BG },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  timeline: { flex: 1, backgroundColor: PALETTE.CARD_SURFACE },
  refresh: { padding: 6, borderRadius: 20 },
  refreshPressed: { backgroundColor: PRESS_COLOR },
});
