/*
 * Turns the watch state of one record into what a render callback needs: the record, the earlier
 * statuses as text, and a switch.
 */
import { useT } from '../../i18n/language';
import { earlierStatusLineIn } from '../alerts/pnrDecisions';

import { PnrWatchSwitch } from './PnrWatchSwitch';
import type { PnrWatchHostProps } from './pnrWatchView';
import { usePnrWatch } from './usePnrWatch';

/** The watch of the PNR on screen, and what the screen draws of it. */
export function PnrWatchHost({ record, render }: PnrWatchHostProps) {
  const watch = usePnrWatch(record);
  const line = earlierStatusLineIn(useT());
  // A watch that is on keeps its switch even when canWatch is false, so it can still be turned
  // off.
  return render({
    shown: watch.shown ?? record,
    earlier: watch.earlier.map((statuses) => statuses.map(line)),
    control:
      watch.watching || watch.canWatch ? (
        <PnrWatchSwitch
          watching={watch.watching}
          refused={watch.refused}
          onChange={watch.setWatching}
        />
      ) : null,
  });
}
