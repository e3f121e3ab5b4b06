import { checkAlerts } from './alertChecks';
import { defineBackgroundChecks } from './notifier';

// A background launch loads the bundle with no screen, so the task is named as it loads.
defineBackgroundChecks(async () => {
  await checkAlerts();
});
