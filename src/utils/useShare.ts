import { useCallback, useEffect, useRef, useState } from 'react';

import { useClaims } from './claims';
import { shareText } from './shareSheet';

/** How long the "Copied" notice stays after the text went to the clipboard. */
export const COPIED_NOTICE_MS = 2000;

/**
 * A screen's share action: hands the text to the share sheet and, where it was copied to the
 * clipboard instead (a browser without a share sheet), raises `copied` for two seconds.
 */
export function useShare(): { share: (text: string) => void; copied: boolean } {
  const book = useClaims();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const share = useCallback(
    (text: string) => {
      // A newer share decides alone whether "Copied" shows.
      book.endAll();
      const claim = book.claim();
      void shareText(text).then((outcome) => {
        if (!claim.held() || outcome !== 'copied') return;
        if (timer.current !== null) clearTimeout(timer.current);
        setCopied(true);
        timer.current = setTimeout(() => {
          timer.current = null;
          setCopied(false);
        }, COPIED_NOTICE_MS);
      });
    },
    [book],
  );

  return { share, copied };
}
