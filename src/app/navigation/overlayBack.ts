import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '../../utils/useRequest';

/**
 * While `open`, the system back action belongs to the overlay: `onBack` closes it, and nothing
 * else moves. Without `onBack` the overlay holds on through back (a prompt that must be
 * answered). A modal on Android hears the back key itself; this covers what is not a modal.
 */
export function useOverlayBack(open: boolean, onBack?: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest()?.();
      return true;
    });
    return () => subscription.remove();
  }, [open, latest]);
}

/** Runs `task` once every overlay has closed; on phones at once (the back key keeps no entries). */
export function afterOverlaysClose(task: () => void): void {
  task();
}
