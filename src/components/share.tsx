import { StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
import { useT } from '../i18n/language';

import { HeaderIconButton } from './HeaderIconButton';

/** The navigation bar's share control. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return <HeaderIconButton icon="share" label={t('components.share')} onPress={onPress} />;
}

/**
 * "Copied", over the top of the screen, while `visible`. The region stays in place empty, so
 * a screen reader announces the word when it appears.
 */
export function CopiedNotice({ visible }: { visible: boolean }) {
  const t = useT();
  return (
    <View style={styles.region} pointerEvents="none" accessibilityLiveRegion="polite" role="status">
      {visible ? <Text style={styles.notice}>{t('components.copied')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  notice: {
    backgroundColor: COLOR_ROLES.notice,
    color: COLOR_ROLES.onAccent,
    fontSize: FONT_SIZE.sm,
    paddingHorizontal: SPACE._2xl,
    paddingVertical: SPACE.sm,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
