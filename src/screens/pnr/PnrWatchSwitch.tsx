import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components';
import { PALETTE } from '../../constants/theme';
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
    <Card marginTop={4}>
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
  refused: { color: PALETTE.ERROR_RED, fontSize: 14, paddingHorizontal: 16, paddingBottom: 10 },
});
