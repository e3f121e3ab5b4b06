import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import type { ScreenProps } from '../../app/navigation/types';
import { Card, Divider, ListHeader, LoadingBar, PrimaryButton, Spacer } from '../../components';
import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { PALETTE } from '../../constants/theme';
import { parsePnr, pnrNumberText, type PnrRecord } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';

import { PnrInputField } from './PnrInputField';
import { isPnrSuccess, isSearchablePnr, PNR_LENGTH, pnrFieldText, recentPnrLines } from './pnrText';

function RecentPnrRow({ record, onPress }: { record: PnrRecord; onPress: (pnr: string) => void }) {
  const lines = recentPnrLines(record);
  return (
    <RowButton
      accessibilityLabel={`PNR ${lines.pnr}`}
      onPress={() => onPress(pnrNumberText(record))}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text style={styles.pnr}>{lines.pnr}</Text>
        <Text style={styles.line}>{lines.train}</Text>
        <Text style={styles.line}>{lines.journey}</Text>
        <View style={styles.dateLine}>
          <Icon name="calendar-today" size={14} color="#757575" />
          <Text style={[styles.line, styles.date]}>{lines.date}</Text>
        </View>
      </View>
      <Icon name="keyboard-arrow-right" size={24} color={PALETTE.MUTED_ICON} />
    </RowButton>
  );
}

export function PnrStatusSearchPage({ navigation }: ScreenProps<'PNR_STATUS_SEARCH'>) {
  const { isConnected } = useConnectivity();
  // Enquiries: each new one supersedes the ones before it. The screen's life: the recents.
  const enquiries = useClaims();
  const life = useClaims();
  const [pnrText, setPnrText] = useState('');
  const [loading, setLoading] = useState(false);
  const [recents, setRecents] = useState<PnrRecord[]>([]);

  const readRecents = useCallback(() => {
    const claim = life.claim();
    return OfflineStore.getPNROffline().then(
      (stored) => {
        if (claim.held() && stored && stored.length > 0) setRecents(stored);
      },
      (error: unknown) => logDiagnostic('reading recent PNRs failed', error),
    );
  }, [life]);

  useEffect(() => {
    void readRecents();
  }, [readRecents]);

  const search = async (text: string) => {
    if (!isConnected) return;
    // Only the latest enquiry may open a booking or end the loading state.
    enquiries.endAll();
    if (!isSearchablePnr(text)) {
      setLoading(false);
      return;
    }
    const claim = enquiries.claim();
    setLoading(true);
    try {
      const record = parsePnr(await ApiClient.getPNR(text));
      if (isPnrSuccess(record)) {
        // An earlier enquiry, or one from a screen that was left, opens nothing; its record is
        // still a real answer and is kept among the recents.
        if (claim.held()) navigation.navigate('PNR_STATUS_SHOW', { pnr: record });
        await OfflineStore.storePNROffline(record);
        void readRecents();
      }
    } catch (error) {
      logDiagnostic('PNR enquiry failed', error);
    } finally {
      if (claim.held()) setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={loading} />
      <Spacer height={15} />
      <Card>
        <PnrInputField
          value={pnrText}
          onChangeText={(text) => setPnrText(pnrFieldText(text))}
          placeholder="Enter 10 digit PNR No."
          maxLength={PNR_LENGTH}
          // The keyboard's search key (Enter on the web) is the button.
          onSubmitEditing={() => void search(pnrText)}
        />
        <PrimaryButton title="Search PNR" onPress={() => void search(pnrText)} />
      </Card>
      <Card marginTop={4} style={styles.recentCard}>
        <FlatList
          data={recents}
          keyExtractor={(record, index) => `${pnrNumberText(record)}-${index}`}
          ListHeaderComponent={<ListHeader title="Recent Searched PNR" />}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <RecentPnrRow record={item} onPress={(pnr) => void search(pnr)} />
          )}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.SCREEN_BG },
  recentCard: { flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: PALETTE.CARD_SURFACE,
  },
  rowText: { flex: 1 },
  pnr: { fontSize: 18, color: PALETTE.BLACK, marginBottom: 2 },
  line: { fontSize: 14, color: '#424242', marginTop: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { marginTop: 0, marginLeft: 8 },
});
