/*
 * Lets the user type or paste a PNR, or pick a recent one, and opens the status screen with the
 * record found. The search button, the keyboard's search key and the recent rows all end in the
 * same search of usePnrSearch, which also supplies the loading bar, the failure notice and the
 * recent list. The field's text is the page's own state and is cleaned before it is kept.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import type { ScreenProps } from '../../app/navigation/types';
import { Card, Divider, ListHeader, LoadingBar, PrimaryButton, Spacer } from '../../components';
import { Icon } from '../../components/Icon';
import { RequestView } from '../../components/notices';
import { RowButton } from '../../components/RowButton';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { pnrNumberText, type PnrRecord } from '../../data/records';
import { useT } from '../../i18n/language';

import { PnrInputField } from './PnrInputField';
import { PNR_LENGTH, pnrFieldText, recentPnrLines } from './pnrText';
import { usePnrSearch } from './usePnrSearch';

/**
 * The lines drawn come from recentPnrLines, but a press hands over pnrNumberText of the record, so
 * the search does not depend on how the row words its text.
 */
function RecentPnrRow({ record, onPress }: { record: PnrRecord; onPress: (pnr: string) => void }) {
  const lines = recentPnrLines(record);
  const t = useT();
  return (
    <RowButton
      accessibilityLabel={t('pnr.row', { pnr: lines.pnr })}
      onPress={() => onPress(pnrNumberText(record))}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text style={styles.pnr}>{lines.pnr}</Text>
        <Text style={styles.line}>{lines.train}</Text>
        <Text style={styles.line}>{lines.journey}</Text>
        <View style={styles.dateLine}>
          <Icon name="calendar-today" size={14} color={COLOR_ROLES.inlineIcon} />
          <Text style={styles.date}>{lines.date}</Text>
        </View>
      </View>
      <Icon name="keyboard-arrow-right" size={24} color={COLOR_ROLES.muted} />
    </RowButton>
  );
}

export function PnrStatusSearchPage({ navigation }: ScreenProps<'PNR_STATUS_SEARCH'>) {
  const t = useT();
  // Holds only what pnrFieldText lets through: a pasted "452 183 9076" is kept as 4521839076, and
  // both ways of submitting send that value.
  const [pnrText, setPnrText] = useState('');
  // Runs with the record of a successful search. The whole record goes into the route params,
  // where a link would bring only text.
  const pnr = usePnrSearch((record) => navigation.navigate('PNR_STATUS_SHOW', { pnr: record }));
  // The failure notice speaks of the number asked before the edit, so each change of the text
  // dismisses it.
  const edit = (text: string) => {
    setPnrText(pnrFieldText(text));
    pnr.dismiss();
  };

  return (
    <View style={styles.screen}>
      <BannerAdSlot />
      <LoadingBar loader={pnr.loading} />
      <Spacer height={SPACE.xl} />
      <Card>
        <PnrInputField
          value={pnrText}
          onChangeText={edit}
          placeholder={t('pnr.placeholder')}
          maxLength={PNR_LENGTH}
          // The keyboard's search key (Enter on the web) is the button.
          onSubmitEditing={() => pnr.search(pnrText)}
        />
        <PrimaryButton title={t('pnr.search')} onPress={() => pnr.search(pnrText)} />
      </Card>
      <RequestView failed={pnr.failed} onRetry={pnr.retry} />
      <Card marginTop={SPACE._2xs} style={styles.recentCard}>
        <FlatList
          data={pnr.recents}
          keyExtractor={(record, index) => `${pnrNumberText(record)}-${index}`}
          ListHeaderComponent={<ListHeader title={t('pnr.recent')} />}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <RecentPnrRow record={item} onPress={pnr.search} />}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </Card>
    </View>
  );
}

/**
 * Shared by line and date, which differ only in their margins.
 */
const lineText = { fontSize: FONT_SIZE.sm, color: COLOR_ROLES.softText } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  recentCard: { flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.md,
    backgroundColor: COLOR_ROLES.surface,
  },
  rowText: { flex: 1 },
  pnr: { fontSize: FONT_SIZE.xl, color: COLOR_ROLES.strongText, marginBottom: SPACE._3xs },
  line: { ...lineText, marginTop: SPACE._3xs },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: SPACE._3xs },
  // Its line keeps the gap above, beside the icon.
  date: { ...lineText, marginLeft: SPACE.sm },
});
