/*
 * Lets the user find a train by typing and opens its route or its running status, as the target in
 * the route parameters decides. The typed text goes to useTypeAheadSearch, which hands back the
 * matches, the recents and the flags behind the loader and the notice. One list shows the matches
 * when there are any and the recents otherwise. A tap navigates and may then add the train to the
 * recents; a delete changes the stored recents and has them read again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { trainParamsOf } from '../../app/navigation/trainParams';
import type { ScreenProps } from '../../app/navigation/types';
import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { SearchBar } from '../../components/SearchBar';
import { useStackedRows } from '../../components/textRoom';
import { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { displayValue, type TrainRef } from '../../data/records';
import { useT } from '../../i18n/language';
import { westernDigits } from '../../utils/digits';

import { forgetTrain, rememberTrain, TRAIN_SEARCH } from './api';
import { SearchList, SearchNotice } from './SearchList';
import { useTypeAheadSearch } from './useTypeAheadSearch';

interface TrainRowProps {
  train: TrainRef;
  onPress: (train: TrainRef) => void;
  /**
   * Left out for matches, and the row then draws no delete control.
   */
  onDelete?: (train: TrainRef) => void;
}

function TrainRow({ train, onPress, onDelete }: TrainRowProps) {
  const t = useT();
  const stacked = useStackedRows();
  // For example "(12951) MUMBAI RAJDHANI". The same string is the visible text, the row's
  // accessibility label and the item named in the delete label, so all three change together.
  const title = `(${displayValue(train.number)}) ${displayValue(train.name)}`;
  // The delete control is a sibling, not a child, so screen readers can reach it.
  return (
    <View style={styles.row}>
      <RowButton
        accessibilityLabel={title}
        onPress={() => onPress(train)}
        style={[styles.rowMain, stacked ? styles.stackedMain : null]}
      >
        <Icon name="train" size={24} color={COLOR_ROLES.muted} />
        <View style={[styles.rowText, stacked ? styles.stackedText : null]}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.stations}>
            <Text style={styles.station}>{displayValue(train.src_name)}</Text>
            <Icon
              name="arrow-forward"
              size={14}
              color={COLOR_ROLES.inlineIcon}
              style={styles.arrow}
            />
            <Text style={styles.station}>{displayValue(train.dest_name)}</Text>
          </View>
        </View>
      </RowButton>
      {onDelete ? (
        <RowButton
          accessibilityLabel={t('search.delete', { item: title })}
          onPress={() => onDelete(train)}
          style={[styles.delete, stacked ? styles.stackedDelete : null]}
        >
          <Icon name="delete" size={22} color={COLOR_ROLES.muted} />
        </RowButton>
      ) : null}
    </View>
  );
}

export function SearchTrainByNumberPage({
  navigation,
  route,
}: ScreenProps<'SEARCH_TRAIN_BY_NUMBER'>) {
  const t = useT();
  const { target } = route.params;
  const { isConnected } = useConnectivity();
  const search = useTypeAheadSearch(TRAIN_SEARCH, isConnected);
  const { query, results, recents, changeQuery, reloadRecents } = search;

  // Navigation comes first and storing second, so each early return below leaves the recents
  // untouched too.
  const open = (train: TrainRef, fromResults: boolean) => {
    if (target === SearchTrainByNumberTargetEnum.RUNNING_STATUS) {
      // Running status is not opened without a connection. The route branch has no such check, so
      // a recent train's route can be opened offline.
      if (!isConnected) return;
      navigation.navigate('RUNNING_STATUS', trainParamsOf(train));
    } else if (target === SearchTrainByNumberTargetEnum.ROUTE) {
      navigation.navigate('TRAIN_ROUTE', trainParamsOf(train));
    } else {
      // Any other target neither navigates nor stores.
      return;
    }
    // Only a train found by the search joins the recents; a recent one keeps its place.
    if (fromResults) rememberTrain(train);
  };

  const remove = (train: TrainRef) => {
    // The reload waits for forgetTrain to finish; reading earlier could bring back the train being
    // deleted.
    void forgetTrain(train).then(reloadRecents);
  };

  // Decided by the matches alone, not by the query: while a search has found nothing or has failed
  // with no matches held, the recents are listed under the notice.
  const showResults = results.length > 0;
  const list = showResults ? results : recents;

  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <SearchBar
        value={query}
        showLoader={search.loading}
        // A number typed on an Indian keyboard is searched as the number it is.
        onChangeText={(text) => changeQuery(westernDigits(text))}
        placeholder={t('search.trainPlaceholder')}
      />
      <BannerAdSlot />
      <SearchNotice
        failed={search.failed}
        nothingFound={search.nothingFound}
        emptyText={t('search.noTrains')}
        onRetry={() => {
          // Offline the press does nothing, and the notice stays as it is.
          if (isConnected) search.retry();
        }}
      />
      <SearchList
        items={list}
        showingResults={showResults}
        recentsTitle={t('search.recentTrains')}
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

/** Between a train's title and its two stations. */
const STATIONS_GAP = 3;

/**
 * In each style array the stacked style comes after the base one, so its padding and margins win.
 * The text's basis of 100% needs the wrap set in stackedMain to move onto a line of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: COLOR_ROLES.surface },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.md,
  },
  rowText: { flex: 1, marginLeft: SPACE.lg },
  title: { fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
  stations: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: STATIONS_GAP,
  },
  station: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.mutedText },
  arrow: { marginHorizontal: SPACE._2xs },
  delete: { justifyContent: 'center', paddingHorizontal: SPACE.xl },
  // The texts under the icon, and the edges closer in, on a screen too narrow for both.
  stackedMain: { flexWrap: 'wrap', paddingHorizontal: SPACE.md },
  stackedText: { flexBasis: '100%', marginLeft: 0, marginTop: SPACE._2xs },
  stackedDelete: { paddingHorizontal: SPACE.md },
});
