import { useEffect } from 'react';

import { JourneyAlertsSheet } from './JourneyAlertsSheet';
import type { JourneyAlertsHostProps } from './journeyAlertsView';
import { useJourneyAlerts } from './useJourneyAlerts';

/**
 * The journey alerts of the run on screen: draws their sheet, and tells the screen what its
 * bell shows and how it opens the sheet.
 */
export function JourneyAlertsHost({ input, parts, onControl }: JourneyAlertsHostProps) {
  const alerts = useJourneyAlerts(input, parts);
  const { active, off, open } = alerts;
  useEffect(() => onControl({ active, off, open }), [onControl, active, off, open]);
  return <JourneyAlertsSheet {...alerts.sheet} RadioDot={parts.RadioDot} />;
}
