import type { Locator, Page } from '@playwright/test';

// Where every drawn text stands, to find texts that overlap, run into each other or run off
// the screen's sides: the narrow-screen and the Hindi layout tests.

export interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the glyphs of every visible text stand, a box per line. Measured on the text itself, so a
 * word that runs out of its box is measured where it is drawn; what a clipping parent hides (a
 * title cut short with "…") is left out. `within` keeps to the texts of one part of the page
 * (a dialog over the screen, whose texts it covers).
 */
export function textBoxes(page: Page, within?: Locator): Promise<Box[]> {
  return (within ?? page.locator('body')).evaluate((root) => {
    // The part of the page that every clipping parent of `element` lets show.
    const clipOf = (element: Element | null) => {
      let [left, right, top, bottom] = [-Infinity, Infinity, -Infinity, Infinity];
      for (let at = element; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        const box = at.getBoundingClientRect();
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      return { left, right, top, bottom };
    };
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const clip = clipOf(node.parentElement);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        const top = Math.max(rect.top, clip.top);
        const bottom = Math.min(rect.bottom, clip.bottom);
        if (right > left && bottom > top) {
          boxes.push({ text, x: left, y: top, width: right - left, height: bottom - top });
        }
      }
    }
    return boxes;
  });
}

/** Whether two boxes overlap, or come closer than `gap` pixels on the same line. */
export const intersect = (a: Box, b: Box, gap = 0) =>
  a.x + a.width + gap > b.x + 0.5 &&
  b.x + b.width + gap > a.x + 0.5 &&
  a.y + a.height > b.y + 0.5 &&
  b.y + b.height > a.y + 0.5;

/**
 * Texts that overlap or run into each other (less than two pixels apart), and texts that run off
 * the sides of a screen `width` pixels wide.
 */
export function overlaps(boxes: Box[], width: number): string[] {
  const found: string[] = [];
  boxes.forEach((box, i) => {
    if (box.x < -0.5 || box.x + box.width > width + 0.5) found.push(`"${box.text}" runs off`);
    for (const other of boxes.slice(i + 1)) {
      if (other.text !== box.text && intersect(box, other, 2)) {
        found.push(`"${box.text}" runs into "${other.text}"`);
      }
    }
  });
  return found;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { text: 'box', ...box };
}
