export const alerts = {
  /** The sheet's title, the bell's label and the phone's channel for the alerts. */
  title: 'Journey alerts',
  yourStation: 'Your station',
  wakeMe: 'Wake me',
  lead: '{{minutes}} min',
  delayAlerts: 'Delay and cancellation alerts',
  set: 'Set alerts',
  turnOff: 'Turn off',
  close: 'CLOSE',
  notificationsOff: 'Notifications are off for Vantaro',
  /** The ways to allow them, and the wake-up that may come late (Android without exact alarms). */
  permission: {
    allowNotifications: 'Allow notifications',
    openSettings: 'Open settings',
    siteSettings: "Allow them for this site in the browser's site settings.",
    alarmsLate: 'The wake-up may come late: allow alarms for Vantaro',
    allowAlarms: 'Allow alarms',
    /** The phone's channel of the wake-ups, as its settings name it. */
    wakeChannel: 'Wake-up before your station',
  },
  /** Home's card: the line under a journey's train. */
  cardLine: 'to {{station}}, wake {{lead}} min before',
  /** Home's card: the same once the wake-up has been shown. */
  cardLineWoken: 'to {{station}}, wake-up shown',
  /** Home's card: which run of the train, as the running-status screen's chip names it. */
  cardRun: 'Start date {{date}}',
  /** The sheet's row of the chosen station, which opens the list of stations. */
  stationRow: 'Your station: {{station}}',
  save: 'Save changes',
  state: {
    set: 'Alerts are set for this run',
    woken: 'The wake-up for {{station}} has been shown',
  },
  /** Why the sheet has nothing to choose. */
  offer: {
    loading: 'Loading the stations…',
    offline: 'The stations load once you are online',
    failed: 'The stations could not be loaded',
    ended: 'This run has ended',
    cancelled: 'This run is cancelled: there is no arrival to wake you for',
    noRun: 'The train has no run on this date',
  },
  notices: {
    wake: 'Arriving at {{station}} in about {{minutes}} min',
    delay: 'Now {{hours}} h {{minutes}} min late at {{station}}',
    cancelled: 'Cancelled for {{date}}',
    /** An alert ended by the train reaching the station before the wake-up came. */
    reached: 'The train has reached {{station}}',
    /** An alert ended by time with no news of the train since the expected arrival. */
    noNews: 'No news of the train: the wake-up for {{station}} has ended',
    pnrStatus: 'PNR {{number}}: {{passenger}} {{before}} → {{after}}',
    chartPrepared: 'PNR {{number}}: chart prepared',
  },
} as const;
