import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Dialog, DialogAction } from '../../components/Dialog';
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

/**
 * The journey alerts of one run: the chosen station, the lead time and the delay switch first,
 * the list of stations behind the station; or why none can be set.
 */
export function JourneyAlertsSheet(props: JourneyAlertsSheetProps) {
  const { visible, offer, halts, station, lead, switches, isSet, woken, RadioDot } = props;
  const t = useT();
  const [listOpen, setListOpen] = useState(false);
  // Back (the browser's, a phone's key) and "Close" close the station list first, then the
  // sheet.
  const closeList = () => setListOpen(false);
  const close = listOpen ? closeList : props.onClose;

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
    <Dialog title={title} visible={visible} onClose={close} testID="journey-alerts-sheet">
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
      <DialogAction label={t('alerts.close')} onPress={close} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
});
