import type { Locator, Page } from '@playwright/test';

// Where the drawn texts stand, for the layout tests: every text measured on its glyphs, so a
// word that runs out of its box is measured where it is drawn.

export interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextLayout {
  /** A box per word and line of every visible text; what a clipping parent hides is left out. */
  boxes: Box[];
  /** Texts that a parent which does not scroll cuts short: an ellipsis, a line cut off. */
  cut: string[];
}

/** Measures every text of the page (or of `within`, a dialog) as it is drawn now. */
export function textLayout(page: Page, within?: Locator): Promise<TextLayout> {
  return (within ?? page.locator('body')).evaluate((root) => {
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const narrowed = (
      clip: { left: number; right: number; top: number; bottom: number },
      box: DOMRect,
      axis: 'x' | 'y',
    ) => {
      if (axis === 'x')
        [clip.left, clip.right] = [Math.max(clip.left, box.left), Math.min(clip.right, box.right)];
      else
        [clip.top, clip.bottom] = [Math.max(clip.top, box.top), Math.min(clip.bottom, box.bottom)];
    };
    // The part of the page that every clipping parent of `element` lets show, and the part that
    // the parents up to the nearest scrolling one let show: a box that does not scroll cuts what
    // does not fit it, while what a list scrolls away (and what the parents around the list hide
    // of it) is there to scroll to.
    const clipsOf = (element: Element | null) => {
      const shown = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      const fixed = { ...shown };
      let inScroller = false;
      for (let at = element; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        for (const [axis, overflow] of [
          ['x', style.overflowX],
          ['y', style.overflowY],
        ] as const) {
          if (overflow === 'visible') continue;
          narrowed(shown, box, axis);
          if (!inScroller && !scrolls(overflow)) narrowed(fixed, box, axis);
        }
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) inScroller = true;
      }
      return { shown, fixed };
    };
    const boxes: Box[] = [];
    const cut = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      const { shown, fixed } = clipsOf(parent);
      // Measured run by run of letters: the space a line breaks at is drawn nowhere, yet its box
      // may stand past the text's own edge.
      const raw = node.textContent ?? '';
      const rects = [...raw.matchAll(/\S+/g)].flatMap((run) => {
        const range = document.createRange();
        range.setStart(node, run.index);
        range.setEnd(node, run.index + run[0].length);
        return [...range.getClientRects()];
      });
      for (const rect of rects) {
        if (rect.width === 0 || rect.height === 0) continue;
        const left = Math.max(rect.left, shown.left);
        const right = Math.min(rect.right, shown.right);
        const top = Math.max(rect.top, shown.top);
        const bottom = Math.min(rect.bottom, shown.bottom);
        if (right > left && bottom > top) {
          boxes.push({ text, x: left, y: top, width: right - left, height: bottom - top });
          // Glyphs may reach a pixel past their box; more than that is cut.
          const past =
            fixed.left - rect.left > 1 ||
            rect.right - fixed.right > 1 ||
            fixed.top - rect.top > 1 ||
            rect.bottom - fixed.bottom > 1;
          if (past) cut.add(text);
        }
      }
    }
    return { boxes, cut: [...cut] };
  });
}

/** Texts ended with an ellipsis, which their glyphs' boxes do not always show. */
export function ellipsized(within: Locator): Promise<string[]> {
  return within.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}

/** The visible texts' boxes (see `textLayout`). */
export async function textBoxes(page: Page, within?: Locator): Promise<Box[]> {
  return (await textLayout(page, within)).boxes;
}

/** Whether two boxes overlap, or come closer than `gap` pixels on the same line. */
export const intersect = (a: Box, b: Box, gap = 0) =>
  a.x + a.width + gap > b.x + 0.5 &&
  b.x + b.width + gap > a.x + 0.5 &&
  a.y + a.height > b.y + 0.5 &&
  b.y + b.height > a.y + 0.5;

/**
 * Texts that overlap or run into each other (less than two pixels apart), and texts that run off
 * the sides of a screen `width` wide.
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
