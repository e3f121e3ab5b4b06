import { useCallback, useRef, useState } from 'react';

import { useConnectivity } from '../../app/connectivity';
import { HeaderIconButton } from '../../components';
import { useT } from '../../i18n/language';
import { useLazyModule } from '../../utils/lazyModule';

import type { JourneyAlertsControl, JourneyAlertsHostProps } from './journeyAlertsView';
import { alertsKit, useScreenDrawn } from './kitLoader';

// The running-status screen's side of its journey alerts: the bell, and the slot where the
// alerts' lazily loaded host is drawn once the screen is.

function Loaded(props: JourneyAlertsHostProps) {
  const { isConnected } = useConnectivity();
  // A file that could not be fetched offline is asked for again when the connection returns.
  const kit = useLazyModule(alertsKit, isConnected);
  return kit ? <kit.JourneyAlertsHost {...props} /> : null;
}

/**
 * The journey alerts' sheet and their upkeep, once the screen has been drawn and their file is
 * there: the sheet is closed at first, so even a loaded kit keeps out of the first frame.
 */
export function JourneyAlertsSlot(props: JourneyAlertsHostProps) {
  return useScreenDrawn() ? <Loaded {...props} /> : null;
}

export interface JourneyAlertsBellState {
  active: boolean;
  off: boolean;
  press: () => void;
  /** For the slot: the host's latest control. */
  onControl: (control: JourneyAlertsControl) => void;
}

/**
 * The bell's state. A press that comes before the alerts' file is there opens the sheet as soon
 * as it is, rather than doing nothing.
 */
export function useJourneyAlertsBell(): JourneyAlertsBellState {
  const [control, setControl] = useState<JourneyAlertsControl | null>(null);
  const pressedEarly = useRef(false);
  const onControl = useCallback((next: JourneyAlertsControl) => {
    setControl(next);
    if (pressedEarly.current) {
      pressedEarly.current = false;
      next.open();
    }
  }, []);
  const press = useCallback(() => {
    if (control === null) pressedEarly.current = true;
    else control.open();
  }, [control]);
  return { active: control?.active ?? false, off: control?.off ?? false, press, onControl };
}

/**
 * The navigation bar's bell: "notifications-active" while alerts are set for the run shown,
 * "notifications-off" while there is nothing to set for it.
 */
export function JourneyAlertsBell({
  active,
  off = false,
  onPress,
}: {
  active: boolean;
  off?: boolean;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <HeaderIconButton
      icon={active ? 'notifications-active' : off ? 'notifications-off' : 'notifications'}
      label={t('alerts.title')}
      onPress={onPress}
    />
  );
}
