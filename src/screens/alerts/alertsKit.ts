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
