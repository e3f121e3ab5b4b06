/*
 * Shows the start dates as a radio group in a dialog and reports the pressed one through onChoose.
 * It stores neither the choice nor whether it is open: the checked row follows `selected` and the
 * dialog follows `visible`, so a press changes nothing here until the caller passes new props.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../components';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { Dialog, DialogAction } from '../../components/Dialog';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { RadioDot } from './RadioDot';
import { startDateLabel, type StartDateOption } from './startDates';

export interface StartDateSelectorProps {
  visible: boolean;
  /** "Train start date from NAME (CODE)", in the passenger's language; shown in capitals. */
  title: string;
  /**
   * Dates must be unique here, as each is both the list key and what is compared with `selected`:
   * two options with one date would both show as checked.
   */
  options: readonly StartDateOption[];
  /** The date code of the chosen start date. */
  selected: string;
  /**
   * Called with the whole option, even when it is the one already chosen. onClose is not called
   * after it, so closing the dialog on a choice is up to the caller.
   */
  onChoose: (option: StartDateOption) => void;
  onClose: () => void;
}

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
  // False when no option carries the selected date. isRadioTabStop is told so, because then there
  // is no checked row to be the one that the Tab key reaches.
  const anyChosen = options.some((option) => option.date === selected);
  return (
    <Dialog
      title={title}
      heading={title.toUpperCase()}
      visible={visible}
      onClose={onClose}
      testID="start-date-selector"
    >
      <View style={styles.list} {...RADIO_LIST_KEYS}>
        <FlatList
          data={options}
          keyExtractor={(option) => option.date}
          accessibilityRole="radiogroup"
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
        />
      </View>
      <DialogAction label={t('runningStatus.startDate.close')} onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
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
});
