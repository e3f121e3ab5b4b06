import { useCallback } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { useOverlayBack } from '../../app/navigation/overlayBack';
import { SearchBar } from '../../components/SearchBar';
import { Routes } from '../../constants/routes';
import { LIGHT_GREY } from '../../constants/theme';
import { parseStationSearch, type StationRef } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';

import { SearchList } from './SearchList';
import { StationRow } from './StationRow';
import { useTypeAheadSearch, type TypeAheadSource } from './useTypeAheadSearch';

const STATIONS: TypeAheadSource<StationRef> = {
  search: (query) => ApiClient.searchStation(query).then(parseStationSearch),
  readRecents: () => OfflineStore.getStationsOffline().then((list) => list?.stations ?? null),
};

// On the web the modal is a dialog, named like the picker's route.
const WEB_DIALOG = Platform.OS === 'web' ? { 'aria-label': Routes.SEARCH_STATION.title } : null;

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
  useOverlayBack(visible, onClose);
  const { isConnected } = useConnectivity();
  const { query, results, recents, loading, changeQuery, reloadRecents } = useTypeAheadSearch(
    STATIONS,
    isConnected,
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
      void OfflineStore.storeStationOffline(station).then(() => {
        void reloadRecents();
        chooseRecent(station);
      });
    },
    [chooseRecent, reloadRecents],
  );

  const remove = useCallback(
    (station: StationRef) => {
      void OfflineStore.deleteStationOffline(station).then(() => reloadRecents());
    },
    [reloadRecents],
  );

  const showResults = results.length > 0;
  const list = showResults ? results : recents;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} {...WEB_DIALOG}>
      <View style={styles.screen}>
        <SearchBar
          value={query}
          showLoader={loading}
          onChangeText={changeQuery}
          placeholder="Enter station name or codes"
        />
        <BannerAdSlot />
        <SearchList
          items={list}
          showingResults={showResults}
          recentsTitle="Recently searched stations"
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GREY },
});
