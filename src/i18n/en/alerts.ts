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
