import type { ReactElement, ReactNode } from 'react';

import type { JourneyAlertsInput } from './useJourneyAlerts';

/** What the running-status screen draws of its journey alerts, once their file is loaded. */
export interface JourneyAlertsView {
  /** Alerts are set for this train and start date: the bell shows "notifications-active". */
  active: boolean;
  /** Opens the sheet. */
  open: () => void;
  /** The sheet itself, to draw anywhere on the screen. */
  sheet: ReactNode;
}

export type JourneyAlertsHostProps = {
  input: JourneyAlertsInput;
  render: (view: JourneyAlertsView) => ReactElement;
};
