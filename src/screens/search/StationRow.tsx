/*
 * Draws one station of a list as a pressable row, with a delete button beside it when the caller
 * passes a handler for one. Both buttons hand the station back to the caller, so one handler can
 * serve a whole list. The component holds no state of its own: the language and the narrow-screen
 * layout come from hooks, and everything else from the props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { useStackedRows } from '../../components/textRoom';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import type { StationRef } from '../../data/records';
import { useT } from '../../i18n/language';

interface StationRowProps {
  /**
   * Compared by identity in `memo`, as the handlers are: a new but equal object, or an inline
   * arrow, draws the row again.
   */
  station: StationRef;
  onPress: (station: StationRef) => void;
  /** Recent rows only. */
  onDelete?: (station: StationRef) => void;
}

/** A station of the picker: its code in a small box, then its name. */
export const StationRow = memo(function StationRow({
  station,
  onPress,
  onDelete,
}: StationRowProps) {
  const t = useT();
  const stacked = useStackedRows();
  // For example "New Delhi (NDLS)". It names the row for screen readers and is also put into the
  // delete label, so the two buttons of one station can be told apart.
  const label = `${station.name} (${station.code})`;
  // The delete control is a sibling, not a child, so screen readers can reach it.
  return (
    <View style={styles.row}>
      <RowButton
        accessibilityLabel={label}
        onPress={() => onPress(station)}
        style={[styles.main, stacked ? styles.stackedMain : null]}
      >
        <View style={styles.codeBox}>
          <Text style={styles.code} numberOfLines={1}>
            {station.code}
          </Text>
        </View>
        <Text style={[styles.name, stacked ? styles.stackedName : null]}>{station.name}</Text>
      </RowButton>
      {onDelete ? (
        <RowButton
          accessibilityLabel={t('search.delete', { item: label })}
          onPress={() => onDelete(station)}
          style={[styles.delete, stacked ? styles.stackedDelete : null]}
        >
          <Icon name="delete" size={22} color={COLOR_ROLES.muted} />
        </RowButton>
      ) : null}
    </View>
  );
});

/**
 * The stacked styles come second in their style arrays, so they override just the properties they
 * name and the rest of the base style stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: COLOR_ROLES.surface },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.lg,
  },
  codeBox: {
    width: 50,
    paddingVertical: SPACE._2xs,
    borderWidth: 1,
    borderColor: COLOR_ROLES.line,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.text, textAlign: 'center' },
  name: { flex: 1, marginLeft: SPACE.lg, fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
  delete: { justifyContent: 'center', paddingHorizontal: SPACE.xl },
  // The name under the code, and the edges closer in, on a screen too narrow for both.
  stackedMain: { flexWrap: 'wrap', paddingHorizontal: SPACE.md },
  stackedName: { flexBasis: '100%', marginLeft: 0, marginTop: SPACE._2xs },
  stackedDelete: { paddingHorizontal: SPACE.md },
});
