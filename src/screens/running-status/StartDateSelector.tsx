import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayBack } from '../../app/navigation/overlayBack';
import { Divider } from '../../components';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { COLORS, PALETTE, PRESS_COLOR } from '../../constants/theme';

import { RadioDot } from './RadioDot';
import type { StartDateOption } from './RunningStatusLogic';

export interface StartDateSelectorProps {
  visible: boolean;
  /** "Train start date from NAME (CODE)"; shown in capitals. */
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

/** The start dates to choose from, over a dark backdrop; the system back action closes it. */
export function StartDateSelector({
  visible,
  title,
  options,
  selected,
  onChoose,
  onClose,
}: StartDateSelectorProps) {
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
              return (
                <View>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={item.name}
                    aria-checked={checked}
                    tabIndex={isRadioTabStop(checked, index, anyChosen) ? 0 : -1}
                    onPress={() => onChoose(item)}
                    style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
                  >
                    <RadioDot props={checked} />
                    <Text style={styles.optionName}>{item.name}</Text>
                  </Pressable>
                  <Divider />
                </View>
              );
            }}
            ListFooterComponent={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="CLOSE"
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
              >
                <Text style={styles.closeText}>CLOSE</Text>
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
    backgroundColor: PALETTE.STRONG_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: 300,
    maxWidth: '100%',
    maxHeight: '90%',
    backgroundColor: PALETTE.CARD_SURFACE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    color: COLORS.PRIMARY_COLOR,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  optionName: { fontSize: 15, color: PALETTE.BODY_TEXT, flexShrink: 1 },
  close: { paddingVertical: 14, alignItems: 'center' },
  closeText: { color: COLORS.PRIMARY_COLOR, fontWeight: 'bold', fontSize: 15 },
});
