import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { LIGHT_GREY, PALETTE, PRESS_COLOR } from '../../constants/theme';
import type { StationRef } from '../../data/records';

interface StationRowProps {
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
  const label = `${station.name} (${station.code})`;
  // The delete control is a sibling, not a child, so screen readers can reach it.
  return (
    <View style={styles.row}>
      <RowButton accessibilityLabel={label} onPress={() => onPress(station)} style={styles.main}>
        <View style={styles.codeBox}>
          <Text style={styles.code} numberOfLines={1}>
            {station.code}
          </Text>
        </View>
        <Text style={styles.name}>{station.name}</Text>
      </RowButton>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${label}`}
          onPress={() => onDelete(station)}
          style={({ pressed }) => [styles.delete, pressed ? styles.pressed : null]}
        >
          <Icon name="delete" size={22} color={PALETTE.MUTED_ICON} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: PALETTE.CARD_SURFACE },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  codeBox: {
    width: 50,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 12, color: PALETTE.BODY_TEXT, textAlign: 'center' },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: PALETTE.BODY_TEXT },
  delete: { justifyContent: 'center', paddingHorizontal: 15 },
});
