import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { COLORS, LIGHT_GREY, PALETTE, PRESS_COLOR } from '../../constants/theme';
import type { StationRef } from '../../data/records';

import { SWAP_BUTTON } from './SwapButton';

export interface StationFieldProps {
  icon: IconName;
  /** Shown in the code box while no station is chosen. */
  label: string;
  /** Shown in grey while no station is chosen; also names the field. */
  placeholder: string;
  value: StationRef;
  error: boolean;
  onPress: () => void;
}

/** One station of a form: the code box and the name, red-bordered while in error. */
export function StationField({
  icon,
  label,
  placeholder,
  value,
  error,
  onPress,
}: StationFieldProps) {
  const chosen = value.code !== '';
  return (
    <RowButton
      accessibilityLabel={chosen ? `${placeholder}: ${value.name} (${value.code})` : placeholder}
      accessibilityHint={error ? 'Choose a station here' : undefined}
      onPress={onPress}
      style={[styles.box, error ? styles.error : null]}
    >
      <Icon name={icon} size={24} color={COLORS.PRIMARY_COLOR} />
      <View style={styles.codeBox}>
        <Text style={styles.code} numberOfLines={1}>
          {chosen ? value.code : label}
        </Text>
      </View>
      {/* The whole name, however many lines it takes: its end is what tells stations apart. */}
      <Text style={chosen ? styles.name : styles.placeholder}>
        {chosen ? value.name : placeholder}
      </Text>
    </RowButton>
  );
}

const FIELD_INSET = 15;
const FIELD_PADDING = 10;
const BORDER = 1;
/**
 * The room kept at a station field's right end for the swap button that floats over it (and a
 * small gap), so that a long name wraps before the button instead of running under it.
 */
const SWAP_CLEARANCE =
  SWAP_BUTTON.right + SWAP_BUTTON.size + 6 - (FIELD_INSET + BORDER + FIELD_PADDING);

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    marginHorizontal: FIELD_INSET,
    paddingHorizontal: FIELD_PADDING,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: BORDER,
    borderColor: LIGHT_GREY,
    backgroundColor: LIGHT_GREY,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  text: { flex: 1, marginLeft: 10, fontSize: 16, color: PALETTE.BODY_TEXT },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  error: { borderColor: PALETTE.ERROR_RED },
  codeBox: {
    width: 50,
    marginLeft: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: PALETTE.MUTED_ICON,
    borderRadius: 5,
    alignItems: 'center',
  },
  code: { fontSize: 12, color: PALETTE.BODY_TEXT },
  name: { ...fieldStyles.text, marginRight: SWAP_CLEARANCE },
  placeholder: {
    ...fieldStyles.text,
    marginRight: SWAP_CLEARANCE,
    color: PALETTE.PLACEHOLDER_GREY,
  },
});
