// Renders scripts/app-icon.svg to the app icon and the web favicon.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const svg = readFileSync(path.join(here, 'app-icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
for (const [size, name] of [
  [1024, 'icon.png'],
  [48, 'favicon.png'],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({
    path: path.join(here, '..', 'src', 'assets', name),
    omitBackground: true,
  });
  await page.close();
  console.log('wrote', name);
}
await browser.close();
