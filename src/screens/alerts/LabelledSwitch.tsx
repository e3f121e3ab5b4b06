import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS, PALETTE } from '../../constants/theme';

// The web's switch takes its thumb colour when on from a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: COLORS.PRIMARY_COLOR } : null;

/** A switch with its label beside it; the label is also what a screen reader says. */
export function LabelledSwitch({
  label,
  value,
  onValueChange,
  disabled = false,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ true: COLORS.PRIMARY_LIGHT, false: PALETTE.CHIP_BORDER }}
        thumbColor={value ? COLORS.PRIMARY_COLOR : PALETTE.CARD_SURFACE}
        {...WEB_THUMB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { flexShrink: 1, fontSize: 15, color: PALETTE.BODY_TEXT },
});
