import { useCallback, useEffect } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { useOverlayBack } from '../../app/navigation/overlayBack';
import { PressGate } from '../../components/PressGate';
import { SearchBar } from '../../components/SearchBar';
import { COLOR_ROLES } from '../../constants/theme';
import type { StationRef } from '../../data/records';
import { loadStationDirectory } from '../../data/StationDirectory';
import { useT } from '../../i18n/language';
import { afterDrawingWhenIdle } from '../../utils/afterDrawing';

import { forgetStation, rememberStation, STATION_SEARCH } from './api';
import { SearchList, SearchNotice } from './SearchList';
import { StationRow } from './StationRow';
import { useTypeAheadSearch } from './useTypeAheadSearch';

// On the web the modal is a dialog, named like the picker's route.
const webDialog = (label: string) => (Platform.OS === 'web' ? { 'aria-label': label } : null);

export interface StationPickerProps {
  visible: boolean;
  /** The system back action: the holder hides the picker, which keeps its query and matches. */
  onClose: () => void;
  /** Called once with the chosen station; the holder fills its field and hides the picker. */
  goBack: (station: StationRef) => void;
}

/**
 * A full-screen modal for choosing one station, by search or from the recent stations. It is
 * always mounted with its form and only shown or hidden, so its query, matches and recents live
 * as long as the form.
 */
export function StationPicker({ visible, onClose, goBack }: StationPickerProps) {
  const t = useT();
  useOverlayBack(visible, onClose);
  const { isConnected } = useConnectivity();
  const search = useTypeAheadSearch(STATION_SEARCH, isConnected);
  const { query, results, recents, changeQuery, reloadRecents } = search;
  // Fetched while there is a connection, the station table answers a search typed offline.
  useEffect(
    () =>
      afterDrawingWhenIdle(() => {
        loadStationDirectory().catch(() => {});
      }),
    [],
  );

  const chooseRecent = useCallback(
    (station: StationRef) => {
      changeQuery('');
      goBack(station);
    },
    [changeQuery, goBack],
  );

  // A found station joins the recents before it is handed back; a recent one keeps its place.
  const chooseResult = useCallback(
    (station: StationRef) => {
      void rememberStation(station).then(() => {
        void reloadRecents();
        chooseRecent(station);
      });
    },
    [chooseRecent, reloadRecents],
  );

  const remove = useCallback(
    (station: StationRef) => {
      void forgetStation(station).then(reloadRecents);
    },
    [reloadRecents],
  );

  const showResults = results.length > 0;
  const list = showResults ? results : recents;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      {...webDialog(t('search.pickerTitle'))}
    >
      {/* The press that opened the picker never chooses the station drawn under the finger. */}
      <PressGate shown={visible}>
        <View style={styles.screen}>
          <SearchBar
            value={query}
            showLoader={search.loading}
            onChangeText={changeQuery}
            placeholder={t('search.stationPlaceholder')}
          />
          <BannerAdSlot />
          <SearchNotice
            failed={search.failed}
            nothingFound={search.nothingFound}
            emptyText={t('search.noStations')}
            onRetry={() => {
              if (isConnected) search.retry();
            }}
          />
          <SearchList
            items={list}
            showingResults={showResults}
            recentsTitle={t('search.recentStations')}
            keyOf={(station, index) => `${index}:${station.code}`}
            renderRow={(station) => (
              <StationRow
                station={station}
                onPress={showResults ? chooseResult : chooseRecent}
                onDelete={showResults ? undefined : remove}
              />
            )}
          />
        </View>
      </PressGate>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.pickerScreen },
});
