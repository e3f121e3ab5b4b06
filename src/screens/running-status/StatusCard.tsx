import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SpacedRow } from '../../components';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { useT } from '../../i18n/language';

import type { RunClock } from './delay';
import { statusCardLines } from './statusText';
import type { NextStationInfo, TimelinePosition } from './trainPosition';

export interface StatusCardProps {
  currentStation: LiveStationEntry | undefined;
  route: readonly RouteStop[];
  next: Pick<NextStationInfo, 'station' | 'isStoppage'>;
  /** What it says while there is no current station, already in the passenger's language. */
  message: string;
  /** Where the current station stands on `route`, by its place in the run. */
  position?: Pick<TimelinePosition, 'outer' | 'inner'>;
  /** The run the answer is of and when it came, for a delay of any length. */
  run?: RunClock;
}

/** Where the train is in words, the next station, whether it halts there, and the delay. */
export const StatusCard = memo(function StatusCard({
  currentStation,
  route,
  next,
  message,
  position,
  run,
}: StatusCardProps) {
  const t = useT();
  const { status, delay } = statusCardLines(currentStation, route, message, position, t, run);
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
                <Text style={styles.label}>{t('runningStatus.card.nextStation')}</Text>
                <Text style={styles.label}>{t('runningStatus.card.stoppage')}</Text>
              </SpacedRow>
              <SpacedRow>
                <Text style={[styles.value, styles.station]}>{next.station}</Text>
                <Text style={styles.value}>
                  {t(next.isStoppage ? 'runningStatus.card.yes' : 'runningStatus.card.no')}
                </Text>
              </SpacedRow>
            </>
          ) : null}
          {delay !== '' ? <Text style={styles.delay}>{delay}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * On iOS the negative offset height throws the shadow upwards, over what lies above the card; on
 * Android `elevation` draws it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR_ROLES.surface,
    elevation: 5,
    shadowColor: COLOR_ROLES.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  band: {
    backgroundColor: COLOR_ROLES.accent,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
  },
  status: { color: COLOR_ROLES.onAccent, fontSize: FONT_SIZE.md },
  body: { paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm, gap: SPACE._3xs },
  label: { fontSize: FONT_SIZE._2xs, color: COLOR_ROLES.mutedText },
  value: { fontSize: FONT_SIZE.md, color: COLOR_ROLES.accent },
  station: { flexShrink: 1, marginRight: SPACE.lg },
  delay: { color: COLOR_ROLES.late, textAlign: 'center', marginTop: SPACE._2xs },
});
