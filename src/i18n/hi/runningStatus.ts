/*
 * Hindi texts for the running status, from the start dates to the timeline's rows. Hindi word
 * order moves the placeholders: in `crossedAt` {{time}} comes before {{station}}, the reverse of
 * English. They are filled by name, so the order is free, but a renamed one would not be filled.
 */
import type { runningStatus as english } from '../en/runningStatus';
import type { Texts } from '../types';

/**
 * `crossedAtBlank` and `crossed` read the same here, as do the two `reached` forms, yet both keys
 * must stay because the English texts differ. In `rows.dayDistance`, day 2 and distance 340 give
 * "दिन 2 - 340 कि.मी.", where English has "Day 2 - 340KM".
 */
export const runningStatus: Texts<typeof english> = {
  refresh: 'ताज़ा करें',
  startDate: {
    today: 'आज',
    yesterday: 'कल',
    chip: 'प्रारंभ तिथि {{name}}',
    chipEmpty: 'प्रारंभ तिथि',
    chipHint: 'दूसरी प्रारंभ तिथि चुनें',
    selectorTitle: '{{name}} ({{code}}) से गाड़ी की प्रारंभ तिथि',
    close: 'बंद करें',
  },
  status: {
    crossedAt: 'गाड़ी {{time}} बजे {{station}} पार कर चुकी है',
    // Without a time the sentence is whole: Hindi puts the verb last.
    crossedAtBlank: 'गाड़ी {{station}} पार कर चुकी है',
    crossed: 'गाड़ी {{station}} पार कर चुकी है',
    reachedAt: 'गाड़ी {{time}} बजे {{station}} पहुँच चुकी है',
    reachedAtBlank: 'गाड़ी {{station}} पहुँच चुकी है',
    reached: 'गाड़ी {{station}} पहुँच चुकी है',
    atSource: 'गाड़ी प्रारंभिक स्टेशन पर है',
    reachedDestination: 'गाड़ी गंतव्य स्टेशन पहुँच चुकी है',
    cancelled: 'गाड़ी {{date}} को {{name}} ({{code}}) से रद्द है',
    noSuchTrain: 'ऐसी कोई गाड़ी नहीं',
    delay: '{{station}} पर {{hours}} घंटे {{minutes}} मिनट का विलंब',
  },
  card: {
    nextStation: 'अगला स्टेशन',
    stoppage: 'ठहराव',
    yes: 'हाँ',
    no: 'नहीं',
  },
  notes: {
    timetable: 'समय-सारणी के अनुसार स्थिति, लाइव जानकारी नहीं',
    updated: 'अंतिम अद्यतन {{time}}',
    updatedNotRefreshed: 'अंतिम अद्यतन {{time}}, ताज़ा नहीं हो सका',
  },
  rows: {
    // As the route screen: the unit written out, after the number.
    dayDistance: 'दिन {{day}} - {{distance}} कि.मी.',
    stop: '{{station}}, आगमन {{arrival}}, प्रस्थान {{departure}}',
    arrivedOnTime: 'वास्तविक आगमन {{time}}, समय पर',
    arrivedOffTime: 'वास्तविक आगमन {{time}}, समय पर नहीं',
    departedOnTime: 'वास्तविक प्रस्थान {{time}}, समय पर',
    departedOffTime: 'वास्तविक प्रस्थान {{time}}, समय पर नहीं',
    trainHere: 'गाड़ी यहाँ है',
    hereByTimetable: 'समय-सारणी के अनुसार गाड़ी यहाँ है',
    passes: '{{station}}, {{time}} बजे बिना रुके गुज़रती है',
  },
};
