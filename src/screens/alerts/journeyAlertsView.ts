import type { RunningStatusParts } from './runningStatusParts';
import type { JourneyAlertsInput } from './useJourneyAlerts';

/** What the running-status screen's bell needs of its journey alerts, once their file is loaded. */
export interface JourneyAlertsControl {
  /** Alerts are set for this train and start date: the bell shows "notifications-active". */
  active: boolean;
  /** Nothing can be set for the run (it has ended, is cancelled or does not run): "notifications-off". */
  off: boolean;
  /** Opens the sheet. */
  open: () => void;
}

export type JourneyAlertsHostProps = {
  input: JourneyAlertsInput;
  /** The screen's own readings of its run, handed over so the alerts' file need not hold them. */
  parts: RunningStatusParts;
  /** Told the bell's state whenever it changes. */
  onControl: (control: JourneyAlertsControl) => void;
};
