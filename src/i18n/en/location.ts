// Where the passenger is by the phone's own position: the running status's line and the
// journey alerts' wake-up by location. "{{station}}", "{{from}}", "{{to}}" are stations as the
// timeline names them.
export const location = {
  use: 'Use my location',
  finding: 'Finding your location…',
  refused: 'Location permission refused: allow it in the settings to see where you are',
  unavailable: 'Your location is not available',
  between: 'By your location: between {{from}} and {{to}}, {{km}} km past {{from}}',
  at: 'By your location: at {{station}}',
  beforeStart: 'By your location: {{km}} km before {{station}}, where this run starts',
  pastEnd: 'By your location: {{km}} km past {{station}}, where this run ends',
  offRoute: "You are not on this train's route",
  late: 'About {{minutes}} min late by your location',
  onTime: 'On time by your location',
  expected: 'Expected at {{station}} {{time}}',
  /** A position older than five minutes. */
  from: 'Your location from {{time}}',
  /** A position known less well than to 1 km. */
  rough: 'Your location is known only to within {{km}} km',
  /** The timeline's marker, as a screen reader says it. */
  marker: 'You are here by your location',
  wake: 'Wake me by location, also without signal',
  wakeReason:
    'Vantaro checks your position against your station on this phone only, also while the app is closed, until the wake-up comes.',
  /** The web's reason: it watches only while the page is open. */
  wakeReasonWeb:
    'Vantaro checks your position against your station in this browser only, while this page is open, until the wake-up comes.',
  wakeRefused: 'Location permission refused: the wake-up comes by time only',
  wakeNoPlace: 'Where this station is is not known: the wake-up comes by time only',
} as const;
