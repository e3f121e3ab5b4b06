import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOverlayBack } from '../app/navigation/overlayBack';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';

import { BREAK_LONG_WORDS } from './breakWords';
import { Icon } from './Icon';
import { GuardedPressable } from './PressGate';
import { isRadioTabStop, RADIO_LIST_KEYS } from './radioGroup';

export interface DialogProps {
  /** The dialog's name, and its heading. */
  title: string;
  visible: boolean;
  /**
   * Back (the browser's, a phone's key, Escape) and a dialog's "Close" call this. It may close
   * something inside the dialog rather than the dialog itself: back then closes the dialog next.
   */
  onClose: () => void;
  children: ReactNode;
  /** The heading as drawn, where it is not the title as written (in capitals). */
  heading?: string;
  testID?: string;
}

const WEB = Platform.OS === 'web';
// On the web the modal is the dialog itself and takes the title as its name; the box inside must
// not claim to be modal too (that is for iOS, where the box is what VoiceOver keeps to).
const BOX_IS_MODAL = !WEB;
const WEB_HEADING = WEB ? ({ 'aria-level': 2 } as object) : null;

/** A box over a dark backdrop: its heading, then what it holds. */
export function Dialog({ title, visible, onClose, children, heading, testID }: DialogProps) {
  // Back over something the dialog closed inside itself takes the dialog's history entry: a
  // fresh one takes its place (one hook lets go as the other takes hold).
  const [entry, setEntry] = useState(0);
  const back = () => {
    onClose();
    setEntry((count) => count + 1);
  };
  useOverlayBack(visible && entry % 2 === 0, back);
  useOverlayBack(visible && entry % 2 === 1, back);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
      {...(WEB ? { 'aria-label': title } : null)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={BOX_IS_MODAL}>
          <Text style={styles.title} accessibilityRole="header" {...WEB_HEADING}>
            {heading ?? title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog's action at its foot: "Close", "Done". */
export function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </GuardedPressable>
  );
}

/** Actions side by side, at the dialog's foot. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

export interface DialogOption<Key extends string> {
  key: Key;
  name: string;
  /** The language the name is written in, where it is not the app's (a language's own name). */
  lang?: string;
}

/** One choice among a dialog's options, the chosen one checked; arrows move within them. */
export function DialogChoices<Key extends string>({
  label,
  options,
  chosen,
  onChoose,
}: {
  /** The group's name, for screen readers: the dialog's title. */
  label: string;
  options: readonly DialogOption<Key>[];
  chosen: Key;
  onChoose: (key: Key) => void;
}) {
  // More options than a small screen (or large text) holds scroll under the heading.
  return (
    <ScrollView style={styles.scroll}>
      <View
        accessibilityRole="radiogroup"
        aria-label={label}
        style={styles.choices}
        {...RADIO_LIST_KEYS}
      >
        {options.map(({ key, name, lang }, index) => {
          const checked = key === chosen;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={checked}
              tabIndex={isRadioTabStop(checked, index, true) ? 0 : -1}
              onPress={() => onChoose(key)}
              style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
            >
              <Icon
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={COLOR_ROLES.accent}
              />
              <Text style={styles.choiceName} {...(WEB && lang !== undefined ? { lang } : null)}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

// The heading's and an action's height, a little more than a row's.
const TALL_PAD = 14;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_ROLES.strongBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._3xl,
  },
  box: {
    width: 320,
    maxWidth: '100%',
    maxHeight: '90%',
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    color: COLOR_ROLES.accent,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FONT_SIZE.lg,
    paddingHorizontal: SPACE._2xl,
    paddingTop: TALL_PAD,
    paddingBottom: SPACE.sm,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  scroll: { flexShrink: 1 },
  choices: { paddingBottom: SPACE.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    paddingHorizontal: SPACE._3xl,
    paddingVertical: SPACE.lg,
  },
  choiceName: {
    flexShrink: 1,
    fontSize: FONT_SIZE.lg,
    color: COLOR_ROLES.text,
    ...BREAK_LONG_WORDS,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    flexGrow: 1,
    paddingVertical: TALL_PAD,
    paddingHorizontal: SPACE._2xl,
    alignItems: 'center',
  },
  actionText: { color: COLOR_ROLES.accent, fontWeight: 'bold', fontSize: FONT_SIZE.md },
});
