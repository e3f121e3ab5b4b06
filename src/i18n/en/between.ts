// The trains between two stations, with the day filter.
export const between = {
  title: 'Search Train',
  allDays: 'All Days',
  runningDay: 'Running day',
  noTrains: 'No trains found',
  noTrainsForDay: 'No trains found for the day',
  noDirectTrains: 'No direct trains found between stations',
  classes: 'Classes {{codes}}',
} as const;
