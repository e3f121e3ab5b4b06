import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { HeaderIconButton } from '../../components/HeaderIconButton';
import { Icon } from '../../components/Icon';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useChooseLanguage, useT } from '../../i18n/language';
import { LANGUAGE_NAMES, LANGUAGES, type Language } from '../../i18n/translate';

/** On the web each language's name is marked as written in that language, for screen readers. */
const webLang = (language: Language) =>
  Platform.OS === 'web' ? ({ lang: language } as object) : null;

function LanguageRow({
  language,
  checked,
  tabStop,
  onPress,
}: {
  language: Language;
  checked: boolean;
  tabStop: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={LANGUAGE_NAMES[language]}
      aria-checked={checked}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={COLOR_ROLES.accent}
      />
      <Text style={styles.name} {...webLang(language)}>
        {LANGUAGE_NAMES[language]}
      </Text>
    </Pressable>
  );
}

/** The choice of language: one row a language, the active one checked. A choice closes it. */
export function LanguageChoice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  const choose = useChooseLanguage();
  const title = t('language.title');
  return (
    <Dialog title={title} visible={visible} onClose={onClose} testID="language-choice">
      <View
        accessibilityRole="radiogroup"
        aria-label={title}
        style={styles.list}
        {...RADIO_LIST_KEYS}
      >
        {LANGUAGES.map((language, index) => (
          <LanguageRow
            key={language}
            language={language}
            checked={language === t.language}
            tabStop={isRadioTabStop(language === t.language, index, true)}
            onPress={() => {
              onClose();
              if (language !== t.language) choose(language);
            }}
          />
        ))}
      </View>
    </Dialog>
  );
}

/**
 * Home's language control: the navigation bar's "translate" icon, and the choice it opens. The
 * route table puts it in home's navigation bar, so home's first pass sets no options.
 */
export function LanguageControl() {
  const t = useT();
  const [open, setOpen] = useState(false);
  // Drawn from its first opening on (and kept, so that it can fade out): until then home's
  // first frame has no overlay to set up.
  const [opened, setOpened] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <HeaderIconButton
        icon="translate"
        label={t('language.control')}
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
      />
      {opened ? <LanguageChoice visible={open} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: SPACE.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    paddingHorizontal: SPACE._3xl,
    paddingVertical: SPACE.lg,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  name: { flexShrink: 1, fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text },
});
