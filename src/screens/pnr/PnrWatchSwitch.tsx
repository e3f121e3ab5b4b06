import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { LabelledSwitch } from '../alerts/LabelledSwitch';
import { NOTIFICATIONS_OFF } from '../alerts/texts';

export function PnrWatchSwitch({
  watching,
  refused,
  onChange,
}: {
  watching: boolean;
  refused: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Card marginTop={SPACE._2xs}>
      <LabelledSwitch label="Watch this PNR" value={watching} onValueChange={onChange} />
      {refused ? (
        <Text style={styles.refused} accessibilityRole="alert">
          {NOTIFICATIONS_OFF}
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
