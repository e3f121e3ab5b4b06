import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { runningStatusLink } from '../../app/navigation/linking';
import type { ScreenProps } from '../../app/navigation/types';
import {
  CopiedNotice,
  HeaderIconButton,
  LoadingBar,
  RaisedPanel,
  RunningDays,
  ShareButton,
  TitleWithSubtitle,
} from '../../components';
import { PALETTE } from '../../constants/theme';
import type { RouteStop } from '../../data/schedule';
import { linkBase } from '../../utils/shareSheet';
import { useShare } from '../../utils/useShare';

import { trainShareText } from './shareText';
import { StartDateChip } from './StartDateChip';
import { StartDateSelector } from './StartDateSelector';
import { StatusCard } from './StatusCard';
import { AgeNote, TimetableNote } from './StatusNotes';
import { placeKeysOf, positionOfTrain, rowKey, statusCardLines } from './timeline';
import { TimelineStationRow } from './TimelineStationRow';
import { useRunningStatus } from './useRunningStatus';

// The back control and the two controls at the right end, with their margins: a long train
// name is cut short before it reaches them.
const HEADER_CONTROLS_WIDTH = 170;

export function RunningStatusPage({ navigation, route }: ScreenProps<'RUNNING_STATUS'>) {
  const params = route.params;
  const list = useRef<FlatList<RouteStop>>(null);
  const { isConnected } = useConnectivity();
  const status = useRunningStatus(params, list, isConnected);
  const { fetchRunningStatus, timetable } = status;
  const { share, copied } = useShare();
  const { width } = useWindowDimensions();

  // While the timetable places the train, a live status of another start date is not shown.
  const current = timetable ? undefined : status.live.CurrentStation;
  const position = useMemo(
    () => positionOfTrain(status.route, status.live),
    [status.route, status.live],
  );
  const lines = statusCardLines(current, status.route, status.message, position);
  const base = linkBase();
  const text = trainShareText(
    params,
    lines,
    base === null ? null : runningStatusLink(base, params, status.startDate.date),
  );

  useLayoutEffect(() => {
    // Offline, the control does nothing; the three-minute timer still fetches.
    const refresh = () => {
      if (isConnected) void fetchRunningStatus();
    };
    navigation.setOptions({
      headerTitle: () => (
        <View style={{ maxWidth: width - HEADER_CONTROLS_WIDTH }}>
          <TitleWithSubtitle
            title={`(${params.number}) ${params.name}`}
            subTitle={`${params.fromName} - ${params.toName}`}
          />
        </View>
      ),
      headerRight: () => (
        <View style={styles.controls}>
          <ShareButton onPress={() => share(text)} />
          <HeaderIconButton icon="refresh" label="Refresh" onPress={refresh} />
        </View>
      ),
    });
  }, [navigation, params, width, isConnected, fetchRunningStatus, share, text]);

  const { stations, expanded, openRows, layout, toggleExpanded, toggleOpen } = status;
  const currentStretch = position.outer;
  const places = useMemo(() => placeKeysOf(status.route), [status.route]);
  const renderItem = useCallback<ListRenderItem<RouteStop>>(
    ({ item, index }) => (
      <TimelineStationRow
        item={item}
        index={index}
        open={openRows.has(rowKey(item))}
        expand={expanded.has(index)}
        live={stations.get(places[index] ?? item.scode)}
        currentStation={index === currentStretch ? current : undefined}
        planned={index === timetable?.stop ? timetable.phase : undefined}
        onPress={toggleExpanded}
        onToggleOpen={toggleOpen}
      />
    ),
    [
      openRows,
      expanded,
      stations,
      places,
      currentStretch,
      current,
      timetable,
      toggleExpanded,
      toggleOpen,
    ],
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
      <TimetableNote shown={timetable !== null} />
      <StatusCard
        currentStation={current}
        route={status.route}
        next={status.next}
        message={status.message}
        position={position}
      />
      <AgeNote age={status.age} />
      <StartDateSelector
        visible={status.selectorOpen}
        title={`Train start date from ${params.fromName} (${params.fromCode})`}
        options={status.options}
        selected={status.startDate.date}
        onChoose={status.chooseStartDate}
        onClose={status.closeSelector}
      />
      <CopiedNotice visible={copied} />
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
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
