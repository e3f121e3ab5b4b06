import { onWakeRegion } from '../../location/geolocation';

import { applyAlertStep, checkAlerts } from './alertChecks';
import { defineBackgroundChecks } from './notifier';
import { wakeByPlace } from './placeWake';

// A background launch loads the bundle with no screen, so the task is named as it loads.
defineBackgroundChecks(async () => {
  await checkAlerts();
});
// The system wakes the app for a geofence the same way.
onWakeRegion((key, minutes) => wakeByPlace(key, minutes, applyAlertStep));
