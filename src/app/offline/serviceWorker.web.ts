import { afterDrawingWhenIdle } from '../../utils/afterDrawing';
import { lazyModule } from '../../utils/lazyModule';
import { logDiagnostic } from '../../utils/log';

// The registration and the update steps are needed only after the first screen is drawn.
const registration = lazyModule(() => import('./workerRegistration'));

/**
 * Whether a service worker serves the app's files: every file of the export is then on the
 * device, and nothing needs fetching ahead.
 */
export function workerServesApp(): boolean {
  return typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;
}

/**
 * Registers, once the browser is idle, the service worker that keeps the app's files on the
 * device: its install fetches the whole app, which must not compete with the first screen's own
 * requests. Only an exported build has one, and browsers allow one only on a secure page
 * (https, or this machine).
 */
export function startOfflineSupport(): void {
  if (__DEV__ || typeof window === 'undefined' || !window.isSecureContext) return;
  if (!('serviceWorker' in navigator)) return;
  afterDrawingWhenIdle(() => {
    registration.load().then(
      (steps) => steps.registerWorker(),
      (error: unknown) => logDiagnostic('the offline files are not kept', error),
    );
  });
}

/** Runs the newest build that the server has: its worker takes over, then the page reloads. */
export async function loadNewestBuild(): Promise<void> {
  const steps = await registration.load().catch(() => null);
  if (steps !== null && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    await steps.newestBuildTakesOver();
  }
  window.location.reload();
}
