import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Divider } from '../../components';
import { Icon } from '../../components/Icon';
import { COLORS, PALETTE, PRESS_COLOR } from '../../constants/theme';
import { alertKey, type JourneyAlert } from '../../data/alertRecords';
import { OfflineStore } from '../../services/OfflineStore';

import { onAlertChange } from './alertBus';
import { startAlertChecks } from './alertChecks';
import { trainTitle } from './decisions';

export function alertRowLines(alert: JourneyAlert): { train: string; wake: string } {
  return {
    train: trainTitle(alert.train),
    wake: `to ${alert.station.name}, wake ${alert.lead} min before`,
  };
}

function AlertRow({ alert, onPress }: { alert: JourneyAlert; onPress: () => void }) {
  const lines = alertRowLines(alert);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${lines.train}, ${lines.wake}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon name="notifications-active" size={24} color={COLORS.PRIMARY_COLOR} />
      <View style={styles.lines}>
        <Text style={styles.train}>{lines.train}</Text>
        <Text style={styles.wake}>{lines.wake}</Text>
      </View>
      <Icon name="keyboard-arrow-right" size={24} color={PALETTE.MUTED_ICON} />
    </Pressable>
  );
}

/**
 * One row per journey with alerts set, opening that run's running status; nothing while there
 * is none. While home is there (the whole run of the app) it also runs the alert checks.
 */
export function HomeAlerts() {
  const navigation = useNavigation();
  const [alerts, setAlerts] = useState<JourneyAlert[]>([]);

  useEffect(() => {
    let mounted = true;
    const read = () =>
      void OfflineStore.getJourneyAlerts().then((stored) => {
        if (mounted) setAlerts(stored ?? []);
      });
    read();
    const stopListening = onAlertChange((change) => {
      if (change.kind === 'alerts') read();
    });
    const stopChecks = startAlertChecks();
    return () => {
      mounted = false;
      stopListening();
      stopChecks();
    };
  }, []);

  if (alerts.length === 0) return null;
  return (
    <Card marginTop={8}>
      {alerts.map((alert, index) => (
        <Fragment key={alertKey(alert)}>
          {index > 0 ? <Divider /> : null}
          <AlertRow
            alert={alert}
            onPress={() =>
              navigation.navigate('RUNNING_STATUS', { ...alert.train, date: alert.startDate })
            }
          />
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: PALETTE.CARD_SURFACE,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  lines: { flex: 1 },
  train: { fontSize: 16, color: PALETTE.BODY_TEXT },
  wake: { fontSize: 13, color: PALETTE.SECONDARY_TEXT, marginTop: 2 },
});
