import { earlierStatusLine } from '../alerts/decisions';

import { PnrWatchSwitch } from './PnrWatchSwitch';
import type { PnrWatchHostProps } from './pnrWatchView';
import { usePnrWatch } from './usePnrWatch';

/** The watch of the PNR on screen, and what the screen draws of it. */
export function PnrWatchHost({ record, render }: PnrWatchHostProps) {
  const watch = usePnrWatch(record);
  return render({
    shown: watch.shown ?? record,
    earlier: watch.earlier.map((statuses) => statuses.map(earlierStatusLine)),
    control: (
      <PnrWatchSwitch
        watching={watch.watching}
        refused={watch.refused}
        onChange={watch.setWatching}
      />
    ),
  });
}
