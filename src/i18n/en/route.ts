// A train's route: running days, classes and the table of stops.
export const route = {
  runsOnDays: 'Runs on days',
  classes: 'Class available',
  checkRunningStatus: 'Check Running Status',
  stationName: 'Station Name',
  arrival: 'Arr.',
  departure: 'Dep.',
  distance: 'Dist',
  day: 'Day',
  /** A stop's distance from the train's first station. */
  km: '{{distance}}KM',
  /** Written in place of the first stop's arrival and the last one's departure. */
  source: 'Source',
  destination: 'Destination',
} as const;
