import { useCallback, useState } from 'react';

import { useConnectivity } from '../../app/connectivity';
import { Icon } from '../../components/Icon';
import { COLOR_ROLES } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

import { HomeMenuButton } from './HomeMenuButton';

// The dialog opens only on a tap: its code stays out of the start-up files.
const dialog = lazyModule(() => import('./AppearanceDialog'));

function LoadedDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { isConnected } = useConnectivity();
  const module = useLazyModule(dialog, isConnected);
  return module ? <module.AppearanceDialog visible={visible} onClose={onClose} /> : null;
}

/** Home's menu row "Appearance" and the dialog it opens. */
export function AppearanceMenuRow() {
  const t = useT();
  const [open, setOpen] = useState(false);
  // Drawn from its first opening on (and kept, so that it can fade out).
  const [opened, setOpened] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const name = t('appearance.control');
  return (
    <>
      <HomeMenuButton
        label={name}
        picture={<Icon name="brightness-6" size={25} color={COLOR_ROLES.menuIcon} />}
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
      />
      {opened ? <LoadedDialog visible={open} onClose={close} /> : null}
    </>
  );
}
