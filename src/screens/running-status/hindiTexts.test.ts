/*
 * Checks the Hindi wording of the status sentence, the delay line, the app's messages, the
 * start-date names and the row labels. One translator, loaded before the tests, and one three-stop
 * route are shared by the blocks, and the live entries are built on that route's station codes.
 * Several tests also call the function without a translator, which must give the English text or
 * leave it as it was.
 */
import type { LiveStationEntry } from '../../data/records';
import { toScheduleResponse } from '../../data/schedule';
import { loadLanguage } from '../../i18n/language';
import type { Translate } from '../../i18n/translate';
import { railwayTime } from '../../test-support/clock';
import { stopAt } from '../../test-support/records';

import { ageLine, cancelledMessage, messageForAnswer, messageText } from './messages';
import { startDateLabel } from './startDates';
import { getStatusMessage, delayLine } from './statusText';
import { actualTimesOf, passedRowLabel, stopRowLabel } from './timeline';

// The sentences the running status forms, in Hindi: the same pure functions as in English, given
// the Hindi translator. Station names and codes stay as the servers send them.

let hi: Translate;
// The test.each tables are built while the file is being collected, before this hook runs, so hi
// can be read in test bodies but not in a table.
beforeAll(async () => {
  hi = await loadLanguage('hi');
});

/**
 * LKO counts as the destination because it comes last. The names here differ from the "CNB JN"
 * form in the live entries, so an expected text shows which source its name came from: the status
 * sentence uses the live entry, the row labels use the schedule.
 */
const ROUTE = [
  stopAt('NDLS', { sname: 'New Delhi', arrive: 'Source', depart: '06:10' }),
  stopAt('CNB', { sname: 'KANPUR CENTRAL', arrive: '10:00', depart: '10:05' }),
  stopAt('LKO', { sname: 'LUCKNOW NR', arrive: '14:26', depart: 'Destination' }),
];

/**
 * By default the station is not reached: IsDeparted is 'N' and the times are empty. The spread
 * comes last so that a case's own fields win.
 */
function at(code: string, fields: Partial<LiveStationEntry>): LiveStationEntry {
  return {
    StationCode: code,
    StationName: `${code} JN`,
    ScheduleArrival: '',
    ScheduleDeparture: '',
    ActualArrival: '',
    ActualDeparture: '',
    IsDeparted: 'N',
    Day: 1,
    Distance: '0',
    ...fields,
  };
}

describe('the status sentence', () => {
  // LKO reads as reached although IsDeparted is 'N', because the last stop of the route decides
  // before that field does. Its '--:--' is no clock time, so the time is dropped together with the
  // word that belongs to it.
  test.each([
    [
      'crossed, with its time',
      at('CNB', { IsDeparted: 'Y', ActualDeparture: '10:20 AM' }),
      'गाड़ी 10:20 बजे CNB JN (CNB) पार कर चुकी है',
    ],
    [
      'reached, with its time',
      at('CNB', { IsDeparted: '-', ActualArrival: '10:12 AM' }),
      'गाड़ी 10:12 बजे CNB JN (CNB) पहुँच चुकी है',
    ],
    // English leaves " at " hanging on an empty time; Hindi ends at its verb.
    [
      'reached, its time empty',
      at('CNB', { IsDeparted: '-', ActualArrival: '' }),
      'गाड़ी CNB JN (CNB) पहुँच चुकी है',
    ],
    [
      'at the destination, its time not a clock time',
      at('LKO', { IsDeparted: 'N', ActualArrival: '--:--' }),
      'गाड़ी LKO JN (LKO) पहुँच चुकी है',
    ],
    ['not said', at('CNB', { IsDeparted: 'N' }), ''],
  ])('%s', (_case, current, expected) => {
    expect(getStatusMessage(current, ROUTE, undefined, hi)).toBe(expected);
  });
});

// Leaving at 11:17 against 10:05 is 72 minutes, told as 1 hour 12. Hindi opens with the station
// where English ends with it, so the order of the parts belongs to the translation.
test('the delay line: hours, minutes and the station', () => {
  const current = at('CNB', { IsDeparted: 'Y', ActualDeparture: '11:17 AM' });
  expect(delayLine(current, ROUTE, undefined, hi)).toBe('CNB JN (CNB) पर 1 घंटे 12 मिनट का विलंब');
});

