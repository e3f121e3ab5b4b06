import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOverlayBack } from '../../app/navigation/overlayBack';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import type { WakeLead } from '../../data/alertRecords';
import { useT } from '../../i18n/language';

import type { JourneySwitch } from './alertKinds';
import { isOver, type AlertOffer } from './alertOffer';
import { AlertLeaveNotice } from './AlertPermissionNotice';
import { offerText, SheetActions, StateLine, WakeChoices, type RadioDotType } from './SheetParts';
import { StationChoice, type SheetHalt } from './StationChoice';
import { WakeByLocation } from './WakeByLocation';

export type { SheetHalt } from './StationChoice';

export interface JourneyAlertsSheetProps {
  visible: boolean;
  /** What can be set for the run: stations to choose, or why there are none. */
  offer: AlertOffer['kind'];
  /** The halts to choose from, in travel order; none unless `offer` is 'choose'. */
  halts: readonly SheetHalt[];
  /** The chosen halt; null while there is none to choose. */
  station: SheetHalt | null;
  lead: WakeLead;
  /** The switches of the kinds of alert, as shown. */
  switches: Readonly<Record<JourneySwitch, boolean>>;
  /** Alerts are set for this run: "Turn off" takes "Set alerts"' place. */
  isSet: boolean;
  /** The set alert's wake-up has been shown. */
  woken: boolean;
  /** The choices shown differ from the alerts as set. */
  changed: boolean;
  /** The passenger refused notifications: nothing was set. */
  refused: boolean;
  /** "Wake me by location, also without signal", and why it cannot be when it cannot. */
  byLocation: boolean;
  byLocationNote: 'refused' | 'no-place' | null;
  onByLocation: (on: boolean) => void;
  onStation: (code: string) => void;
  onLead: (lead: WakeLead) => void;
  onSwitch: (key: JourneySwitch, on: boolean) => void;
  onSet: () => void;
  onSave: () => void;
  onTurnOff: () => void;
  onClose: () => void;
  RadioDot: RadioDotType;
}

const webDialog = (title: string) => (Platform.OS === 'web' ? { 'aria-label': title } : null);
const BOX_IS_MODAL = Platform.OS !== 'web';

/**
 * The journey alerts of one run: the chosen station, the lead time and the delay switch first,
 * the list of stations behind the station; or why none can be set.
 */
export function JourneyAlertsSheet(props: JourneyAlertsSheetProps) {
  const { visible, offer, halts, station, lead, switches, isSet, woken, RadioDot } = props;
  const t = useT();
  const [listOpen, setListOpen] = useState(false);
  // Back (the browser's, a phone's key) and "Close" close the station list first, then the
  // sheet. The sheet keeps one history entry: back over the list takes it, and a fresh one is
  // put in its place (one hook lets go as the other takes hold).
  const [entry, setEntry] = useState(0);
  const closeList = () => setListOpen(false);
  const close = listOpen ? closeList : props.onClose;
  const back = listOpen
    ? () => {
        closeList();
        setEntry((count) => count + 1);
      }
    : props.onClose;
  useOverlayBack(visible && entry % 2 === 0, back);
  useOverlayBack(visible && entry % 2 === 1, back);

  const title = t('alerts.title');
  const reason = offerText(offer, t);
  const choices = isSet ? !isOver(offer) : offer === 'choose';
  const state =
    isSet && station !== null
      ? woken
        ? t('alerts.state.woken', { station: station.name })
        : t('alerts.state.set')
      : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      testID="journey-alerts-sheet"
      {...webDialog(title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={BOX_IS_MODAL}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body} testID="journey-alerts-body">
            {state !== null ? <StateLine text={state} tone="accent" /> : null}
            {reason !== null ? <StateLine text={reason} tone="plain" /> : null}
            {choices ? (
              <>
                <StationChoice
                  halts={offer === 'choose' ? halts : []}
                  station={station}
                  open={listOpen}
                  onOpen={setListOpen}
                  onStation={props.onStation}
                  RadioDot={RadioDot}
                />
                {listOpen ? null : (
                  <>
                    <WakeChoices
                      lead={lead}
                      switches={switches}
                      onLead={props.onLead}
                      onSwitch={props.onSwitch}
                      RadioDot={RadioDot}
                    />
                    <WakeByLocation
                      on={props.byLocation}
                      note={props.byLocationNote}
                      disabled={isSet}
                      onChange={props.onByLocation}
                    />
                  </>
                )}
              </>
            ) : null}
          </ScrollView>
          <AlertLeaveNotice isSet={isSet} refused={props.refused} />
          {listOpen ? null : (
            <SheetActions
              isSet={isSet}
              changed={props.changed}
              choices={choices}
              onSet={props.onSet}
              onSave={props.onSave}
              onTurnOff={props.onTurnOff}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('alerts.close')}
            onPress={close}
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
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  close: { paddingVertical: SPACE.lg, alignItems: 'center' },
  closeText: { color: COLOR_ROLES.accent, fontWeight: 'bold', fontSize: FONT_SIZE.md },
});
