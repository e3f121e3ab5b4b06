import { journeyNoticeLink, pnrNoticeLink } from '../../app/navigation/noticeLinks';
import type { AlertTrain } from '../../data/alertRecords';

import type { Notice } from './decisions';

/** A notice with the app path a tap on it opens. */
export interface LinkedNotice extends Notice {
  link?: string;
}

/** A notice about an alert's run opens that run's running status. */
export function aboutRun(
  notice: Notice,
  alert: { train: AlertTrain; startDate: string },
): LinkedNotice {
  return { ...notice, link: journeyNoticeLink(alert.train, alert.startDate) };
}

/** A notice about a watched PNR opens its status. */
export function aboutPnr(notice: Notice, pnr: string): LinkedNotice {
  return { ...notice, link: pnrNoticeLink(pnr) };
}
