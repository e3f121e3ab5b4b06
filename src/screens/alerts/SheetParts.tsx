/*
 * Draws the rows that the journey alerts sheet is put together from: radio rows, headings, a line
 * of state, the action buttons and the wake-up choices. None of them keeps state of its own:
 * values come in as props and a press goes out through a callback, so a choice looks made only
 * once the caller passes the new value back down. Radio and the styles are shared with the station
 * list, which keeps both groups of choices looking alike.
 */
import type { ComponentType, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { RADIO_GROUP_KEYS } from '../../components/radioGroup';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { WAKE_LEADS, type WakeLead } from '../../data/alertRecords';
import { useT } from '../../i18n/language';
import type { Translate } from '../../i18n/translate';

import { JOURNEY_SWITCHES, SWITCH_LABELS, type JourneySwitch } from './alertKinds';
import type { AlertOffer } from './alertOffer';
import { LabelledSwitch } from './LabelledSwitch';

// The journey alerts sheet's rows.

/** The running-status screen's selection ring, handed over with the screen's other parts. */
export type RadioDotType = ComponentType<{ props: boolean }>;

/**
 * The caller has to give a group one row with `tabStop`: the others get a `tabIndex` of -1, which
 * takes them out of the Tab order.
 */
export function Radio({
  label,
  checked,
  tabStop,
  disabled = false,
  onPress,
  RadioDot,
  ref,
}: {
  label: string;
  checked: boolean;
  tabStop: boolean;
  disabled?: boolean;
  onPress: () => void;
  RadioDot: RadioDotType;
  /**
   * The station list uses this to move focus to its chosen row when it opens.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [sheetStyles.option, pressed ? sheetStyles.pressed : null]}
    >
      <RadioDot props={checked} />
      <Text style={sheetStyles.optionName}>{label}</Text>
    </Pressable>
  );
}

export function Section({ title }: { title: string }) {
  return (
    <Text style={sheetStyles.section} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** A line that tells the state of the run's alerts, or why none can be set. */
export function StateLine({ text, tone }: { text: string; tone: 'plain' | 'accent' }) {
  return (
    <Text style={[sheetStyles.state, tone === 'accent' ? sheetStyles.stateAccent : null]}>
      {text}
    </Text>
  );
}

/** Why nothing can be chosen for the run, or null when its stations are there. */
export function offerText(offer: AlertOffer['kind'], t: Translate): string | null {
  // There is no default case: under strict null checks a new kind of offer without a text here
  // fails to compile, instead of showing an empty line.
  switch (offer) {
    case 'choose':
      return null;
    case 'loading':
      return t('alerts.offer.loading');
    case 'offline':
      return t('alerts.offer.offline');
    case 'failed':
      return t('alerts.offer.failed');
    case 'ended':
      return t('alerts.offer.ended');
    case 'cancelled':
      return t('alerts.offer.cancelled');
    case 'no-run':
      return t('alerts.offer.noRun');
  }
}

/** "Set alerts" while there is something to set; once set, "Save changes" and "Turn off". */
export function SheetActions({
  isSet,
  changed,
  choices,
  onSet,
  onSave,
  onTurnOff,
}: {
  isSet: boolean;
  changed: boolean;
  /** There are choices in sight to set. */
  choices: boolean;
  onSet: () => void;
  onSave: () => void;
  onTurnOff: () => void;
}) {
  const t = useT();
  // An alert not yet set, with no choices in sight, gets no button at all.
  if (!isSet) return choices ? <PrimaryButton title={t('alerts.set')} onPress={onSet} /> : null;
  // Turning off does not depend on `choices`: an alert that is set can be ended even when its
  // stations could not be loaded. Saving needs both a change and choices in sight.
  return (
    <>
      {changed && choices ? <PrimaryButton title={t('alerts.save')} onPress={onSave} /> : null}
      <PrimaryButton title={t('alerts.turnOff')} onPress={onTurnOff} />
    </>
  );
}

/** "Wake me" with its lead times, and the switches the kinds of alert name. */
export function WakeChoices({
  lead,
  switches,
  onLead,
  onSwitch,
  RadioDot,
}: {
  /**
   * Both the check mark and the tab stop come from equality with this value, so it has to be one
   * of WAKE_LEADS; otherwise no radio would be in the Tab order.
   */
  lead: WakeLead;
  switches: Readonly<Record<JourneySwitch, boolean>>;
  onLead: (lead: WakeLead) => void;
  onSwitch: (key: JourneySwitch, on: boolean) => void;
  RadioDot: RadioDotType;
}) {
  const t = useT();
  return (
    <>
      <Section title={t('alerts.wakeMe')} />
      <View
        accessibilityRole="radiogroup"
        aria-label={t('alerts.wakeMe')}
        style={sheetStyles.leads}
        {...RADIO_GROUP_KEYS}
      >
        {WAKE_LEADS.map((minutes) => (
          <Radio
            key={minutes}
            label={t('alerts.lead', { minutes })}
            checked={minutes === lead}
            tabStop={minutes === lead}
            onPress={() => onLead(minutes)}
            RadioDot={RadioDot}
          />
        ))}
      </View>
      {JOURNEY_SWITCHES.map((key) => (
        <LabelledSwitch
          key={key}
          label={t(SWITCH_LABELS[key])}
          value={switches[key]}
          onValueChange={(on) => onSwitch(key, on)}
        />
      ))}
    </>
  );
}

/**
 * In a state line `stateAccent` is laid over `state`; its `paddingBottom` of 0 beats the
 * `paddingVertical` there, being the more specific, so an accent line sits close to what follows
 * it.
 */
export const sheetStyles = StyleSheet.create({
  leads: { flexDirection: 'row', flexWrap: 'wrap' },
  section: {
    color: COLOR_ROLES.mutedText,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.xs,
    paddingHorizontal: SPACE._2xl,
    paddingTop: SPACE.lg,
    paddingBottom: SPACE._2xs,
  },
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
  state: {
    fontSize: FONT_SIZE.md,
    color: COLOR_ROLES.text,
    textAlign: 'center',
    paddingHorizontal: SPACE._2xl,
    paddingVertical: SPACE.lg,
    ...BREAK_LONG_WORDS,
  },
  stateAccent: { color: COLOR_ROLES.accent, fontWeight: 'bold', paddingBottom: 0 },
});
