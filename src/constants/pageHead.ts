import { APPEARANCE_KEY } from './appearance';
import {
  APPEARANCE_ATTRIBUTE,
  PAGE_THEME_COLORS,
  paletteCss,
  PALETTE_STYLE_ID,
} from './paletteCss';

// What the web export writes into its page (scripts/lib/finish-web-export.mjs), so that the
// first frame, before any of the app's code has run, is in the passenger's appearance. The app
// itself never loads this.

/**
 * The page's head: both `theme-color`s by the browser's setting, the style sheet, and a script
 * that applies a stored choice before the first frame (the app's store keeps it in the page's
 * local storage under its own key).
 */
export function pageHead(): string {
  const metas =
    `<meta name="color-scheme" content="light dark">` +
    `<meta name="theme-color" content="${PAGE_THEME_COLORS.light}" media="(prefers-color-scheme: light)">` +
    `<meta name="theme-color" content="${PAGE_THEME_COLORS.dark}" media="(prefers-color-scheme: dark)">`;
  const script =
    `(function(){try{var c=localStorage.getItem(${JSON.stringify(APPEARANCE_KEY)});` +
    `var t=${JSON.stringify(PAGE_THEME_COLORS)}[c];if(!t)return;` +
    `document.documentElement.setAttribute(${JSON.stringify(APPEARANCE_ATTRIBUTE)},c);` +
    `document.querySelectorAll('meta[name="theme-color"]').forEach(function(m){m.setAttribute("content",t)})` +
    `}catch(e){}})()`;
  return `${metas}<style id="${PALETTE_STYLE_ID}">${paletteCss()}</style><script>${script}</script>`;
}

export { PALETTE_STYLE_ID };
