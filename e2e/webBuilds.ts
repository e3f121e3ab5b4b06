import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { serveStatic } from '../scripts/lib/static-server.mjs';

// The two exports of scripts/lib/e2e-export.mjs.
const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');
const E2E_NEXT_DIST = path.join(__dirname, '..', 'dist-e2e-next');

/** The entry script a build's page loads: its name changes with every build. */
export function entryScriptOf(dir: string): string {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const match = /\/(index-[0-9a-f]+\.js)"/.exec(html);
  if (!match?.[1]) throw new Error(`no entry script in ${dir}/index.html`);
  return match[1];
}

export const BUILD_1 = { dir: E2E_DIST, entry: entryScriptOf(E2E_DIST), number: 1 };
/** The same app, exported again as build 2. */
export const BUILD_2 = { dir: E2E_NEXT_DIST, entry: entryScriptOf(E2E_NEXT_DIST), number: 2 };

/**
 * A host of its own (on a free port, so the browser has never seen its origin), serving build 1
 * until `putNewBuild` puts build 2 in its place.
 */
export async function hostOfBuilds() {
  const server = await serveStatic(BUILD_1.dir, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    putNewBuild: () => server.serveFrom(BUILD_2.dir),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The entry script the page runs. */
export function runningBuild(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    [...document.scripts]
      .map((script) => /\/(index-[0-9a-f]+\.js)$/.exec(script.src)?.[1])
      .find((name) => name !== undefined),
  );
}

/** Waits until the app's service worker serves the page: every file is then on the device. */
export async function workerServes(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** What the app's service worker keeps, as addresses. */
export function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}
