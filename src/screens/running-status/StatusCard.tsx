import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SpacedRow } from '../../components';
import { COLORS, PALETTE } from '../../constants/theme';
import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';

import type { NextStationInfo, TimelinePosition } from './RunningStatusLogic';
import { statusCardLines } from './timeline';

export interface StatusCardProps {
  currentStation: LiveStationEntry | undefined;
  route: readonly RouteStop[];
  next: Pick<NextStationInfo, 'station' | 'isStoppage'>;
  message: string;
  /** Where the current station stands on `route`, by its place in the run. */
  position?: Pick<TimelinePosition, 'outer' | 'inner'>;
}

/** Where the train is in words, the next station, whether it halts there, and the delay. */
export const StatusCard = memo(function StatusCard({
  currentStation,
  route,
  next,
  message,
  position,
}: StatusCardProps) {
  const { status, delay } = statusCardLines(currentStation, route, message, position);
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.status} accessibilityLiveRegion="polite" testID="status-line">
          {status}
        </Text>
      </View>
      {currentStation ? (
        <View style={styles.body}>
          {next.station !== '' ? (
            <>
              <SpacedRow>
                <Text style={styles.label}>Next station</Text>
                <Text style={styles.label}>Stoppage</Text>
              </SpacedRow>
              <SpacedRow>
                <Text style={[styles.value, styles.station]}>{next.station}</Text>
                <Text style={styles.value}>{next.isStoppage ? 'Yes' : 'No'}</Text>
              </SpacedRow>
            </>
          ) : null}
          {delay !== '' ? <Text style={styles.delay}>{delay}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: PALETTE.CARD_SURFACE,
    elevation: 5,
    shadowColor: PALETTE.SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  band: { backgroundColor: COLORS.PRIMARY_COLOR, paddingHorizontal: 12, paddingVertical: 8 },
  status: { color: PALETTE.WHITE, fontSize: 15 },
  body: { paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  label: { fontSize: 12, color: PALETTE.SECONDARY_TEXT },
  value: { fontSize: 15, color: COLORS.PRIMARY_COLOR },
  station: { flexShrink: 1, marginRight: 12 },
  delay: { color: PALETTE.LATE_RED, textAlign: 'center', marginTop: 4 },
});
