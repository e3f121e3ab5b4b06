/*
 * Checks what a journey alert tells the passenger and when it ends, with the time passed in as a
 * number, so no timer or store is needed. A case builds a stored alert for a stop of an overnight
 * route, makes news from a hand-written live answer through liveNews, and runs one step with
 * alertAfterNews or alertAtTime. The step is judged by its notice bodies and by the alert it
 * leaves, null meaning ended. The wake-up is due 30 minutes before the expected arrival and the
 * alert ends 120 minutes after it.
 */
import type { AlertStation, JourneyAlert } from '../../data/alertRecords';
import type { LiveStationEntry, LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { loadLanguage } from '../../i18n/language';
import { translatorFor, type Translate } from '../../i18n/translate';
import { railwayDate, railwayTime } from '../../test-support/clock';
import {
  DAILY_TRAIN,
  liveAt,
  OVERNIGHT_ROUTE,
  pnrAnswer,
  stopAt,
} from '../../test-support/records';

import {
  alertAfterNews,
  alertAtTime,
  expectedArrival,
  newAlert,
  nextAlertInstant,
  type Notice,
  type RunNews,
} from './decisions';
import { earlierStatusLineIn, pnrAfterAnswer } from './pnrDecisions';
import { alertStationOf, haltsAhead, liveNews } from './runningStatusParts';

const ROUTE = OVERNIGHT_ROUTE;
/**
 * The cast only gives the three names a definite type. Nothing checks the order at run time, so a
 * change to the shared route would move these names to other stops.
 */
const [, BE, HRI, LKO] = ROUTE as [RouteStop, RouteStop, RouteStop, RouteStop];

/**
 * An alert for the run of 24 December 2026 with a lead of 30 minutes, the delay switch on and no
 * delay read yet. The stop must be the very object from ROUTE, since indexOf compares by identity
 * and a copy would not be found. Overrides come last and win.
 */
function alertFor(stop: RouteStop, overrides: Partial<JourneyAlert> = {}): JourneyAlert {
  const station = alertStationOf(ROUTE, ROUTE.indexOf(stop));
  if (station === null) throw new Error(`${stop.scode} is not on the route`);
  return { ...newAlert(DAILY_TRAIN, '20261224', station, 30, true, null), ...overrides };
}

/**
 * A station entry with its schedule times blanked, so the delays the cases expect come from the
 * route's timetable and not from the answer. A code that is not among the route's stops is named
 * by the code itself.
 */
function entry(code: string, overrides: Partial<LiveStationEntry> = {}): LiveStationEntry {
  const stop = ROUTE.find((s) => s.scode === code);
  return liveAt(code, {
    StationName: stop?.sname ?? code,
    ScheduleArrival: '',
    ScheduleDeparture: '',
    ...overrides,
  });
}

/** A live answer with the train at `current`, the stations before it reached. */
function live(current: LiveStationEntry, reached: string[] = []): RunNews {
  // The current station is given apart from the list and does not mark its own entry there.
  // Whether the alert's station is reached is read from the list, so a case where the train is at
  // that station must name it in `reached` as well.
  const answer: LiveStatusResponse = {
    ResponseCode: '200',
    TrainRoute: ROUTE.map((stop) =>
      reached.includes(stop.scode) ? entry(stop.scode, { IsDeparted: 'Y' }) : entry(stop.scode),
    ),
    CurrentStation: current,
  };
  // With no start date or time given, the delay is read from clock times alone: 12:20 AM at
  // Hardoi, due 23:50, is 30 minutes late across midnight.
  return liveNews(answer, ROUTE);
}

/**
 * A December 2026 instant in milliseconds, by railway time; months count from 0, so 11 is
 * December.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  railwayDate(2026, 11, day, hour, minute).getTime() + second * 1000;

describe('the expected arrival', () => {
  // The date comes from the stop's day on the route, then the delay is added: Hardoi is due 23:50
  // on the 24th, so 40 minutes carry it to 00:30 on the 25th, while Lucknow, on day 2, starts from
  // the 25th already.
  test.each([
    ['on time', BE, 0, railwayTime(2026, 11, 24, 11, 0)],
    ['late', BE, 47, railwayTime(2026, 11, 24, 11, 47)],
    ['a late train past midnight', HRI, 40, railwayTime(2026, 11, 25, 0, 30)],
    ['a stop on the second day', LKO, 0, railwayTime(2026, 11, 25, 0, 40)],
  ])('%s', (_case, stop, delay, expected) => {
    // Compared as instants, because two date objects for the same moment are not identical.
    expect(expectedArrival(alertFor(stop, { delay }))?.valueOf()).toBe(expected.valueOf());
  });

  // Due at 11:00 with a lead of 30 minutes, the wake-up is at 10:30 in India, five and a half
  // hours ahead of UTC, hence 05:00Z. A null instant would become 1970 and fail.
  test('is railway time whatever the zone the device is in', () => {
    // The tests run in New York; 11:00 in India is 00:30 there.
    expect(new Date(nextAlertInstant(alertFor(BE), at(24, 0)) ?? 0).toISOString()).toBe(
      '2026-12-24T05:00:00.000Z',
    );
  });
});

describe('what news of the run notifies', () => {
  const departedAt = (code: string, actual: string) =>
    entry(code, { IsDeparted: 'Y', ActualDeparture: actual });

  // Each row gives the alert, the news, the time, the notice bodies and the fields left.
  // `notifiedDelay` is the delay last told and `delay` the latest known. Bareilly's departure is
  // due 11:05, so 11:25 is 20 late: 15 more than the 5 told, hence a notice, while 11:24 moves
  // `delay` alone. In the row at 03:30 the train is not yet at Lucknow, due 00:40, so the delay is
  // raised to 170 minutes; left at 30, the alert would have ended at 03:10.
  test.each<[string, JourneyAlert, RunNews, number, string[], Partial<JourneyAlert> | null]>([
    [
      'before departure: nothing',
      alertFor(LKO),
      liveNews({ ResponseCode: '202', TrainRoute: [] }, ROUTE),
      at(24, 5),
      [],
      { notifiedDelay: null, delay: 0, woken: false },
    ],
    [
      'the first live answer sets the base, without a notice',
      alertFor(LKO),
      live(departedAt('BE', '11:47 AM'), ['NDLS']),
      at(24, 11, 50),
      [],
      { notifiedDelay: 42, delay: 42 },
    ],
    [
      'on time, as before: nothing',
      alertFor(LKO, { notifiedDelay: 0 }),
      live(departedAt('BE', '11:05 AM'), ['NDLS']),
      at(24, 11, 10),
      [],
      { notifiedDelay: 0, delay: 0 },
    ],
    [
      'a delay grown by 15 minutes',
      alertFor(LKO, { notifiedDelay: 5, delay: 5 }),
      live(departedAt('BE', '11:25 AM'), ['NDLS']),
      at(24, 11, 30),
      ['Now 0 h 20 min late at BAREILLY'],
      { notifiedDelay: 20, delay: 20 },
    ],
    [
      'a delay grown by 14 minutes: only the expected arrival moves',
      alertFor(LKO, { notifiedDelay: 5, delay: 5 }),
      live(departedAt('BE', '11:24 AM'), ['NDLS']),
      at(24, 11, 30),
      [],
      { notifiedDelay: 5, delay: 19 },
    ],
    [
      'over an hour late, at a station passed without a halt',
      alertFor(LKO, { notifiedDelay: 40, delay: 40 }),
      live(departedAt('CH', '11:35 AM'), ['NDLS']),
      at(24, 11, 40),
      ['Now 1 h 15 min late at CHANDAUSI'],
      { notifiedDelay: 75, delay: 75 },
    ],
    [
      'a delay shrunk back by 15 minutes',
      alertFor(LKO, { notifiedDelay: 40, delay: 40 }),
      live(departedAt('BE', '11:30 AM'), ['NDLS']),
      at(24, 11, 35),
      ['Now 0 h 25 min late at BAREILLY'],
      { notifiedDelay: 25, delay: 25 },
    ],
    [
      'late over midnight',
      alertFor(LKO, { notifiedDelay: 10, delay: 10 }),
      live(entry('HRI', { IsDeparted: '-', ActualArrival: '12:20 AM' }), ['NDLS', 'BE']),
      at(25, 0, 21),
      ['Now 0 h 30 min late at HARDOI'],
      { notifiedDelay: 30, delay: 30 },
    ],
    [
      'a delay with the switch off: no notice',
      alertFor(LKO, { notifiedDelay: 5, delay: 5, delayAlerts: false }),
      live(departedAt('BE', '11:45 AM'), ['NDLS']),
      at(24, 11, 50),
      [],
      { delay: 40 },
    ],
    [
      'a cancelled date',
      alertFor(LKO),
      { kind: 'cancelled' },
      at(24, 5),
      ['Cancelled for 2026-12-24 (Thursday)'],
      null,
    ],
    [
      'a cancelled date with the switch off: told all the same, the wake-up will not come',
      alertFor(LKO, { delayAlerts: false }),
      { kind: 'cancelled' },
      at(24, 5),
      ['Cancelled for 2026-12-24 (Thursday)'],
      null,
    ],
    [
      'a cancelled date with the switch off, the wake-up shown: nothing',
      alertFor(LKO, { delayAlerts: false, woken: true }),
      { kind: 'cancelled' },
      at(24, 5),
      [],
      null,
    ],
    [
      'a train that has passed the station before the wake-up ends the alert, and says so',
      alertFor(BE, { notifiedDelay: 0 }),
      live(departedAt('BE', '11:05 AM'), ['NDLS', 'BE']),
      at(24, 11, 6),
      ['The train has reached BAREILLY'],
      null,
    ],
    [
      'a train that has passed the station after the wake-up ends the alert',
      alertFor(BE, { notifiedDelay: 0, woken: true }),
      live(departedAt('BE', '11:05 AM'), ['NDLS', 'BE']),
      at(24, 11, 6),
      [],
      null,
    ],
    [
      'an answer that lists no such station says nothing of it: no wake-up past its time',
      alertFor(LKO, { notifiedDelay: 30, delay: 30 }),
      liveNews(
        {
          ResponseCode: '200',
          TrainRoute: [entry('NDLS', { IsDeparted: 'Y' }), departedAt('BE', '11:35 AM')],
          CurrentStation: departedAt('BE', '11:35 AM'),
        },
        ROUTE,
      ),
      at(25, 1, 20),
      [],
      { delay: 30, woken: false },
    ],
    [
      'still before the station after its expected arrival: due no earlier than now',
      alertFor(LKO, { notifiedDelay: 30, delay: 30, woken: true }),
      live(entry('HRI', { IsDeparted: '-', ActualArrival: '' }), ['NDLS', 'BE']),
      at(25, 3, 30),
      [],
      { delay: 170 },
    ],
    [
      'the wake-up is due with the news',
      alertFor(LKO, { notifiedDelay: 30, delay: 30 }),
      live(entry('HRI', { IsDeparted: 'Y', ActualDeparture: '12:25 AM' }), ['NDLS', 'BE', 'HRI']),
      at(25, 0, 40),
      ['Arriving at LUCKNOW JN. in about 30 min'],
      { woken: true, delay: 30 },
    ],
  ])('%s', (_case, alert, news, now, bodies, after) => {
    // The news is applied first and the time after it, so one step can return a delay notice and a
    // wake-up together, in that order.
    const step = alertAfterNews(alert, news, now);
    expect(step.notices.map((notice) => notice.body)).toEqual(bodies);
    for (const notice of step.notices) expect(notice.title).toBe('(90101) VANTARO DAILY EXPRESS');
    // Only the fields a row names are compared, so a row can leave out those it is not about.
    if (after === null) expect(step.alert).toBeNull();
    else expect(step.alert).toMatchObject(after);
  });
});

describe('what time does to an alert', () => {
  // Its wake-up is due at 00:40 and its end is at 03:10. Rows that need another state spread it
  // into a copy.
  const late = alertFor(LKO, { delay: 30, notifiedDelay: 30 }); // expected 25 Dec 01:10

  // The minutes told are the lead less the time overdue, rounded up: at 00:58 the wake-up is 18
  // minutes overdue, so 30 - 18 = 12, and at 01:09:30 the half minute left is told as 1.
  // `wakeSetFor` counts as shown once that instant has come, so 00:40 silences the app at 00:40
  // but 00:55 does not. The end is inclusive: at exactly 03:10 the alert is gone.
  test.each<[string, JourneyAlert, number, string[], Partial<JourneyAlert> | null]>([
    ['before the wake-up time: nothing', late, at(25, 0, 39), [], { woken: false }],
    [
      'at the wake-up time',
      late,
      at(25, 0, 40),
      ['Arriving at LUCKNOW JN. in about 30 min'],
      { woken: true },
    ],
    [
      'overdue: the minutes left',
      late,
      at(25, 0, 58),
      ['Arriving at LUCKNOW JN. in about 12 min'],
      { woken: true },
    ],
    [
      'overdue, a minute before the expected arrival',
      late,
      at(25, 1, 9, 30),
      ['Arriving at LUCKNOW JN. in about 1 min'],
      { woken: true },
    ],
    // With no answer to say where the train is, it may be past the station already.
    ['after the expected arrival, no news: no wake-up', late, at(25, 1, 20), [], { woken: false }],
    ['woken before: nothing again', { ...late, woken: true }, at(25, 1, 0), [], { woken: true }],
    [
      'set on the phone for that instant: the phone shows it',
      { ...late, wakeSetFor: at(25, 0, 40) },
      at(25, 0, 40),
      [],
      { woken: true },
    ],
    [
      'set on the phone for an instant passed while the app was closed: shown there',
      { ...late, wakeSetFor: at(25, 0, 40) },
      at(25, 1, 5),
      [],
      { woken: true },
    ],
    [
      'set on the phone for later, then the train made up time: shown here',
      { ...late, wakeSetFor: at(25, 0, 55) },
      at(25, 0, 40),
      ['Arriving at LUCKNOW JN. in about 30 min'],
      { woken: true },
    ],
    [
      'two hours after the expected arrival, no news and no wake-up: ended, and said',
      late,
      at(25, 3, 10),
      ['No news of the train: the wake-up for LUCKNOW JN. has ended'],
      null,
    ],
    [
      'woken, it ends two hours after the expected arrival',
      { ...late, woken: true },
      at(25, 3, 11),
      [],
      null,
    ],
  ])('%s', (_case, alert, now, bodies, after) => {
    // No live answer stands behind these steps, so `ahead` keeps its default of false and a
    // wake-up past the expected arrival is withheld.
    const step = alertAtTime(alert, now);
    expect(step.notices.map((notice) => notice.body)).toEqual(bodies);
    if (after === null) expect(step.alert).toBeNull();
    else expect(step.alert).toMatchObject(after);
  });

  // A due wake-up is the next moment only while it is unshown and still to come; after that the
  // end is what remains to wait for.
  test('the next moment is the wake-up, then the end', () => {
    expect(nextAlertInstant(late, at(25, 0))).toBe(at(25, 0, 40));
    expect(nextAlertInstant({ ...late, woken: true }, at(25, 0, 41))).toBe(at(25, 3, 10));
  });
});

describe('a wake-up the phone has shown', () => {
  // Lucknow 00:40 on day 2, 30 min late: the phone was set for 00:40 and showed it.
  const shown = alertFor(LKO, { delay: 30, notifiedDelay: 30, wakeSetFor: at(25, 0, 40) });

  // Later news moves the wake-up past the instant the phone used. An hour late at Hardoi puts
  // Lucknow at 01:40 and the wake-up at 01:10, so without the rule on `wakeSetFor` it would come a
  // second time.
  test.each<[string, RunNews | null, number]>([
    [
      'an hour late at Hardoi, learned at 00:51',
      live(entry('HRI', { IsDeparted: '-', ActualArrival: '12:50 AM' }), ['NDLS', 'BE']),
      at(25, 0, 51),
    ],
    [
      'two hours late at Hardoi, learned at 01:55',
      live(entry('HRI', { IsDeparted: '-', ActualArrival: '1:50 AM' }), ['NDLS', 'BE']),
      at(25, 1, 55),
    ],
    ['no news, the time passing', null, at(25, 1, 5)],
  ])('is not shown again: %s', (_case, news, now) => {
    const step = news === null ? alertAtTime(shown, now) : alertAfterNews(shown, news, now);
    // Other notices may come here: going from 30 to 60 minutes late is a delay worth telling. Only
    // wake-ups are counted.
    expect(step.notices.filter((notice) => notice.tag.startsWith('wake:'))).toEqual([]);
    expect(step.alert).toMatchObject({ woken: true });
  });
});

describe('a round trip: its destination is its source station', () => {
  // Bengaluru 06:00 -> Mysuru 09:00/09:10 -> Bengaluru 12:30.
  const LOOP: RouteStop[] = [
    stopAt('SBC', { arrive: 'Source', depart: '06:00', distance: 0 }),
    stopAt('MYS', { arrive: '09:00', depart: '09:10', distance: 139 }),
    stopAt('SBC', { arrive: '12:30', depart: 'Destination', distance: 278 }),
  ];
  const place = (code: string, overrides: Partial<LiveStationEntry>) =>
    entry(code, { ScheduleArrival: '', ...overrides });
  // Twenty minutes after the 09:00 arrival, the same delay the alert below starts with, so the
  // delay itself gives nothing to tell.
  const atMysuru = place('MYS', { IsDeparted: '-', ActualArrival: '9:20 AM', Distance: '139' });
  // Both ends of the loop share a code and the source has been left already. Only the
  // destination's entry varies, which shows whether the alert looks at the right one of the two.
  const answer = (destination: Partial<LiveStationEntry>): LiveStatusResponse => ({
    ResponseCode: '200',
    TrainRoute: [
      place('SBC', { IsDeparted: 'Y', ActualDeparture: '6:05 AM', ScheduleArrival: 'SOURCE' }),
      atMysuru,
      place('SBC', { ScheduleArrival: '12:30 PM', Distance: '278', ...destination }),
    ],
    CurrentStation: atMysuru,
  });
  // `place` counts from 0 among the entries with the same code, so the destination is 1.
  const placed = alertStationOf(LOOP, 2) as AlertStation;
  // As an alert stored before the place was kept reads back.
  const unplaced: AlertStation = { ...placed, place: undefined };

  test('the destination is the second place of its code', () => {
    expect(placed).toMatchObject({ code: 'SBC', arrive: '12:30', place: 1 });
    expect(haltsAhead(LOOP, answer({})).at(-1)).toBe(LOOP[2]);
  });

  test.each([
    ['set now', placed],
    ['stored without its place', unplaced],
  ])(
    '%s, it outlives the departure from the source and ends at the destination',
    (_case, station) => {
      // Without a place, the lookup passes over the entry whose scheduled arrival reads SOURCE.
      // Taking the first entry of the code instead would end the alert as soon as the train left
      // the source.
      const alert = newAlert(DAILY_TRAIN, '20261224', station, 30, true, 20);
      expect(alertAfterNews(alert, liveNews(answer({}), LOOP), at(24, 9, 25)).alert).not.toBeNull();
      // A dash in IsDeparted means at the station, not yet left, and that is enough to count as
      // reached.
      const arrived = liveNews(answer({ IsDeparted: '-', ActualArrival: '12:40 PM' }), LOOP);
      expect(alertAfterNews(alert, arrived, at(24, 12, 41)).alert).toBeNull();
    },
  );
});

describe('a train more than a day late', () => {
  // 25 Dec 12:10: the train left Bareilly (due 24 Dec 11:05) at 12:05 PM, 25 hours late, and
  // Lucknow (00:40 on 25 Dec by the timetable) is more than 13 hours away.
  const news = (now: number) =>
    liveNews(
      {
        ResponseCode: '200',
        TrainRoute: ROUTE.map((stop) => entry(stop.scode)),
        CurrentStation: entry('BE', { IsDeparted: 'Y', ActualDeparture: '12:05 PM' }),
      },
      ROUTE,
      { startDate: '20261224', now },
    );

  // The start date and the time go into the reading here, which lets it tell 25 hours from one.
  // Lucknow's 00:40 on the 25th plus 25 hours is 01:40 on the 26th, and the wake-up comes 30
  // minutes before that.
  test('keeps its alert, and wakes the passenger a day late', () => {
    const step = alertAfterNews(
      alertFor(LKO, { notifiedDelay: 60, delay: 60 }),
      news(at(25, 12, 10)),
      at(25, 12, 10),
    );
    expect(step.alert).toMatchObject({ delay: 25 * 60, woken: false });
    expect(step.notices.map((notice) => notice.body)).toEqual(['Now 25 h 0 min late at BAREILLY']);
    expect(nextAlertInstant(step.alert as JourneyAlert, at(25, 12, 10))).toBe(at(26, 1, 10));
  });

  // The same 12:05 PM departure, read on the 24th: only the time of reading differs from the test
  // above.
  test('read an hour after leaving Bareilly, it is an hour late', () => {
    expect(news(at(24, 13, 5)).late?.minutes).toBe(60);
  });
});

// The arrival at 00:40 is earlier on the clock than the 23:50 before it, so the stop must fall on
// the next day. Counted as day 1 it would be due at 00:40 on the 24th and its alert would end at
// 02:40, before the 06:00 used below.
test('a halt the backend gave no day is placed by the times before it', () => {
  const undated = ROUTE.map((stop) => ({ ...stop, day: 0 }));
  const lko = alertStationOf(undated, 3) as AlertStation; // 00:40, after Hardoi's 23:50
  expect(lko.day).toBe(2);
  const alert = newAlert(DAILY_TRAIN, '20261224', lko, 30, true, null);
  expect(expectedArrival(alert)?.format('YYYY-MM-DD HH:mm')).toBe('2026-12-25 00:40');
  // Taken as the start date's, the alert would have ended before the train left New Delhi.
  expect(alertAtTime(alert, at(24, 6, 0)).alert).not.toBeNull();
});

// With no answer, the same alert at 01:20 stays silent. Here the train is known to be short of
// Lucknow, so the delay is raised from 30 to 40 minutes, making the expected arrival now. That
// leaves 0 minutes, which the notice tells as 1.
test('overdue past the expected arrival, a live answer with the train before the station wakes at once', () => {
  const late = alertFor(LKO, { delay: 30, notifiedDelay: 30 }); // expected 25 Dec 01:10
  const atHardoi = live(entry('HRI', { IsDeparted: 'Y', ActualDeparture: '12:25 AM' }), [
    'NDLS',
    'BE',
    'HRI',
  ]);
  const step = alertAfterNews(late, atHardoi, at(25, 1, 20));
  expect(step.notices.map((notice) => notice.body)).toEqual([
    'Arriving at LUCKNOW JN. in about 1 min',
  ]);
  expect(step.alert).toMatchObject({ woken: true });
});

describe('told in Hindi', () => {
  // Filled in by beforeAll, because loading a language is asynchronous. The table below is built
  // before that hook runs, so its rows are functions that take the translator later.
  let hindi: Translate;
  beforeAll(async () => {
    hindi = await loadLanguage('hi');
  });

  const late = alertFor(LKO, { delay: 30, notifiedDelay: 30 });
  const departedAt = (code: string, actual: string) =>
    entry(code, { IsDeparted: 'Y', ActualDeparture: actual });

  test.each<[string, (t: Translate) => Notice[], string[]]>([
    [
      'the wake-up',
      (t) => alertAtTime(late, at(25, 0, 58), t).notices,
      ['लगभग 12 मिनट में LUCKNOW JN. पहुँच रही है'],
    ],
    [
      'an hour and more late',
      (t) =>
        alertAfterNews(
          alertFor(LKO, { notifiedDelay: 40, delay: 40 }),
          live(departedAt('CH', '11:35 AM'), ['NDLS']),
          at(24, 11, 40),
          t,
        ).notices,
      ['CHANDAUSI पर अब 1 घंटे 15 मिनट विलंब'],
    ],
    [
      'a cancelled date, with its Hindi day name',
      (t) => alertAfterNews(alertFor(LKO), { kind: 'cancelled' }, at(24, 5), t).notices,
      ['2026-12-24 (गुरुवार) के लिए रद्द'],
    ],
    [
      'a PNR that moved with the chart',
      (t) =>
        pnrAfterAnswer(
          {
            PnrNumber: '2109876543',
            watch: { until: at(30, 0), checkedAt: at(24, 10) },
            seen: [{ at: at(24, 10), statuses: ['WL 2'], chart: false }],
          },
          pnrAnswer(['CNF'], { ChatPrepared: 'Y' }),
          at(24, 10, 30),
          t,
        ).notices,
      ['PNR 2109876543: Passenger 1 की स्थिति WL 2 → CNF', 'PNR 2109876543: चार्ट तैयार हो गया'],
    ],
  ])('%s: names and statuses as the servers sent them', (_case, notices, bodies) => {
    const told = notices(hindi);
    expect(told.map((notice) => notice.body)).toEqual(bodies);
    // A title is the train's number and name, the same in any language.
    const english = notices(translatorFor('en'));
    // The same step is run again in English, so the titles are compared with real ones and not
    // with copies written here.
    expect(told.map((notice) => notice.title)).toEqual(english.map((notice) => notice.title));
  });

  test('an earlier status has the Hindi month', () => {
    const line = earlierStatusLineIn(hindi);
    expect(line({ status: 'WL 28', at: railwayDate(2026, 2, 12, 10, 0).getTime() })).toBe(
      'WL 28 · 12 मार्च 10:00',
    );
  });
});
