// Weekdays by their running-days mask position, Monday first: the day filter's chips and the
// running-day letters. Dates written in a pattern ("ddd", "dddd") take the short and long names.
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
  long: {
    Mon: 'Monday',
    Tue: 'Tuesday',
    Wed: 'Wednesday',
    Thu: 'Thursday',
    Fri: 'Friday',
    Sat: 'Saturday',
    Sun: 'Sunday',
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
