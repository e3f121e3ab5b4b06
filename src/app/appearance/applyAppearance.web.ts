import type { AppearanceChoice } from '../../constants/appearance';
import { APPEARANCE_ATTRIBUTE, PAGE_THEME_COLORS } from '../../constants/paletteCss';

const MEDIA = { light: '(prefers-color-scheme: light)', dark: '(prefers-color-scheme: dark)' };

/**
 * The page's side of the passenger's choice: the root's attribute picks the palette in the page's
 * style sheet, and the browser's bar takes the chosen scheme's colour (or each its own again).
 */
export function applyAppearance(choice: AppearanceChoice): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (choice === 'system') root.removeAttribute(APPEARANCE_ATTRIBUTE);
  else root.setAttribute(APPEARANCE_ATTRIBUTE, choice);
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    const own = meta.media === MEDIA.dark ? 'dark' : 'light';
    meta.content = PAGE_THEME_COLORS[choice === 'system' ? own : choice];
  }
}
