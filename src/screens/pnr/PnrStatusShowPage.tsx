/*
 * Shows one booking: its labelled lines, a slot for the watch switch, and a table of passengers
 * with their booking and current statuses. The page first settles which record to show, and leaves
 * for the search when there is none. It then draws PnrStatus through one function, either directly
 * or by way of the watch host once that module has loaded. The header's share button follows the
 * same record.
 */
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LargeBannerAdCard } from '../../app/ads/LargeBannerAdCard';
import type { ScreenProps } from '../../app/navigation/types';
import { Card, CopiedNotice, Divider, ShareButton, Spacer } from '../../components';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { displayValue, pnrPassengers, type PnrPassenger } from '../../data/records';
import { useT } from '../../i18n/language';
import { useLazyModule } from '../../utils/lazyModule';
import { useShare } from '../../utils/useShare';
import { alertsKit } from '../alerts/kitLoader';

import { pnrShareText, pnrStatusLines } from './pnrText';
import type { PnrWatchView } from './pnrWatchView';
import { useShownPnr } from './useShownPnr';

/**
 * Its three cells have flex 1, like the three columns of PassengerRow, which keeps the headings
 * above their columns.
 */
function PassengerHeader() {
  const t = useT();
  return (
    <View style={[styles.tableRow, styles.header]}>
      <Text style={[styles.cell, styles.left, styles.headerText]}>{t('pnr.passenger')}</Text>
      <Text style={[styles.cell, styles.headerText]}>{t('pnr.bookingStatus')}</Text>
      <Text style={[styles.cell, styles.headerText]}>{t('pnr.currentStatus')}</Text>
    </View>
  );
}

/**
 * The third column is a view, so that earlier statuses can stack under the current one. Inside it
 * the text takes fill (flex 0) to undo the cell's flex 1, which would stretch it along the
 * column's height.
 */
function PassengerRow({
  passenger,
  earlier,
}: {
  passenger: PnrPassenger;
  earlier: readonly string[];
}) {
  return (
    <View style={styles.tableRow}>
      <Text style={[styles.cell, styles.left]}>{displayValue(passenger.Passenger)}</Text>
      <Text style={styles.cell}>{displayValue(passenger.BookingStatus)}</Text>
      <View style={styles.current}>
        <Text style={[styles.cell, styles.fill]}>{displayValue(passenger.CurrentStatus)}</Text>
        {earlier.map((line, index) => (
          <Text key={index} style={styles.earlier}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws watch.shown, which the host may have put in place of the page's record. Earlier statuses
 * are matched to passengers by index, so both lists must keep the same order; a passenger without
 * an entry gets an empty list.
 */
function PnrStatus({ watch, copied }: { watch: PnrWatchView; copied: boolean }) {
  const t = useT();
  const pnr = watch.shown;
  return (
    <View style={styles.screen}>
      <LargeBannerAdCard />
      <Spacer height={SPACE.lg} />
      <Card>
        {pnrStatusLines(pnr, t).map((line, index) => (
          <View key={index}>
            <Text style={[styles.line, index === 0 ? styles.first : null]}>{line}</Text>
            <Divider />
          </View>
        ))}
      </Card>
      {watch.control}
      <Card style={styles.tableCard}>
        <FlatList
          data={pnrPassengers(pnr)}
          // Passengers may repeat, so rows are keyed by position.
          keyExtractor={(_passenger, index) => String(index)}
          ListHeaderComponent={PassengerHeader}
          stickyHeaderIndices={[0]}
          renderItem={({ item, index }) => (
            <PassengerRow passenger={item} earlier={watch.earlier[index] ?? []} />
          )}
          showsVerticalScrollIndicator={false}
        />
      </Card>
      <CopiedNotice visible={copied} />
    </View>
  );
}

/**
 * Everything shown comes from a record the app fetched itself. The watch and the history come
 * with their module, loaded after the screen is drawn.
 */
export function PnrStatusShowPage({ navigation, route }: ScreenProps<'PNR_STATUS_SHOW'>) {
  // A link for a PNR the app has no record of leads to the search instead.
  const leave = useCallback(() => navigation.replace('PNR_STATUS_SEARCH'), [navigation]);
  // Null until a record is known. The leave callback is memoized, so it stays the same function
  // for as long as navigation does.
  const pnr = useShownPnr(route.params.pnr, leave);
  const kit = useLazyModule(alertsKit);
  const { share, copied } = useShare();
  const t = useT();
  // Depends on the record and on t, so the button shares the current record in the current
  // language.
  useLayoutEffect(() => {
    // Nothing to share until the record is known.
    navigation.setOptions({
      headerRight:
        pnr === null
          ? undefined
          : () => <ShareButton onPress={() => share(pnrShareText(pnr, t))} />,
    });
  }, [navigation, pnr, share, t]);
  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render.
  if (pnr === null) return <View style={styles.screen} />;
  // Used with and without the module. When the module arrives, the root changes from PnrStatus to
  // PnrWatchHost and PnrStatus mounts anew; copied lives in the page, so it survives that.
  const draw = (watch: PnrWatchView) => <PnrStatus watch={watch} copied={copied} />;
  return kit ? (
    <kit.PnrWatchHost record={pnr} render={draw} />
  ) : (
    draw({ shown: pnr, earlier: [], control: null })
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  line: {
    marginHorizontal: SPACE.xl,
    marginVertical: SPACE.sm,
    fontSize: FONT_SIZE.md,
    color: COLOR_ROLES.text,
  },
  first: { fontWeight: 'bold', color: COLOR_ROLES.accent },
  tableCard: { flexShrink: 1 },
  tableRow: { flexDirection: 'row', padding: SPACE.lg },
  header: { backgroundColor: COLOR_ROLES.accent },
  headerText: { color: COLOR_ROLES.onAccent, fontWeight: 'bold' },
  cell: { flex: 1, textAlign: 'center', fontSize: FONT_SIZE.sm, color: COLOR_ROLES.text },
  left: { textAlign: 'left' },
  current: { flex: 1, alignItems: 'center' },
  fill: { flex: 0 },
  earlier: {
    fontSize: FONT_SIZE._2xs,
    color: COLOR_ROLES.mutedText,
    textAlign: 'center',
    marginTop: SPACE._3xs,
  },
});
