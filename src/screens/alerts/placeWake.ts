import { alertKey, type JourneyAlert } from '../../data/alertRecords';
import { passengerTranslator } from '../../i18n/language';
import { OfflineStore } from '../../services/OfflineStore';
import { lazyModule } from '../../utils/lazyModule';
import { logDiagnostic } from '../../utils/log';

import { onAlertChange } from './alertBus';
import type { applyAlertStep } from './alertChecks';
import { alertByPlace, endInstant } from './decisions';
import type { RunningStatusParts } from './runningStatusParts';

// The wake-up by location: the circles of the alerts that have it, handed to the device (a
// geofence on phones, the page's position updates on the web) while their wake-up is still to
// come. The device's side comes with the running-status screen's file (see runningStatusParts).

type Apply = typeof applyAlertStep;

const parts = lazyModule<RunningStatusParts>(() =>
  import('../running-status/RunningStatusPage').then((file) => file.RUNNING_STATUS_PARTS),
);

/** The alerts whose wake-up may still come by location. */
export function awaitingPlace(alerts: readonly JourneyAlert[], now: number): JourneyAlert[] {
  return alerts.filter((alert) => {
    const ends = endInstant(alert);
    const timeWokeIt = alert.wakeSetFor !== null && alert.wakeSetFor <= now;
    return alert.place !== undefined && !alert.woken && !timeWokeIt && ends !== null && now < ends;
  });
}

/** Shows the wake-up of the alert `key` now that the device is inside its circle, once. */
export async function wakeByPlace(
  key: string,
  minutesLeft: number | null,
  apply: Apply,
): Promise<void> {
  try {
    const alert = ((await OfflineStore.getJourneyAlerts()) ?? []).find(
      (item) => alertKey(item) === key,
    );
    if (alert !== undefined && !alert.woken) {
      const now = Date.now();
      const t = await passengerTranslator();
      await apply(alert, alertByPlace(alert, now, minutesLeft, t), now, true, t);
    }
    await syncWakeRegions(apply);
  } catch (error) {
    logDiagnostic('wake-up by location failed', error);
  }
}

/** Hands the device the circles of the alerts that still wait for them; none stops it. */
export async function syncWakeRegions(apply: Apply): Promise<void> {
  const waiting = awaitingPlace((await OfflineStore.getJourneyAlerts()) ?? [], Date.now());
  // Nothing to watch and nothing watched: the screen's file is not fetched for it.
  if (waiting.length === 0 && parts.current() === undefined) return;
  const { geolocation } = await parts.load();
  geolocation.onWakeRegion((key, minutes) => wakeByPlace(key, minutes, apply));
  await geolocation.setWakeRegions(
    waiting.flatMap(({ place, lead, ...alert }) =>
      place === undefined ? [] : [{ ...place, lead, id: alertKey(alert) }],
    ),
  );
}

/** Keeps the device's circles in step with the alerts while the app is open; returns the stop. */
export function startPlaceWake(apply: Apply): () => void {
  const sync = () =>
    void syncWakeRegions(apply).catch((error: unknown) =>
      logDiagnostic('wake-up by location not set', error),
    );
  sync();
  return onAlertChange((change) => {
    if (change.kind === 'alerts') sync();
  });
}
