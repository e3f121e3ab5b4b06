export const pnr = {
  placeholder: 'Enter 10 digit PNR No.',
  search: 'Search PNR',
  recent: 'Recent Searched PNR',
  /** A recent row, read by its number. */
  row: 'PNR {{pnr}}',
  field: 'PNR number',
  passenger: 'Passenger',
  bookingStatus: 'Booking Status',
  currentStatus: 'Current Status',
  /** The status display's labelled lines. */
  lines: {
    pnr: 'PNR - {{pnr}}',
    journeyDate: 'Journey Date - {{date}}',
    journeyClass: 'Journey Class - {{journeyClass}}',
    from: 'From - {{station}}',
    to: 'To - {{station}}',
    chart: 'Chat Prepared - {{chart}}',
  },
  watch: 'Watch this PNR',
} as const;
