// Train search, the station picker, the station-pair forms and the journey date field.
export const search = {
  trainPlaceholder: 'Enter train name or number',
  noTrains: 'No trains found',
  recentTrains: 'Recently searched trains',
  stationPlaceholder: 'Enter station name or codes',
  noStations: 'No stations found',
  recentStations: 'Recently searched stations',
  /** The picker's dialog, named like the route it stands for. */
  pickerTitle: 'Search Station',
  delete: 'Delete {{item}}',
  searching: 'Searching',
  clear: 'Clear',
  source: 'Source station',
  destination: 'Destination station',
  chooseStation: 'Choose a station here',
  swap: 'Swap source and destination',
  searchTrain: 'Search Train',
  journeyDate: 'Journey date: {{date}}',
} as const;
