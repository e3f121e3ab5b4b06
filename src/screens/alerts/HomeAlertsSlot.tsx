import { useEffect, useState } from 'react';

import { afterDrawing } from '../../utils/afterDrawing';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

import './background';

const homeAlerts = lazyModule(() => import('./HomeAlerts'));

function Loaded() {
  const module = useLazyModule(homeAlerts);
  return module ? <module.HomeAlerts /> : null;
}

/**
 * Home's card of journey alerts, and the checks of alerts and watches that run while the app
 * is open: loaded once home is drawn, so nothing of them is in the start-up files.
 */
export function HomeAlertsSlot() {
  const [ready, setReady] = useState(() => homeAlerts.current() !== undefined);
  useEffect(() => (ready ? undefined : afterDrawing(() => setReady(true))), [ready]);
  return ready ? <Loaded /> : null;
}
