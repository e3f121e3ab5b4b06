/*
 * Draws the watch switch in a card, with a notice below it when `refused` is set. It holds no
 * state: a flip only reports the wanted value through `onChange`, and the switch moves when the
 * caller passes a new `watching`.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { LabelledSwitch } from '../alerts/LabelledSwitch';

export function PnrWatchSwitch({
  watching,
  refused,
  onChange,
}: {
  watching: boolean;
  /**
   * Does not depend on `watching`: the notice can stand under a switch in either position.
   */
  refused: boolean;
  onChange: (on: boolean) => void;
}) {
  const t = useT();
  return (
    <Card marginTop={SPACE._2xs}>
      <LabelledSwitch label={t('pnr.watch')} value={watching} onValueChange={onChange} />
      {refused ? (
        <Text style={styles.refused} accessibilityRole="alert">
          {t('alerts.notificationsOff')}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  refused: {
    color: COLOR_ROLES.danger,
    fontSize: FONT_SIZE.sm,
    paddingHorizontal: SPACE._2xl,
    paddingBottom: SPACE.md,
  },
});
