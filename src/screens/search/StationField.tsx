import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import type { StationRef } from '../../data/records';
import { useT } from '../../i18n/language';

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
  /**
   * The name on a line of its own under the icon and the code, with no room kept for the swap
   * button: for a screen too narrow to hold them side by side (the button then stands between
   * the fields).
   */
  stacked?: boolean;
  /** The form's gap kept above (and below) the field, as its margin: no spacer box to draw. */
  gapAbove?: boolean;
  gapBelow?: boolean;
}

/** One station of a form: the code box and the name, red-bordered while in error. */
export function StationField({
  icon,
  label,
  placeholder,
  value,
  error,
  onPress,
  stacked = false,
  gapAbove = false,
  gapBelow = false,
}: StationFieldProps) {
  const t = useT();
  const chosen = value.code !== '';
  return (
    <RowButton
      accessibilityLabel={chosen ? `${placeholder}: ${value.name} (${value.code})` : placeholder}
      accessibilityHint={error ? t('search.chooseStation') : undefined}
      onPress={onPress}
      style={[
        styles.box,
        gapAbove ? styles.gapAbove : null,
        gapBelow ? styles.gapBelow : null,
        stacked ? styles.stackedBox : null,
        error ? styles.error : null,
      ]}
    >
      <Icon name={icon} size={24} color={COLOR_ROLES.accent} />
      <View style={styles.codeBox}>
        <Text style={styles.code} numberOfLines={1}>
          {chosen ? value.code : label}
        </Text>
      </View>
      {/* The whole name, however many lines it takes: its end is what tells stations apart. */}
      <Text
        style={[chosen ? styles.name : styles.placeholder, stacked ? styles.stackedName : null]}
      >
        {chosen ? value.name : placeholder}
      </Text>
    </RowButton>
  );
}

const FIELD_INSET = SPACE.xl;
const FIELD_PADDING = SPACE.md;
const BORDER = 1;
/** Keeps the code box's frame close around its few letters. */
const CODE_PADDING = 3;
/**
 * The room kept at a station field's right end for the swap button that floats over it (and a
 * small gap), so that a long name wraps before the button instead of running under it.
 */
const SWAP_CLEARANCE =
  SWAP_BUTTON.right + SWAP_BUTTON.size + SPACE.xs - (FIELD_INSET + BORDER + FIELD_PADDING);

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    marginHorizontal: FIELD_INSET,
    paddingHorizontal: FIELD_PADDING,
    paddingVertical: SPACE.sm,
    borderRadius: 8,
    borderWidth: BORDER,
    borderColor: COLOR_ROLES.field,
    backgroundColor: COLOR_ROLES.field,
  },
  text: { flex: 1, marginLeft: SPACE.md, fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  error: { borderColor: COLOR_ROLES.danger },
  gapAbove: { marginTop: SPACE.xl },
  gapBelow: { marginBottom: SPACE.xl },
  stackedBox: { flexWrap: 'wrap' },
  stackedName: { flexBasis: '100%', marginLeft: 0, marginRight: 0, marginTop: SPACE._2xs },
  codeBox: {
    width: 50,
    marginLeft: SPACE.sm,
    paddingVertical: CODE_PADDING,
    borderWidth: 1,
    borderColor: COLOR_ROLES.muted,
    borderRadius: 5,
    alignItems: 'center',
  },
  code: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.text },
  name: { ...fieldStyles.text, marginRight: SWAP_CLEARANCE },
  placeholder: {
    ...fieldStyles.text,
    marginRight: SWAP_CLEARANCE,
    color: COLOR_ROLES.placeholder,
  },
});
