import { JourneyAlertsSheet } from './JourneyAlertsSheet';
import type { JourneyAlertsHostProps } from './journeyAlertsView';
import { useJourneyAlerts } from './useJourneyAlerts';

/** The journey alerts of the run on screen, and what the screen draws of them. */
export function JourneyAlertsHost({ input, render }: JourneyAlertsHostProps) {
  const alerts = useJourneyAlerts(input);
  return render({
    active: alerts.active,
    open: alerts.open,
    sheet: <JourneyAlertsSheet {...alerts.sheet} />,
  });
}
