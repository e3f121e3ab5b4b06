import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppearance } from '../../app/appearance/AppearanceProvider';
import { useOverlayBack } from '../../app/navigation/overlayBack';
import { Icon } from '../../components/Icon';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '../../constants/appearance';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

const BOX_IS_MODAL = Platform.OS !== 'web';
const WEB_HEADING = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : null;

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
  // The browser's back closes it and leaves home where it is, as the phone's back key does.
  useOverlayBack(visible, onClose);
  const title = t('appearance.title');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="appearance-choice"
      {...(Platform.OS === 'web' ? { 'aria-label': title } : null)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={BOX_IS_MODAL}>
          <Text style={styles.title} accessibilityRole="header" {...WEB_HEADING}>
            {title}
          </Text>
          <View accessibilityRole="radiogroup" aria-label={title} {...RADIO_LIST_KEYS}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_ROLES.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._3xl,
  },
  box: {
    width: 280,
    maxWidth: '100%',
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: SPACE.sm,
  },
  title: {
    color: COLOR_ROLES.accent,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.xl,
    paddingHorizontal: SPACE._3xl,
    paddingTop: SPACE._3xl,
    paddingBottom: SPACE.sm,
  },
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
