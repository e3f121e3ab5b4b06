import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import type { ScreenProps } from '../../app/navigation/types';
import {
  AccentButton,
  Divider,
  LoadingBar,
  RunningDays,
  Spacer,
  TitleWithSubtitle,
} from '../../components';
import { COLORS } from '../../constants/theme';
import { emptySchedule, type RouteStop, type ScheduleResponse } from '../../data/schedule';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { logDiagnostic } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';

import { classCodes, distanceText, readRouteAnswer } from './routeSchedule';

export function ClassChips({ class_avail }: { class_avail?: string }) {
  const codes = classCodes(class_avail);
  if (codes.length === 0) return <Text style={styles.value}>-</Text>;
  return (
    <View style={styles.chips}>
      {codes.map((code, index) => (
        <Text key={`${code}-${index}`} style={styles.chip}>
          {code}
        </Text>
      ))}
    </View>
  );
}

const StopRow = memo(function StopRow({ stop }: { stop: RouteStop }) {
  return (
    <View style={styles.tableRow}>
      <Text style={[styles.nameCell, styles.stopName]}>{stop.sname}</Text>
      <Text style={styles.cell}>{stop.arrive}</Text>
      <Text style={styles.cell}>{stop.depart}</Text>
      <Text style={styles.cell}>{distanceText(stop.distance)}</Text>
      <Text style={styles.cell}>{stop.day}</Text>
    </View>
  );
});

function RowDivider() {
  return (
    <View style={styles.rowDivider}>
      <Divider />
    </View>
  );
}

export function TrainRoutePage({ navigation, route }: ScreenProps<'TRAIN_ROUTE'>) {
  const params = route.params;
  const { number } = params;
  const { isConnected } = useConnectivity();
  const alive = useAlive();
  const [schedule, setSchedule] = useState<ScheduleResponse>(emptySchedule);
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
    // The cache comes first: a schedule fetched once is not asked for again.
    async function load() {
      setLoading(true);
      try {
        const cached = await OfflineStore.getRoutesOffline(number);
        if (cached) {
          if (alive()) setSchedule(cached);
          return;
        }
        const { show, cache } = readRouteAnswer(await ApiClient.getRoute(number));
        if (!show) return;
        if (alive()) setSchedule(show);
        if (cache) await OfflineStore.storeRouteOffline(number, show);
      } catch (error) {
        logDiagnostic('schedule not loaded', error);
      } finally {
        if (alive()) setLoading(false);
      }
    }
    void load();
  }, [number, alive]);

  const { train } = schedule;
  const header = (
    <View>
      <View style={styles.box}>
        <View style={styles.boxLine}>
          <Text style={styles.label}>Runs on days</Text>
          <RunningDays doj={train.doj} />
        </View>
        <Divider top={8} bottom={8} />
        <View style={styles.boxLine}>
          <Text style={styles.label}>Class available</Text>
          <ClassChips class_avail={train.class_avail} />
        </View>
      </View>
      <AccentButton
        title="Check Running Status"
        onPress={() => {
          if (isConnected) navigation.navigate('RUNNING_STATUS', params);
        }}
      />
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.nameCell, styles.headerText]}>Station Name</Text>
        <Text style={[styles.cell, styles.headerText]}>Arr.</Text>
        <Text style={[styles.cell, styles.headerText]}>Dep.</Text>
        <Text style={[styles.cell, styles.headerText]}>Dist</Text>
        <Text style={[styles.cell, styles.headerText]}>Day</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={loading} />
      <FlatList
        data={train.route}
        keyExtractor={(stop) => stop.scode}
        ListHeaderComponent={header}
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
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  box: {
    backgroundColor: '#fff',
    borderRadius: 15,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  boxLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: '#212121' },
  value: { fontSize: 15, color: '#212121' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
    flexShrink: 1,
  },
  chip: {
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    fontSize: 12,
    color: '#212121',
  },
  tableHeader: {
    backgroundColor: COLORS.PRIMARY_COLOR,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  headerText: { color: '#fff', fontWeight: 'bold' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  nameCell: { flex: 4, fontSize: 15 },
  stopName: { color: '#000' },
  cell: { flex: 1, fontSize: 12, textAlign: 'center', color: '#212121' },
  rowDivider: { marginHorizontal: 15 },
});
