import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayBack } from '../../app/navigation/overlayBack';
import { Divider } from '../../components';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { RadioDot } from './RadioDot';
import { startDateLabel, type StartDateOption } from './startDates';

export interface StartDateSelectorProps {
  visible: boolean;
  /** "Train start date from NAME (CODE)", in the passenger's language; shown in capitals. */
  title: string;
  options: readonly StartDateOption[];
  /** The date code of the chosen start date. */
  selected: string;
  onChoose: (option: StartDateOption) => void;
  onClose: () => void;
}

// The web's modal is the dialog itself: it takes the title as its name, and the box inside
// must not claim to be modal too (that is for iOS, where the box is what VoiceOver keeps to).
const webDialog = (title: string) => (Platform.OS === 'web' ? { 'aria-label': title } : null);
const BOX_IS_MODAL = Platform.OS !== 'web';

// The heading's and the close button's height, a little more than an option's.
const TALL_PAD = 14;

/** The start dates to choose from, over a dark backdrop; the system back action closes it. */
export function StartDateSelector({
  visible,
  title,
  options,
  selected,
  onChoose,
  onClose,
}: StartDateSelectorProps) {
  const t = useT();
  useOverlayBack(visible, onClose);
  const anyChosen = options.some((option) => option.date === selected);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="start-date-selector"
      {...webDialog(title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={BOX_IS_MODAL} {...RADIO_LIST_KEYS}>
          <FlatList
            data={options}
            keyExtractor={(option) => option.date}
            accessibilityRole="radiogroup"
            ListHeaderComponent={
              <Text style={styles.header} accessibilityRole="header">
                {title.toUpperCase()}
              </Text>
            }
            renderItem={({ item, index }) => {
              const checked = item.date === selected;
              const name = startDateLabel(item, t);
              return (
                <View>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={name}
                    aria-checked={checked}
                    tabIndex={isRadioTabStop(checked, index, anyChosen) ? 0 : -1}
                    onPress={() => onChoose(item)}
                    style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
                  >
                    <RadioDot props={checked} />
                    <Text style={styles.optionName}>{name}</Text>
                  </Pressable>
                  <Divider />
                </View>
              );
            }}
            ListFooterComponent={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('runningStatus.startDate.close')}
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
              >
                <Text style={styles.closeText}>{t('runningStatus.startDate.close')}</Text>
              </Pressable>
            }
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_ROLES.strongBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._3xl,
  },
  box: {
    width: 300,
    maxWidth: '100%',
    maxHeight: '90%',
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    color: COLOR_ROLES.accent,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FONT_SIZE.md,
    paddingHorizontal: SPACE._2xl,
    paddingVertical: TALL_PAD,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    paddingHorizontal: SPACE._2xl,
    paddingVertical: SPACE.lg,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  // A weekday's name may be longer than a narrow box (Tamil's, at twice the text size).
  optionName: {
    fontSize: FONT_SIZE.md,
    color: COLOR_ROLES.text,
    flexShrink: 1,
    ...BREAK_LONG_WORDS,
  },
  close: { paddingVertical: TALL_PAD, alignItems: 'center' },
  closeText: { color: COLOR_ROLES.accent, fontWeight: 'bold', fontSize: FONT_SIZE.md },
});
