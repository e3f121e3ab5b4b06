// Seat availability and fare for a journey date.
export const seat = {
  journeyDate: 'Journey date',
  noDirectTrains: 'No direct trains found for the date',
  duration: '{{hours}}h {{minutes}}m',
  journey: '{{departure}} {{from}} to {{arrival}} {{to}}',
} as const;
