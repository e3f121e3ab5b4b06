export const components = {
  loadFailed: 'Could not load. Check your connection.',
  retry: 'Retry',
  loading: 'Loading',
  share: 'Share',
  copied: 'Copied',
  searching: 'Searching',
  clear: 'Clear',
  comingSoon: '{{what}} is on its way.',
  runsOn: 'Runs on {{days}}',
  runsOnNoDay: 'Runs on no day',
  /** Monday first: the running days' labels, and the days they read as. */
  dayLetters: { mon: 'M', tue: 'T', wed: 'W', thu: 'T', fri: 'F', sat: 'S', sun: 'S' },
  dayNames: { mon: 'Mon', tue: 'Tue', wed: 'Wed', thu: 'Thu', fri: 'Fri', sat: 'Sat', sun: 'Sun' },
} as const;
