import { useCallback, useState } from 'react';

import { Dialog, DialogChoices } from '../../components/Dialog';
import { HeaderIconButton } from '../../components/HeaderIconButton';
import { useChooseLanguage, useT } from '../../i18n/language';
import { LANGUAGE_NAMES, LANGUAGES } from '../../i18n/translate';

/** The choice of language: one row a language, the active one checked. A choice closes it. */
export function LanguageChoice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  const choose = useChooseLanguage();
  const title = t('language.title');
  return (
    <Dialog title={title} visible={visible} onClose={onClose} testID="language-choice">
      <DialogChoices
        label={title}
        // Each language's name is marked as written in that language, for screen readers.
        options={LANGUAGES.map((language) => ({
          key: language,
          name: LANGUAGE_NAMES[language],
          lang: language,
        }))}
        chosen={t.language}
        onChoose={(language) => {
          onClose();
          if (language !== t.language) choose(language);
        }}
      />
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
