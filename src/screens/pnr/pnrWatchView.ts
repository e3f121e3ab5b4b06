import type { ReactElement, ReactNode } from 'react';

import type { PnrRecord } from '../../data/records';

/** What the PNR status screen draws of the watch: handed over once its module is loaded. */
export interface PnrWatchView {
  /** The record to show: the latest a check brought while the screen is open, else the one given. */
  shown: PnrRecord;
  /** Each passenger's earlier statuses, oldest first, as lines ("WL 28 · 12 Mar 10:00"). */
  earlier: string[][];
  /** The switch "Watch this PNR", or nothing while the watch's module is not there. */
  control: ReactNode;
}

export type PnrWatchHostProps = {
  record: PnrRecord;
  render: (view: PnrWatchView) => ReactElement;
};
