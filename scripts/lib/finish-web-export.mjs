// Completes a web export for installing and for use offline:
//
//   node scripts/lib/finish-web-export.mjs DIR
//
// - the web app manifest (manifest.webmanifest), from app.config.ts's `web` settings and the
//   icons that public/icons brings into the export, linked from index.html;
// - the code that lazily loaded files share, fetched with the first of them rather than at start;
// - the page's head for both appearances (src/constants/pageHead.ts): the palettes' style
//   sheet, the browser's bar colour by scheme, and the stored choice applied before the first
//   frame, so that a dark setting never shows a white page first;
// - the service worker (sw.js), generated with Workbox over the whole export: it keeps every
//   file on the device and serves the app's own pages from there without a connection. The
//   API servers are never its business: it answers only for the export's own files. It imports
//   the answer to a tap on a notice (scripts/lib/worker/notice-taps.js), copied in under a name
//   that changes with its content, so that a changed handler is a changed worker.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

import { ROOT } from './env.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
const NOTICE_TAPS_SOURCE = path.join(ROOT, 'scripts', 'lib', 'worker', 'notice-taps.js');
const NOTICE_TAPS = /^notice-taps-[0-9a-f]{32}\.js$/;

const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];
const TOUCH_ICON = '/icons/apple-touch-icon.png';

function webSettings() {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  // The config warns about the native ads ids, which the web build does not use.
  const warn = console.warn;
  console.warn = () => {};
  try {
    return getConfig(ROOT, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp.web ?? {};
  } finally {
    console.warn = warn;
  }
}

export function webManifest(web) {
  return {
    name: web.name,
    short_name: web.shortName ?? web.name,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS,
  };
}

function linkManifest(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return;
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}" />` +
    `<link rel="apple-touch-icon" href="${TOUCH_ICON}" />`;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

// The file of code that lazily loaded files share (the bundler's `__common`): the app fetches it
// beside the first of them (src/app/sharedCode.web.ts), so index.html names it in a meta tag
// instead of loading it before the first screen.
export const SHARED_CODE_META = 'vantaro-shared-code';
const SHARED_SCRIPT = /<script\b[^>]*\ssrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

export function deferSharedCode(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return;
  const meta = `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
}

const PAGE_HEAD = path.join(ROOT, 'src', 'constants', 'pageHead.ts');
// The template's one theme-color, which knows no dark.
const PLAIN_THEME_COLOR = /<meta name="theme-color" content="[^"]*"\s*\/?>\s*/g;

/** index.html with the appearance's head, in place of an earlier one. */
export function withPageHead(html, head, styleId) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const start = html.indexOf('<meta name="color-scheme"');
  const end = html.indexOf('</script>', html.indexOf(`<style id="${styleId}">`));
  const bare = start >= 0 && end > start ? html.slice(0, start) + html.slice(end + 9) : html;
  return bare.replace(PLAIN_THEME_COLOR, '').replace('</head>', `${head}</head>`);
}

async function addPageHead(dir) {
  const { pageHead, PALETTE_STYLE_ID } = await tsImport(PAGE_HEAD, import.meta.url);
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withPageHead(readFileSync(file, 'utf8'), pageHead(), PALETTE_STYLE_ID));
}

// Names the bundler gives its files: a hash of the content, so a new name is a new content.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Copies the notice-tap handler into the export (in place of an earlier copy); its name. */
function addNoticeTaps(dir) {
  for (const file of readdirSync(dir)) if (NOTICE_TAPS.test(file)) rmSync(path.join(dir, file));
  const code = readFileSync(NOTICE_TAPS_SOURCE);
  const name = `notice-taps-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(dir, name), code);
  return name;
}

export async function finishWebExport(dir) {
  for (const { src } of [...ICONS, { src: TOUCH_ICON }]) {
    if (!existsSync(path.join(dir, src))) throw new Error(`${src} is missing from the export`);
  }
  writeFileSync(
    path.join(dir, MANIFEST_FILE),
    `${JSON.stringify(webManifest(webSettings()), null, 2)}\n`,
  );
  linkManifest(dir);
  await addPageHead(dir);
  const noticeTaps = addNoticeTaps(dir);
  deferSharedCode(dir);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Source maps are for the tests and for debugging, never for the passenger's device.
    globIgnores: ['**/*.map', 'metadata.json', WORKER_FILE],
    swDest: path.join(dir, WORKER_FILE),
    // Workbox's runtime inside the worker file: it fetches nothing but the tap handler.
    inlineWorkboxRuntime: true,
    importScripts: [`/${noticeTaps}`],
    mode: 'production',
    sourcemap: false,
    dontCacheBustURLsMatching: HASHED,
    // The station table is the largest file; allow well beyond it.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Any address of the app is the app's page (the screens are its routes).
    navigateFallback: '/index.html',
    // A new build's worker waits until the app's pages are closed, or until "Update Now" asks
    // it to take over: a page still running the old build keeps the files it loads from.
    skipWaiting: false,
    // On the first visit, the worker serves the page that installed it once it is ready.
    clientsClaim: true,
    // What an older build kept is removed when the new one takes over.
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(
    `service worker: ${WORKER_FILE} keeps ${count} files (${(size / 1024).toFixed(0)} KiB)`,
  );
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/lib/finish-web-export.mjs DIR');
    process.exit(2);
  }
  try {
    await finishWebExport(path.resolve(dir));
  } catch (error) {
    console.error(
      `finishing the web export failed: ${error instanceof Error ? error.message : error}`,
    );
    process.exit(1);
  }
}
