// The running status: the start dates, the status card and its notes, the timeline's rows.
// "{{station}}" is a station as the servers name it, with its code: "NAME (CODE)".
export const runningStatus = {
  refresh: 'Refresh',
  startDate: {
    today: 'Today',
    yesterday: 'Yesterday',
    chip: 'Start date {{name}}',
    chipEmpty: 'Start date',
    chipHint: 'Choose another start date',
    /** The selector's heading, shown in capitals. */
    selectorTitle: 'Train start date from {{name}} ({{code}})',
    close: 'CLOSE',
  },
  status: {
    crossedAt: 'Train has crossed {{station}} at {{time}}',
    /** A reported time that is empty: the sentence as it has always ended. */
    crossedAtBlank: 'Train has crossed {{station}} at ',
    crossed: 'Train has crossed {{station}}',
    reachedAt: 'Train has reached {{station}} at {{time}}',
    reachedAtBlank: 'Train has reached {{station}} at ',
    reached: 'Train has reached {{station}}',
    atSource: 'Train is at source station',
    reachedDestination: 'Train has reached destination',
    /** `date` is the start date's code, YYYYMMDD. */
    cancelled: 'Train is cancelled on {{date}} from {{name}} ({{code}})',
    noSuchTrain: 'No such train',
    delay: 'Delay by {{hours}} hours {{minutes}} minutes at {{station}}',
  },
  card: {
    nextStation: 'Next station',
    stoppage: 'Stoppage',
    yes: 'Yes',
    no: 'No',
  },
  notes: {
    timetable: 'Timetable position, no live data',
    updated: 'Updated at {{time}}',
    updatedNotRefreshed: 'Updated at {{time}}, could not refresh',
  },
  rows: {
    dayDistance: 'Day {{day}} - {{distance}}KM',
    /** A stop row as a screen reader says it; the parts after it follow, joined by commas. */
    stop: '{{station}}, arrival {{arrival}}, departure {{departure}}',
    arrivedOnTime: 'arrived {{time}} on time',
    arrivedOffTime: 'arrived {{time}} not on time',
    departedOnTime: 'departed {{time}} on time',
    departedOffTime: 'departed {{time}} not on time',
    trainHere: 'train is here',
    hereByTimetable: 'train is here by the timetable',
    /** A station passed without a halt. */
    passes: '{{station}}, passes at {{time}}',
  },
} as const;
