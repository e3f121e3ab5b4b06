import { useEffect, useState } from 'react';

import { afterDrawing } from '../../utils/afterDrawing';
import { lazyModule } from '../../utils/lazyModule';

/** The alerts' and watches' drawing parts, kept out of the start-up files. */
export const alertsKit = lazyModule(() => import('./kit'));

/**
 * Whether a screen may ask for the kit: at once when it is loaded, else once the screen has
 * been drawn, so that the kit's file never holds up a first frame.
 */
export function useKitWhenDrawn(): boolean {
  const [ready, setReady] = useState(() => alertsKit.current() !== undefined);
  useEffect(() => (ready ? undefined : afterDrawing(() => setReady(true))), [ready]);
  return ready;
}

/**
 * Whether the screen has been drawn: for parts that draw nothing of its first frame (a sheet
 * that is closed), which wait for it even when the kit is loaded.
 */
export function useScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterDrawing(() => setDrawn(true)), []);
  return drawn;
}
