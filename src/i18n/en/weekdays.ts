// Weekdays by their running-days mask position, Monday first: the day filter's chips and the
// running-day letters.
export const weekdays = {
  short: {
    Mon: 'Mon',
    Tue: 'Tue',
    Wed: 'Wed',
    Thu: 'Thu',
    Fri: 'Fri',
    Sat: 'Sat',
    Sun: 'Sun',
  },
  letter: {
    Mon: 'M',
    Tue: 'T',
    Wed: 'W',
    Thu: 'T',
    Fri: 'F',
    Sat: 'S',
    Sun: 'S',
  },
  runsOn: 'Runs on {{days}}',
  runsOnNoDay: 'Runs on no day',
} as const;
