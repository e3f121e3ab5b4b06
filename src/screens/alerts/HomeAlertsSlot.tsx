import { useLazyModule } from '../../utils/lazyModule';

import { alertsKit, useKitWhenDrawn } from './kitLoader';
import './background';

function Loaded() {
  const kit = useLazyModule(alertsKit);
  return kit ? <kit.HomeAlerts /> : null;
}

/**
 * Home's card of journey alerts, and the checks of alerts and watches that run while the app
 * is open: loaded once home is drawn, so nothing of them is in the start-up files.
 */
export function HomeAlertsSlot() {
  return useKitWhenDrawn() ? <Loaded /> : null;
}
