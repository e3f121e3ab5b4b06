import type { ComponentType } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { isRadioTabStop, RADIO_GROUP_KEYS } from '../../components/radioGroup';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { WAKE_LEADS, type WakeLead } from '../../data/alertRecords';
import { useT } from '../../i18n/language';

import { LabelledSwitch } from './LabelledSwitch';
import { WakeByLocation } from './WakeByLocation';

export interface SheetHalt {
  code: string;
  name: string;
}

export interface JourneyAlertsSheetProps {
  visible: boolean;
  /** The halts to choose from, in travel order. */
  halts: readonly SheetHalt[];
  /** The code of the chosen halt. */
  station: string;
  lead: WakeLead;
  delayAlerts: boolean;
  /** Alerts are set for this run: the choices stand, and "Turn off" takes "Set alerts"' place. */
  isSet: boolean;
  /** The passenger refused notifications: nothing was set. */
  refused: boolean;
  /** "Wake me by location, also without signal", and why it cannot be when it cannot. */
  byLocation: boolean;
  byLocationNote: 'refused' | 'no-place' | null;
  onByLocation: (on: boolean) => void;
  onStation: (code: string) => void;
  onLead: (lead: WakeLead) => void;
  onDelayAlerts: (on: boolean) => void;
  onSet: () => void;
  onTurnOff: () => void;
  onClose: () => void;
  /** The running-status screen's selection ring, handed over with the screen's other parts. */
  RadioDot: ComponentType<{ props: boolean }>;
}

const webDialog = (title: string) => (Platform.OS === 'web' ? { 'aria-label': title } : null);
const BOX_IS_MODAL = Platform.OS !== 'web';

function Radio({
  label,
  checked,
  tabStop,
  disabled,
  onPress,
  RadioDot,
}: {
  label: string;
  checked: boolean;
  tabStop: boolean;
  disabled: boolean;
  onPress: () => void;
  RadioDot: JourneyAlertsSheetProps['RadioDot'];
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
    >
      <RadioDot props={checked} />
      <Text style={styles.optionName}>{label}</Text>
    </Pressable>
  );
}

function Section({ title }: { title: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** The journey alerts of one run: the station, the lead time and the delay switch. */
export function JourneyAlertsSheet(props: JourneyAlertsSheetProps) {
  const { visible, halts, station, lead, delayAlerts, isSet, refused, RadioDot } = props;
  const t = useT();
  const anyStation = halts.some((halt) => halt.code === station);
  const title = t('alerts.title');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      testID="journey-alerts-sheet"
      {...webDialog(title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={BOX_IS_MODAL}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body} testID="journey-alerts-body">
            <Section title={t('alerts.yourStation')} />
            <View
              accessibilityRole="radiogroup"
              aria-label={t('alerts.yourStation')}
              {...RADIO_GROUP_KEYS}
            >
              {halts.map((halt, index) => (
                <Radio
                  key={halt.code}
                  label={halt.name}
                  checked={halt.code === station}
                  tabStop={isRadioTabStop(halt.code === station, index, anyStation)}
                  disabled={isSet}
                  onPress={() => props.onStation(halt.code)}
                  RadioDot={RadioDot}
                />
              ))}
            </View>
            <Section title={t('alerts.wakeMe')} />
            <View
              accessibilityRole="radiogroup"
              aria-label={t('alerts.wakeMe')}
              style={styles.leads}
              {...RADIO_GROUP_KEYS}
            >
              {WAKE_LEADS.map((minutes) => (
                <Radio
                  key={minutes}
                  label={t('alerts.lead', { minutes })}
                  checked={minutes === lead}
                  tabStop={minutes === lead}
                  disabled={isSet}
                  onPress={() => props.onLead(minutes)}
                  RadioDot={RadioDot}
                />
              ))}
            </View>
            <LabelledSwitch
              label={t('alerts.delayAlerts')}
              value={delayAlerts}
              onValueChange={props.onDelayAlerts}
              disabled={isSet}
            />
            <WakeByLocation
              on={props.byLocation}
              note={props.byLocationNote}
              disabled={isSet}
              onChange={props.onByLocation}
            />
          </ScrollView>
          {refused ? (
            <Text style={styles.refused} accessibilityRole="alert">
              {t('alerts.notificationsOff')}
            </Text>
          ) : null}
          {isSet ? (
            <PrimaryButton title={t('alerts.turnOff')} onPress={props.onTurnOff} />
          ) : (
            <PrimaryButton title={t('alerts.set')} onPress={props.onSet} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('alerts.close')}
            onPress={props.onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Text style={styles.closeText}>{t('alerts.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The sheet's title, a step above the options and below a screen's: between the scale's steps. */
const TITLE = { fontSize: 17, paddingTop: 14 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_ROLES.strongBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._3xl,
  },
  box: {
    width: 320,
    maxWidth: '100%',
    maxHeight: '90%',
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    color: COLOR_ROLES.accent,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: TITLE.fontSize,
    paddingHorizontal: SPACE._2xl,
    paddingTop: TITLE.paddingTop,
    paddingBottom: SPACE.xs,
  },
  body: { flexShrink: 1 },
  section: {
    color: COLOR_ROLES.mutedText,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.xs,
    paddingHorizontal: SPACE._2xl,
    paddingTop: SPACE.lg,
    paddingBottom: SPACE._2xs,
  },
  leads: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    paddingHorizontal: SPACE._2xl,
    paddingVertical: SPACE.md,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  optionName: {
    fontSize: FONT_SIZE.md,
    color: COLOR_ROLES.text,
    flexShrink: 1,
    ...BREAK_LONG_WORDS,
  },
  refused: {
    color: COLOR_ROLES.danger,
    textAlign: 'center',
    fontSize: FONT_SIZE.sm,
    paddingHorizontal: SPACE._2xl,
    paddingTop: SPACE.sm,
  },
  close: { paddingVertical: SPACE.lg, alignItems: 'center' },
  closeText: { color: COLOR_ROLES.accent, fontWeight: 'bold', fontSize: FONT_SIZE.md },
});
