/*
 * Draws home's card of journey alerts from the stored list and keeps the alert checks running for
 * as long as it is mounted. HomeAlerts reads OfflineStore on mount and again whenever the alert
 * bus tells of a change to the alerts, so the store stays the one source and the announcement
 * carries no data. alertRowLines turns an alert into three texts, which AlertRow shows and also
 * joins into the button's accessible name. A change of language goes out over the same bus.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Divider } from '../../components';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { alertKey, type JourneyAlert } from '../../data/alertRecords';
import { useT } from '../../i18n/language';
import { translatorFor, type Translate } from '../../i18n/translate';
import { OfflineStore } from '../../services/OfflineStore';
import { JOURNEY_DATE_PATTERN, parseDateCode } from '../../utils/railwayClock';

import { announce, onAlertChange } from './alertBus';
import { startAlertChecks } from './alertChecks';
import { AlertLeaveNotice } from './AlertPermissionNotice';
import { trainTitle } from './decisions';

/** The run of an alert, "Start date Sat, 03 Jan": two runs of one train read apart. */
function runLine(alert: JourneyAlert, t: Translate): string {
  // A start date that cannot be parsed is shown as stored, so the row still tells its run;
  // "20270103" reads "Start date Sun, 03 Jan".
  const day = parseDateCode(alert.startDate);
  return t('alerts.cardRun', {
    date: day === null ? alert.startDate : t.date(day, JOURNEY_DATE_PATTERN),
  });
}

/**
 * Falls back to English for callers that have no translator at hand. Once the wake-up has been
 * shown the lead no longer matters, so "to BHOPAL JN., wake 30 min before" becomes "to BHOPAL JN.,
 * wake-up shown".
 */
export function alertRowLines(
  alert: JourneyAlert,
  t: Translate = translatorFor('en'),
): { train: string; run: string; wake: string } {
  const station = alert.station.name;
  return {
    train: trainTitle(alert.train),
    run: runLine(alert, t),
    wake: alert.woken
      ? t('alerts.cardLineWoken', { station })
      : t('alerts.cardLine', { station, lead: alert.lead }),
  };
}

function AlertRow({ alert, onPress }: { alert: JourneyAlert; onPress: () => void }) {
  const lines = alertRowLines(alert, useT());
  return (
    <RowButton
      accessibilityLabel={`${lines.train}, ${lines.run}, ${lines.wake}`}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name="notifications-active" size={24} color={COLOR_ROLES.accent} />
      <View style={styles.lines}>
        <Text style={styles.train}>{lines.train}</Text>
        <Text style={styles.run}>{lines.run}</Text>
        <Text style={styles.wake}>{lines.wake}</Text>
      </View>
      <Icon name="keyboard-arrow-right" size={24} color={COLOR_ROLES.muted} />
    </RowButton>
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
    // A read can finish after home is gone; the flag makes its late answer go unused.
    let mounted = true;
    const read = () =>
      void OfflineStore.getJourneyAlerts().then((stored) => {
        // The store gives null when no alerts were ever written, which counts as an empty list
        // here.
        if (mounted) setAlerts(stored ?? []);
      });
    read();
    const stopListening = onAlertChange((change) => {
      if (change.kind === 'alerts') read();
    });
    // Started after the listener is in place, so a change announced as the checks begin still
    // reaches the card.
    const stopChecks = startAlertChecks();
    return () => {
      mounted = false;
      stopListening();
      stopChecks();
    };
  }, []);

  // Another language chosen: a round of checks writes the wake-ups set with the phone again.
  const { language } = useT();
  // Holds the language last announced. It starts as the current one, so mounting announces nothing
  // and only a later change does.
  const checkedIn = useRef(language);
  useEffect(() => {
    if (language === checkedIn.current) return;
    checkedIn.current = language;
    announce({ kind: 'alerts' });
  }, [language]);

  // Has to stay below the hooks: with no alerts the card is not drawn, yet the listener and the
  // checks go on, and the first alert set brings the card up.
  if (alerts.length === 0) return null;
  return (
    <Card marginTop={SPACE.sm}>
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
      <AlertLeaveNotice isSet />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xl,
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.lg,
    backgroundColor: COLOR_ROLES.surface,
  },
  lines: { flex: 1 },
  train: { fontSize: FONT_SIZE.lg, color: COLOR_ROLES.text, ...BREAK_LONG_WORDS },
  run: { fontSize: FONT_SIZE.sm, color: COLOR_ROLES.text, marginTop: SPACE._3xs },
  wake: {
    fontSize: FONT_SIZE.xs,
    color: COLOR_ROLES.mutedText,
    marginTop: SPACE._3xs,
    ...BREAK_LONG_WORDS,
  },
});
