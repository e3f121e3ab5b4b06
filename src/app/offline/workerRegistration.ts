import { logDiagnostic } from '../../utils/log';

/** Written by the web export beside index.html (scripts/lib/finish-web-export.mjs). */
const WORKER_URL = '/sw.js';

// A worker that is stuck (installing forever, or never taking over) does not keep the
// passenger waiting: the page reloads anyway.
const STEP_TIMEOUT_MS = 10_000;

export function registerWorker(): void {
  navigator.serviceWorker
    .register(WORKER_URL)
    .catch((error: unknown) => logDiagnostic('the offline files are not kept', error));
}

function withTimeout<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), STEP_TIMEOUT_MS);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** The worker of a newer build once it has its files, or null when there is none. */
async function newerWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  if (registration.waiting) return registration.waiting;
  // The browser looks for a new build when the app opens; a page left open looks again here.
  await registration.update().catch(() => undefined);
  const installing = registration.installing;
  if (!installing) return registration.waiting;
  return withTimeout(
    new Promise<ServiceWorker | null>((resolve) => {
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed') resolve(installing);
        else if (installing.state === 'redundant') resolve(null);
      });
    }),
    null,
  );
}

/** Lets the newest build's worker take over from the running one, if there is a newer build. */
export async function newestBuildTakesOver(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  if (!registration) return;
  const worker = await newerWorker(registration);
  if (!worker) return;
  const tookOver = new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
  });
  // The generated worker waits for this message instead of taking over by itself.
  worker.postMessage({ type: 'SKIP_WAITING' });
  await withTimeout(tookOver, undefined);
}
