/*
 * Draws the full-area screen that the shell shows in place of the navigator after a render
 * failure. It keeps no state of its own: the button calls `onHome`, with which the shell mounts a
 * new navigator at home and clears the boundary.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { Icon } from '../components/Icon';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
import { useT } from '../i18n/language';

// Apart from ErrorBoundary, so that its styles are made only when a screen has failed.
export function RecoveryView({ onHome }: { onHome: () => void }) {
  // The language provider sits above the error boundary in the app, so the texts are still
  // available after the screens have failed.
  const t = useT();
  return (
    <View style={styles.screen}>
      <Icon name="error-outline" size={56} color={COLOR_ROLES.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {t('shell.recovery.title')}
      </Text>
      <Text style={styles.text}>{t('shell.recovery.text')}</Text>
      <PrimaryButton title={t('shell.recovery.home')} onPress={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._4xl,
    backgroundColor: COLOR_ROLES.surface,
  },
  title: {
    marginTop: SPACE.lg,
    fontSize: FONT_SIZE._2xl,
    fontWeight: 'bold',
    color: COLOR_ROLES.text,
  },
  text: {
    marginTop: SPACE.sm,
    marginBottom: SPACE._2xl,
    fontSize: FONT_SIZE.md,
    color: COLOR_ROLES.quietText,
    textAlign: 'center',
  },
});
