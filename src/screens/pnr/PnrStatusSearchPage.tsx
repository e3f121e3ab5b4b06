import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import type { ScreenProps } from '../../app/navigation/types';
import { Card, Divider, ListHeader, LoadingBar, PrimaryButton, Spacer } from '../../components';
import { Icon } from '../../components/Icon';
import { LoadFailedNotice } from '../../components/notices';
import { RowButton } from '../../components/RowButton';
import { PALETTE } from '../../constants/theme';
import { pnrNumberText, type PnrRecord } from '../../data/records';

import { PnrInputField } from './PnrInputField';
import { PNR_LENGTH, pnrFieldText, recentPnrLines } from './pnrText';
import { usePnrSearch } from './usePnrSearch';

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
  const [pnrText, setPnrText] = useState('');
  const pnr = usePnrSearch((record) => navigation.navigate('PNR_STATUS_SHOW', { pnr: record }));
  const edit = (text: string) => {
    setPnrText(pnrFieldText(text));
    pnr.dismiss();
  };

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={pnr.loading} />
      <Spacer height={15} />
      <Card>
        <PnrInputField
          value={pnrText}
          onChangeText={edit}
          placeholder="Enter 10 digit PNR No."
          maxLength={PNR_LENGTH}
          // The keyboard's search key (Enter on the web) is the button.
          onSubmitEditing={() => pnr.search(pnrText)}
        />
        <PrimaryButton title="Search PNR" onPress={() => pnr.search(pnrText)} />
      </Card>
      {pnr.failed ? <LoadFailedNotice onRetry={pnr.retry} /> : null}
      <Card marginTop={4} style={styles.recentCard}>
        <FlatList
          data={pnr.recents}
          keyExtractor={(record, index) => `${pnrNumberText(record)}-${index}`}
          ListHeaderComponent={<ListHeader title="Recent Searched PNR" />}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <RecentPnrRow record={item} onPress={pnr.search} />}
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
