import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

import type {
  FaultKind,
  FaultOrder,
  ReceivedRequest,
  ServerName,
  UpdateThresholds,
} from '../server/control';

import { trainQuery, type Train } from './fixtures';
import { BACKEND_URL, RAILWAY_URL, SEAT_URL } from './settings';

export type { FaultKind, ServerName };

const ARTIFACTS = path.join(__dirname, '..', 'e2e-artifacts');

/** Keeps a screenshot of what the passenger sees, for looking at after the run. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Clears clock, faults, uploads and request logs of the three stand-in servers. */
export async function resetServers(): Promise<void> {
  await Promise.all(
    [BACKEND_URL, RAILWAY_URL, SEAT_URL].map((base) =>
      fetch(`${base}/__control/reset`, { method: 'POST' }),
    ),
  );
}

/** Each stand-in server's base address. */
export const BASES: Readonly<Record<ServerName, string>> = {
  backend: BACKEND_URL,
  railway: RAILWAY_URL,
  seat: SEAT_URL,
};

export async function injectFault(server: ServerName, fault: FaultOrder): Promise<void> {
  const res = await fetch(`${BASES[server]}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.ok).toBe(true);
}

/** "METHOD path" of each request the server received since the last reset. */
export async function receivedRequests(server: ServerName): Promise<string[]> {
  const res = await fetch(`${BASES[server]}/__control/requests`);
  const body = (await res.json()) as { requests: ReceivedRequest[] };
  return body.requests.map(({ method, path }) => `${method} ${path}`);
}

/**
 * The drawn row of a list row's button. On the web the button is a press target laid under
 * the row, so what the row shows is beside the button, not inside it.
 */
export function rowOf(button: Locator): Locator {
  return button.locator('..');
}

/** Waits until the fades and slides in and under `element` have ended: a dialog's opening, say. */
export async function settled(element: Locator): Promise<void> {
  await element.evaluate((node) =>
    Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/** The title of the visible navigation bar. */
export function headerTitle(page: Page) {
  return page.getByRole('heading', { level: 1 });
}

export function backControl(page: Page) {
  return page.getByRole('link', { name: /, (back|वापस)$/i });
}

/** Moves the stand-in servers' shared clock to `now` (it runs on from there). */
export async function setServerClock(now: Date | null): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: now === null ? null : now.toISOString() }),
  });
  expect(res.ok).toBe(true);
}

/** Sets the page's clock and the stand-in servers' to the same moment. */
export async function setClock(page: Page, now: Date): Promise<void> {
  await setServerClock(now);
  await page.clock.setFixedTime(now);
}

/**
 * Resets the stand-in servers before each test of the file or group it is called in, with their
 * clock at `now` when given (and the page's too, with `alsoPage`), and gives the servers back
 * the real time after it, so no test inherits another's clock.
 */
export function freshServersEachTest(now?: Date, { alsoPage = false } = {}): void {
  test.beforeEach(async ({ page }) => {
    await resetServers();
    if (now === undefined) return;
    if (alsoPage) await setClock(page, now);
    else await setServerClock(now);
  });
  test.afterEach(async () => {
    await setServerClock(null);
  });
}

/**
 * Opens a run's running status with the page's clock (installed, so timers can be moved on) and
 * the servers' at `now`, and waits until its title is drawn and its loading has ended.
 */
export async function openRun(page: Page, train: Train, date: string, now: Date): Promise<void> {
  await setServerClock(now);
  await page.clock.install({ time: now });
  await page.goto(`/running-status?${trainQuery(train)}&date=${date}`);
  await expect(headerTitle(page)).toContainText(`(${train.number}) ${train.name}`);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

/** Sets the build-number thresholds that the backend publishes (until the next reset). */
export async function setUpdateThresholds(thresholds: Partial<UpdateThresholds>): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/updates`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(thresholds),
  });
  expect(res.ok).toBe(true);
}

const SERVER_ORIGINS = [BACKEND_URL, RAILWAY_URL, SEAT_URL].map((base) => new URL(base).origin);

/**
 * A console error that the browser itself writes about a failed request: one to a stand-in
 * server, or any while the browser is offline.
 */
function isNetworkMessage(message: ConsoleMessage): boolean {
  const text = message.text();
  const { url } = message.location();
  return (
    text.startsWith('Failed to load resource') &&
    (text.includes('net::ERR_INTERNET_DISCONNECTED') ||
      SERVER_ORIGINS.some((origin) => url.startsWith(origin)))
  );
}

/**
 * Collects what must not happen in a page: uncaught errors and console errors. The app's own
 * diagnostics are warnings, and the browser's notes on failed requests to the stand-in
 * servers or made offline are the network's doing, so neither counts.
 */
export function collectPageProblems(page: Page, into: string[] = []): string[] {
  page.on('pageerror', (error) => into.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isNetworkMessage(message)) {
      into.push(`console error: ${message.text()} (${message.location().url || 'no address'})`);
    }
  });
  return into;
}
