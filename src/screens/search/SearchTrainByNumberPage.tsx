import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { trainParamsOf } from '../../app/navigation/trainParams';
import type { ScreenProps } from '../../app/navigation/types';
import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { SearchBar } from '../../components/SearchBar';
import { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import { PRESS_COLOR } from '../../constants/theme';
import { displayValue, parseTrainSearch, type TrainRef } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';

import { SearchList } from './SearchList';
import { useTypeAheadSearch, type TypeAheadSource } from './useTypeAheadSearch';

const TRAINS: TypeAheadSource<TrainRef> = {
  search: (query) => ApiClient.searchTrain(query).then(parseTrainSearch),
  readRecents: () => OfflineStore.getTrainsOffline().then((list) => list?.trains ?? null),
};

const ignore = () => {};

interface TrainRowProps {
  train: TrainRef;
  onPress: (train: TrainRef) => void;
  onDelete?: (train: TrainRef) => void;
}

function TrainRow({ train, onPress, onDelete }: TrainRowProps) {
  const title = `(${displayValue(train.number)}) ${displayValue(train.name)}`;
  // The delete control is a sibling, not a child, so screen readers can reach it.
  return (
    <View style={styles.row}>
      <RowButton accessibilityLabel={title} onPress={() => onPress(train)} style={styles.rowMain}>
        <Icon name="train" size={24} color="#9E9E9E" />
        <View style={styles.rowText}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.stations}>
            <Text style={styles.station}>{displayValue(train.src_name)}</Text>
            <Icon name="arrow-forward" size={14} color="#757575" style={styles.arrow} />
            <Text style={styles.station}>{displayValue(train.dest_name)}</Text>
          </View>
        </View>
      </RowButton>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
          onPress={() => onDelete(train)}
          style={({ pressed }) => [styles.delete, pressed ? styles.pressed : null]}
        >
          <Icon name="delete" size={22} color="#9E9E9E" />
        </Pressable>
      ) : null}
    </View>
  );
}

export function SearchTrainByNumberPage({
  navigation,
  route,
}: ScreenProps<'SEARCH_TRAIN_BY_NUMBER'>) {
  const { target } = route.params;
  const { isConnected } = useConnectivity();
  const { query, results, recents, loading, changeQuery, reloadRecents } = useTypeAheadSearch(
    TRAINS,
    isConnected,
  );

  const open = (train: TrainRef, fromResults: boolean) => {
    if (target === SearchTrainByNumberTargetEnum.RUNNING_STATUS) {
      if (!isConnected) return;
      navigation.navigate('RUNNING_STATUS', trainParamsOf(train));
    } else if (target === SearchTrainByNumberTargetEnum.ROUTE) {
      navigation.navigate('TRAIN_ROUTE', trainParamsOf(train));
    } else {
      return;
    }
    // Only a train found by the search joins the recents; a recent one keeps its place.
    if (fromResults) OfflineStore.storeTrainOffline(train).catch(ignore);
  };

  const remove = (train: TrainRef) => {
    OfflineStore.deleteTrainOffline(train)
      .then(() => reloadRecents())
      .catch(ignore);
  };

  const showResults = results.length > 0;
  const list = showResults ? results : recents;

  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <SearchBar
        value={query}
        showLoader={loading}
        onChangeText={changeQuery}
        placeholder="Enter train name or number"
      />
      <BannerAdSlot />
      <SearchList
        items={list}
        showingResults={showResults}
        recentsTitle="Recently searched trains"
        keyOf={(train) => String(train.number)}
        renderRow={(train) => (
          <TrainRow
            train={train}
            onPress={(chosen) => open(chosen, showResults)}
            onDelete={showResults ? undefined : remove}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#fff' },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: '#212121' },
  stations: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 3 },
  station: { fontSize: 12, color: '#616161' },
  arrow: { marginHorizontal: 4 },
  delete: { justifyContent: 'center', paddingHorizontal: 15 },
});
