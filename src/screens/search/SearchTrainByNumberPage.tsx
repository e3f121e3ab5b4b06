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
import { displayValue, type TrainRef } from '../../data/records';

import { forgetTrain, rememberTrain, TRAIN_SEARCH } from './api';
import { SearchList, SearchNotice } from './SearchList';
import { useTypeAheadSearch } from './useTypeAheadSearch';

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
  const search = useTypeAheadSearch(TRAIN_SEARCH, isConnected);
  const { query, results, recents, changeQuery, reloadRecents } = search;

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
    if (fromResults) rememberTrain(train);
  };

  const remove = (train: TrainRef) => {
    void forgetTrain(train).then(reloadRecents);
  };

  const showResults = results.length > 0;
  const list = showResults ? results : recents;

  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <SearchBar
        value={query}
        showLoader={search.loading}
        onChangeText={changeQuery}
        placeholder="Enter train name or number"
      />
      <BannerAdSlot />
      <SearchNotice
        failed={search.failed}
        nothingFound={search.nothingFound}
        emptyText="No trains found"
        onRetry={() => {
          if (isConnected) search.retry();
        }}
      />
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
