import { WEB_BASE_URL } from '../config';

import { logDiagnostic } from './log';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/**
 * The browser's share sheet where it has one; otherwise, or when it refuses, the text goes to
 * the clipboard ("copied"). Never rejects.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the passenger's choice; anything else falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      logDiagnostic('share sheet refused', error);
    }
  }
  if ((await writeClipboard(text)) || copySelection(text)) return 'copied';
  return 'failed';
}

async function writeClipboard(text: string): Promise<boolean> {
  // Missing outside secure pages, and refused without the permission.
  if (typeof navigator.clipboard?.writeText !== 'function') return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logDiagnostic('clipboard refused', error);
    return false;
  }
}

/** The old way: select the text in a hidden field and ask the page to copy it. */
function copySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.focus();
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch (error) {
    logDiagnostic('copy refused', error);
  }
  field.remove();
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}

/** The base of shared web addresses: the setting, else this page's own origin. */
export function linkBase(): string | null {
  return WEB_BASE_URL !== '' ? WEB_BASE_URL : window.location.origin;
}
