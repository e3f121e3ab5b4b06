// Everything of the alerts and watches that screens draw, in one file loaded when first
// needed: a module that two such files shared would be loaded at start instead.
export { PnrWatchHost } from '../pnr/PnrWatchHost';
export { HomeAlerts } from './HomeAlerts';
export { JourneyAlertsHost } from './JourneyAlertsHost';
