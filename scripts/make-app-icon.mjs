// Renders scripts/app-icon.svg to the app icon, the web favicon and the web app manifest's icons.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const root = path.join(here, '..');
const svg = readFileSync(path.join(here, 'app-icon.svg'), 'utf8');

// Launchers that cut their own shape (maskable icons, iOS) get the square filled to its edges,
// with the drawing shrunk into the middle four fifths that every shape keeps.
const fullBleed = svg
  .replace(/<rect width="96" height="96" rx="20"/, '<rect width="96" height="96"')
  .replace(/(<rect width="96" height="96"[^>]*\/>)([\s\S]*)(<\/svg>)/, (_m, back, drawing, end) => {
    return `${back}<g transform="translate(48 48) scale(0.75) translate(-48 -48)">${drawing}</g>${end}`;
  });

const ICONS = [
  { size: 1024, file: 'src/assets/icon.png', image: svg },
  { size: 48, file: 'src/assets/favicon.png', image: svg },
  { size: 192, file: 'public/icons/icon-192.png', image: svg },
  { size: 512, file: 'public/icons/icon-512.png', image: svg },
  { size: 512, file: 'public/icons/icon-maskable-512.png', image: fullBleed },
  { size: 180, file: 'public/icons/apple-touch-icon.png', image: fullBleed },
];

const browser = await chromium.launch({ executablePath: findChromium() });
for (const { size, file, image } of ICONS) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0">${image.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  await page.screenshot({ path: out, omitBackground: true });
  await page.close();
  console.log('wrote', file);
}
await browser.close();
