import { Share } from 'react-native';

import { WEB_BASE_URL } from '../config';

import { logDiagnostic } from './log';

/** How a share ended: handed to the share sheet, copied instead, dismissed, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Opens the platform's share sheet with one text. Never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logDiagnostic('share failed', error);
    return 'failed';
  }
}

/** The base of shared web addresses: the setting; a phone has no address of its own. */
export function linkBase(): string | null {
  return WEB_BASE_URL !== '' ? WEB_BASE_URL : null;
}
