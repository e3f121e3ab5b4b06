import type { ComponentType } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { isRadioTabStop, RADIO_GROUP_KEYS } from '../../components/radioGroup';
import { COLORS, PALETTE, PRESS_COLOR } from '../../constants/theme';
import { WAKE_LEADS, type WakeLead } from '../../data/alertRecords';

import { LabelledSwitch } from './LabelledSwitch';
import { NOTIFICATIONS_OFF } from './texts';

export const SHEET_TITLE = 'Journey alerts';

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
  onStation: (code: string) => void;
  onLead: (lead: WakeLead) => void;
  onDelayAlerts: (on: boolean) => void;
  onSet: () => void;
  onTurnOff: () => void;
  onClose: () => void;
  /** The running-status screen's selection ring, handed over with the screen's other parts. */
  RadioDot: ComponentType<{ props: boolean }>;
}

const webDialog = Platform.OS === 'web' ? { 'aria-label': SHEET_TITLE } : null;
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
  const anyStation = halts.some((halt) => halt.code === station);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      testID="journey-alerts-sheet"
      {...webDialog}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={BOX_IS_MODAL}>
          <Text style={styles.title} accessibilityRole="header">
            {SHEET_TITLE}
          </Text>
          <ScrollView style={styles.body}>
            <Section title="Your station" />
            <View accessibilityRole="radiogroup" aria-label="Your station" {...RADIO_GROUP_KEYS}>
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
            <Section title="Wake me" />
            <View
              accessibilityRole="radiogroup"
              aria-label="Wake me"
              style={styles.leads}
              {...RADIO_GROUP_KEYS}
            >
              {WAKE_LEADS.map((minutes) => (
                <Radio
                  key={minutes}
                  label={`${minutes} min`}
                  checked={minutes === lead}
                  tabStop={minutes === lead}
                  disabled={isSet}
                  onPress={() => props.onLead(minutes)}
                  RadioDot={RadioDot}
                />
              ))}
            </View>
            <LabelledSwitch
              label="Delay and cancellation alerts"
              value={delayAlerts}
              onValueChange={props.onDelayAlerts}
              disabled={isSet}
            />
          </ScrollView>
          {refused ? (
            <Text style={styles.refused} accessibilityRole="alert">
              {NOTIFICATIONS_OFF}
            </Text>
          ) : null}
          {isSet ? (
            <PrimaryButton title="Turn off" onPress={props.onTurnOff} />
          ) : (
            <PrimaryButton title="Set alerts" onPress={props.onSet} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="CLOSE"
            onPress={props.onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Text style={styles.closeText}>CLOSE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: PALETTE.STRONG_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: 320,
    maxWidth: '100%',
    maxHeight: '90%',
    backgroundColor: PALETTE.CARD_SURFACE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    color: COLORS.PRIMARY_COLOR,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  body: { flexShrink: 1 },
  section: {
    color: PALETTE.SECONDARY_TEXT,
    fontWeight: 'bold',
    fontSize: 13,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  leads: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  optionName: { fontSize: 15, color: PALETTE.BODY_TEXT, flexShrink: 1 },
  refused: {
    color: PALETTE.ERROR_RED,
    textAlign: 'center',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  close: { paddingVertical: 12, alignItems: 'center' },
  closeText: { color: COLORS.PRIMARY_COLOR, fontWeight: 'bold', fontSize: 15 },
});
