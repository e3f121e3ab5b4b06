import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useConnectivity } from '../../app/connectivity';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { Icon } from '../../components/Icon';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <Icon name="brightness-6" size={25} color={COLOR_ROLES.menuIcon} />
        <Text style={styles.name}>{name}</Text>
        <Icon name="keyboard-arrow-right" size={24} color={COLOR_ROLES.muted} />
      </Pressable>
      {opened ? <LoadedDialog visible={open} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // As home's other menu rows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.xl,
    backgroundColor: COLOR_ROLES.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_ROLES.line,
  },
  name: {
    flex: 1,
    marginLeft: SPACE.xl,
    fontSize: FONT_SIZE.lg,
    color: COLOR_ROLES.text,
    ...BREAK_LONG_WORDS,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
});