describe('the app’s own messages', () => {
  const schedule = toScheduleResponse({ statusCode: 200, train: { doj: 'YYYYYYY', route: ROUTE } });
  // Ten minutes before the source's 06:10 departure on the start date; the month counts from 0, so
  // 11 is December.
  const early = railwayTime(2026, 11, 24, 6, 0);

  // The code alone does not settle the sentence: "201" tells of the arrival when the message is
  // "Invalid Date", and otherwise passes the message on.
  test.each([
    ['"202" before the departure', '202', 'Yet to start', 'गाड़ी प्रारंभिक स्टेशन पर है'],
    ['"201" "Invalid Date"', '201', 'Invalid Date', 'गाड़ी गंतव्य स्टेशन पहुँच चुकी है'],
    // The server's own message is shown as it was sent.
    ['"201" with a message of its own', '201', 'Train does not run', 'Train does not run'],
  ])('%s', (_case, code, message, expected) => {
    const answer = { ResponseCode: code, Message: message, TrainRoute: [] };
    expect(messageForAnswer(schedule, answer, '20261224', early, hi)?.message).toBe(expected);
  });

  test('the cancellation, by its kind, names the start date and the source as sent', () => {
    const source = { date: '20261224', fromName: 'New Delhi', fromCode: 'NDLS' };
    const english = cancelledMessage('20261224', 'New Delhi', 'NDLS');
    // With a translator the sentence is formed anew from the kind and the parts in source, since a
    // finished English sentence could not be translated. Without one, the English text comes back
    // as given.
    expect(messageText('cancelled', english, hi, source)).toBe(
      'गाड़ी 20261224 को New Delhi (NDLS) से रद्द है',
    );
    expect(messageText('cancelled', english, undefined, source)).toBe(english);
  });

  test.each([
    [false, 'अंतिम अद्यतन 09:05'],
    [true, 'अंतिम अद्यतन 09:05, ताज़ा नहीं हो सका'],
  ])('the age line, refresh failed %p', (refreshFailed, expected) => {
    expect(ageLine({ at: '09:05', refreshFailed }, hi)).toBe(expected);
  });
});

describe('start-date names: the weekday in the active language', () => {
  // The option's name, not its date, chooses the form: 20261224 becomes the word for today or a
  // date with its weekday, according to the name it carries.
  test.each([
    [{ date: '20261224', name: 'Today' }, 'आज', 'Today'],
    [{ date: '20261223', name: 'Yesterday' }, 'कल', 'Yesterday'],
    [
      { date: '20261222', name: '2026-12-22 (Tuesday)' },
      '2026-12-22 (मंगलवार)',
      '2026-12-22 (Tuesday)',
    ],
    // A train without running days names today in the long form.
    [{ date: '20261224', name: '2026-12-24 (Thursday)' }, '2026-12-24 (गुरुवार)', null],
    [{ date: '', name: '' }, '', ''],
  ])('%j', (option, hindi, english) => {
    expect(startDateLabel(option, hi)).toBe(hindi);
    // Null in the table stands for the option's own name. The empty string in the last row is
    // kept, because ?? replaces only null and undefined.
    expect(startDateLabel(option)).toBe(english ?? option.name);
  });
});

describe('what the rows say to a screen reader', () => {
  const source = ROUTE[0]!;
  const cnb = ROUTE[1]!;

  test('a stop: its schedule, its actual times on time or not, the train there', () => {
    const current = at('CNB', {
      ActualArrival: '10:00 AM',
      ActualDeparture: '10:20 AM',
      IsDeparted: 'Y',
    });
    // Arriving at 10:00 matches the schedule and leaving at 10:20 against 10:05 does not, so each
    // time carries its own remark. The third argument says the train is here, the fourth that only
    // the timetable places it here.
    expect(stopRowLabel(cnb, actualTimesOf(cnb, current, undefined), true, false, hi)).toBe(
      'KANPUR CENTRAL (CNB), आगमन 10:00, प्रस्थान 10:05, वास्तविक आगमन 10:00, समय पर, ' +
        'वास्तविक प्रस्थान 10:20, समय पर नहीं, गाड़ी यहाँ है',
    );
  });

  test('the source’s marker in the language’s words, placed by the timetable', () => {
    // Empty texts keep the actual times out of the label altogether, with no remark about being on
    // time.
    const none = {
      arrival: { text: '', offSchedule: false },
      departure: { text: '', offSchedule: false },
    };
    expect(stopRowLabel(source, none, false, true, hi)).toBe(
      'New Delhi (NDLS), आगमन प्रारंभ, प्रस्थान 06:10, समय-सारणी के अनुसार गाड़ी यहाँ है',
    );
  });

  // A passed station is announced with a single time, its arrive field, and the train's presence
  // is added at the end.
  test.each([
    [false, 'PKW HALT (PKW), 06:50 बजे बिना रुके गुज़रती है'],
    [true, 'PKW HALT (PKW), 06:50 बजे बिना रुके गुज़रती है, गाड़ी यहाँ है'],
  ])('a station passed, the train there %p', (here, expected) => {
    const station = { sname: 'PKW HALT', scode: 'PKW', arrive: '06:50' };
    expect(passedRowLabel(station, here, hi)).toBe(expected);
  });
});
