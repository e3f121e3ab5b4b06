import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppearance } from '../../app/appearance/AppearanceProvider';
import { Dialog } from '../../components/Dialog';
import { Icon } from '../../components/Icon';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '../../constants/appearance';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

function ChoiceRow({
  label,
  checked,
  tabStop,
  onPress,
}: {
  label: string;
  checked: boolean;
  tabStop: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
    >
      <Icon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={COLOR_ROLES.accent}
      />
      <Text style={styles.choiceName}>{label}</Text>
    </Pressable>
  );
}

/** The choice of appearance: the system's, light or dark. A choice closes it. */
export function AppearanceDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  const { choice: active, choose } = useAppearance();
  const title = t('appearance.title');
  return (
    <Dialog title={title} visible={visible} onClose={onClose} testID="appearance-choice">
      <View
        accessibilityRole="radiogroup"
        aria-label={title}
        style={styles.list}
        {...RADIO_LIST_KEYS}
      >
        {APPEARANCE_CHOICES.map((choice: AppearanceChoice, index) => (
          <ChoiceRow
            key={choice}
            label={t(`appearance.choice.${choice}`)}
            checked={choice === active}
            tabStop={isRadioTabStop(choice === active, index, true)}
            onPress={() => {
              onClose();
              if (choice !== active) choose(choice);
            }}
          />
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: SPACE.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    paddingHorizontal: SPACE._3xl,
    paddingVertical: SPACE.lg,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  choiceName: { flexShrink: 1, fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
});
