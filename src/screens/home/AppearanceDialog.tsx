/*
 * Shows the appearance choices as one group of radios, with the provider's current choice checked.
 * A press closes the dialog first and then hands a changed choice to the provider.
 */
import { useAppearance } from '../../app/appearance/AppearanceProvider';
import { Dialog, DialogChoices } from '../../components/Dialog';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '../../constants/appearance';
import { useT } from '../../i18n/language';

/** The choice of appearance: the system's, light or dark. A choice closes it. */
export function AppearanceDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  const { choice: active, choose } = useAppearance();
  const title = t('appearance.title');
  return (
    <Dialog title={title} visible={visible} onClose={onClose} testID="appearance-choice">
      <DialogChoices
        label={title}
        options={APPEARANCE_CHOICES.map((choice: AppearanceChoice) => ({
          key: choice,
          name: t(`appearance.choice.${choice}`),
        }))}
        chosen={active}
        onChoose={(choice) => {
          onClose();
          // Pressing the active choice only closes: with an unreadable entry stored, System is
          // already active, so pressing it leaves that entry alone.
          if (choice !== active) choose(choice);
        }}
      />
    </Dialog>
  );
}
