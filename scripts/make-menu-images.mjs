// Renders the menu icons (scripts/menu-icons/*.svg) to the PNGs the home menu shows.
// The app tints them, so only their shape (alpha) matters. Run: node scripts/make-menu-images.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const srcDir = path.join(here, 'menu-icons');
const outDir = path.join(here, '..', 'src', 'assets');
const SIZE = 96;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const file of readdirSync(srcDir).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(path.join(srcDir, file), 'utf8');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `) +
      `</body></html>`,
  );
  const png = await page.screenshot({ omitBackground: true });
  const name = `${path.basename(file, '.svg')}_image.png`;
  writeFileSync(path.join(outDir, name), png);
  console.log('wrote', name);
}
await browser.close();
