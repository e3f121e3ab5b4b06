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
    pnrStatus: 'PNR {{number}}: {{passenger}} {{before}} → {{after}}',
    chartPrepared: 'PNR {{number}}: chart prepared',
  },
} as const;
