import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { useGuard } from '../../components/PressGate';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';

// The web's switch takes its thumb colour when on from a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: COLOR_ROLES.accent } : null;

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
  const guard = useGuard();
  return (
    <View style={styles.row}>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={guard(onValueChange)}
        disabled={disabled}
        trackColor={{ true: COLOR_ROLES.accentLight, false: COLOR_ROLES.chipBorder }}
        thumbColor={value ? COLOR_ROLES.accent : COLOR_ROLES.surface}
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
    gap: SPACE.lg,
    paddingHorizontal: SPACE._2xl,
    paddingVertical: SPACE.md,
  },
  label: { flexShrink: 1, fontSize: FONT_SIZE.md, color: COLOR_ROLES.text, ...BREAK_LONG_WORDS },
});
