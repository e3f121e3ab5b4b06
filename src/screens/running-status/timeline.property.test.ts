/*
 * Property tests for the pure computations behind the running-status timeline and card: delays,
 * sentences, row layout, scroll target, spoken labels and the map of live stations. Generated
 * routes and live entries first pass through the app's own parsers, so most properties receive the
 * shapes the screens get. Many properties work out the expected answer again by a simple model
 * kept here, such as minuteOf or sameMembers, and compare it with the result. Others state only a
 * bound, a text shape or that nothing throws.
 */
import * as fc from 'fast-check';

import { APP_DIMENSIONS } from '../../constants/theme';
import { parseLiveStationEntry, type LiveStationEntry } from '../../data/records';
import { toScheduleResponse, type RouteStop } from '../../data/schedule';
import { jsonAnswerOf, liveEntry, scheduleAnswer } from '../../test-support/answers';
import { anyJson, check, ensure, ensureSame, fuzzTimeout, nearTime } from '../../test-support/fuzz';

import { delayMinutes, EARLY_WINDOW_MINUTES, minutesLate } from './delay';
import { convertTime } from './liveRoute';
import { delayLine, statusCardLines } from './statusText';
import {
  actualTimesOf,
  SCROLL_MARGIN,
  scrollTarget,
  placeKey,
  stationsByCode,
  stopRowLabel,
  timelineLayout,
} from './timeline';
import { locateOnTimeline } from './trainPosition';

// Applies to every test in the file, since a property runs its body over many generated cases and
// can take longer than a single example would.
jest.setTimeout(fuzzTimeout());

/**
 * The expected heights come from the theme, while timelineLayout and scrollTarget run on their
 * default heights, so these tests also tie those defaults to the theme.
 */
const { OUTER_BOX_HEIGHT, INNER_BOX_HEIGHT } = APP_DIMENSIONS;
const DAY = 24 * 60;

/**
 * The parser can answer null for a raw entry; the entry parsed from an empty object then takes its
 * place, so this arbitrary yields a usable entry in either case.
 */
const entries: fc.Arbitrary<LiveStationEntry> = liveEntry.map(
  (raw) => parseLiveStationEntry(raw) ?? parseLiveStationEntry({})!,
);
const routes = jsonAnswerOf(scheduleAnswer).map((raw) => toScheduleResponse(raw).train.route);

/** A route and a current station, often one of the route's own (its code, times as sent). */
const routeAndCurrent = fc.tuple(routes, entries).chain(([route, current]) => {
  // Both halts and passed stations are collected, because the train can stand at either.
  const codes = route.flatMap((stop) => [stop.scode, ...stop.intermediate.map((s) => s.scode)]);
  const code =
    codes.length > 0
      ? fc.constantFrom(current.StationCode, ...codes)
      : fc.constant(current.StationCode);
  // Only the code is replaced. The name, times and departed flag stay as generated, so they need
  // not agree with the stop the code points at.
  return code.map((StationCode) => [route, { ...current, StationCode }] as const);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The hour is not padded and both midnight and noon read 12: hour 0 with minute 5 gives "12:05
 * AM", hour 13 gives "1:05 PM".
 */
const twelveHour = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`);
const clock = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${pad(h)}:${pad(m)}`);

/** A timetable and a live station of it with actual times: the delay line's usual case. */
const timedRun = fc
  .tuple(
    fc.array(fc.tuple(clock, clock), { minLength: 1, maxLength: 12 }),
    fc.nat(),
    twelveHour,
    twelveHour,
    fc.constantFrom('Y', '-', '', 'N'),
    fc.string({ maxLength: 12 }),
  )
  .map(([times, pick, actualArrival, actualDeparture, departed, name]) => {
    // Each stop gets a code of its own from its index, so a code names exactly one place here and
    // a delay cannot be measured against the wrong visit.
    const route = times.map(([arrive, depart], i) => ({
      scode: `S${i}`,
      sname: `STATION ${i}`,
      arrive,
      depart,
      day: 1,
      distance: i * 10,
      intermediate: [],
    }));
    const current = {
      ...parseLiveStationEntry({})!,
      StationCode: `S${pick % route.length}`,
      StationName: name,
      ActualArrival: actualArrival,
      ActualDeparture: actualDeparture,
      IsDeparted: departed,
    };
    return [route, current] as const;
  });

/**
 * Reads strict "HH:mm" as minutes after midnight without using the app's clock reader, so a
 * mistake there is not repeated in the expected values. "23:59" gives 1439; "9:05" and "24:00"
 * give null.
 */
const minuteOf = (clock: string) => {
  const match = /^(\d{2}):(\d{2})$/.exec(clock);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
};

test('minutesLate: null unless both are clock times; else the minutes forward, early ones 0', () => {
  check(
    fc.property(nearTime, nearTime, (scheduled, actual) => {
      const late = minutesLate(scheduled, actual);
      const s = minuteOf(scheduled);
      const a = minuteOf(actual);
      if (s === null || a === null) {
        ensureSame(late, null, 'minutes late of a text that is no clock');
        return;
      }
      // Adding a day before the remainder carries the count over midnight: scheduled 23:50 and
      // actual 00:05 give (5 - 1430 + 1440) % 1440 = 15.
      const forward = (a - s + DAY) % DAY;
      // The same gap seen backwards. Scheduled 10:00 and actual 09:50 give forward 1430 and early
      // 10; the result is 0 if the early window covers 10 minutes, otherwise 1430.
      const early = forward === 0 ? 0 : DAY - forward;
      ensureSame(late, early > 0 && early <= EARLY_WINDOW_MINUTES ? 0 : forward, 'minutes late');
    }),
  );
});

/**
 * The end is left open because the station name is free text that could hold anything; the whole
 * line is rebuilt and compared further down.
 */
const DELAY = /^Delay by (\d+) hours (\d+) minutes at /;

test('the delay line is empty or "Delay by H hours M minutes at NAME (CODE)" with M under 60', () => {
  // The flag marks runs built with real clock times, for which a line is demanded. The freely
  // generated pairs may rightly have none.
  const runs = fc.oneof(
    routeAndCurrent.map(([route, current]) => [route, current, false] as const),
    timedRun.map(([route, current]) => [route, current, true] as const),
  );
  check(
    fc.property(runs, ([route, current, timed]) => {
      const line = delayLine(current, route);
      // A timed run standing at or leaving a station of its own always has one.
      if (timed && ['Y', '-', ''].includes(current.IsDeparted)) {
        ensure(line !== '', 'no delay line');
      }
      if (line === '') return;
      const match = DELAY.exec(line);
      ensure(match !== null, `not a delay line: ${line}`);
      const hours = Number(match![1]);
      const minutes = Number(match![2]);
      ensure(hours >= 0 && minutes >= 0 && minutes < 60, `${hours} hours ${minutes} minutes`);
      // No run clock is passed, so the delay comes from two clock readings alone and stays below
      // 1440 minutes.
      ensure(hours * 60 + minutes < DAY, 'a delay of a day or more');
      ensureSame(
        line,
        `Delay by ${hours} hours ${minutes} minutes at ${current.StationName} (${current.StationCode})`,
        'delay line',
      );
      // Only a station of the route has a delay, measured from a reported actual time.
      const reported = [current.ActualArrival, current.ActualDeparture].map(convertTime);
      // Reported times may be in 12-hour form, so they are converted before minuteOf, which
      // accepts only padded 24-hour text.
      ensure(
        reported.some((time) => minuteOf(time) !== null),
        'a delay without an actual time',
      );
    }),
  );
});

test('the status card: where the train is and its delay, or the message alone without a station', () => {
  check(
    fc.property(
      fc.option(routeAndCurrent, { nil: undefined }),
      routes,
      fc.string(),
      (pair, other, message) => {
        // Without a pair there is no current station, and the separately generated route stands
        // in, so the message case is tried on routes of any content.
        const [route, current] = pair ?? [other, undefined];
        const lines = statusCardLines(current, route, message);
        if (current === undefined) expect(lines).toEqual({ status: message, delay: '' });
        else ensureSame(lines.delay, delayLine(current, route), 'delay');
      },
    ),
  );
});

/** A route with the stretches a passenger opened, as the list lays them out. */
const layouts = fc
  .tuple(routes, fc.array(fc.boolean(), { maxLength: 150 }))
  .map(([route, open]) => ({ route, open: (stop: RouteStop, i: number) => open[i] ?? false }));

test('the layout table: each row starts where the one above ends; heights are 80 plus 70 per open passed station', () => {
  check(
    fc.property(layouts, ({ route, open }) => {
      const { offsets, lengths } = timelineLayout(route, open);
      ensureSame(offsets.length, route.length, 'offsets');
      ensureSame(lengths.length, route.length, 'lengths');
      route.forEach((stop, i) => {
        // An open stop without passed stations adds nothing, so its row keeps the plain height.
        const shown = open(stop, i) ? stop.intermediate.length : 0;
        ensureSame(lengths[i], OUTER_BOX_HEIGHT + shown * INNER_BOX_HEIGHT, `height of row ${i}`);
        ensureSame(offsets[i], i === 0 ? 0 : offsets[i - 1]! + lengths[i - 1]!, `top of row ${i}`);
      });
    }),
  );
});

test('the scroll target: none for offset 0, else the train’s drawn top less the margin, never negative', () => {
  check(
    fc.property(layouts, fc.string({ maxLength: 4 }), ({ route, open }, stray) => {
      const layout = timelineLayout(route, open);
      const codes = [
        stray,
        ...route.flatMap((s) => [s.scode, ...s.intermediate.map((i) => i.scode)]),
      ];
      // The stray code comes first, so the cap of 40, which bounds the work on long routes, never
      // drops it.
      for (const code of codes.slice(0, 40)) {
        const position = locateOnTimeline(route, code);
        const target = scrollTarget(layout, position);
        if (position.offset === 0) {
          ensureSame(target, null, 'target of offset 0');
          continue;
        }
        // An inner index of -1 means the train is at the stop itself. Clamping it to 0 keeps the
        // top at the stop's row instead of one inner row above it.
        const top =
          layout.offsets[position.outer]! + Math.max(position.inner, 0) * INNER_BOX_HEIGHT;
        ensureSame(target, Math.max(0, top - SCROLL_MARGIN), `target of ${code}`);
        // Open rows above only push the train further down.
        ensure(top >= position.offset, 'drawn top above the computed offset');
      }
    }),
  );
});

test('a stop row’s times and label: actual times converted, told on time or not in words, in order', () => {
  check(
    fc.property(
      routeAndCurrent,
      fc.option(entries, { nil: undefined }),
      fc.boolean(),
      fc.boolean(),
      ([route, current], live, here, byTimetable) => {
        for (const stop of route.slice(0, 20)) {
          const times = actualTimesOf(stop, current, live);
          for (const [time, scheduled] of [
            [times.arrival, stop.arrive],
            [times.departure, stop.depart],
          ] as const) {
            // Converting a second time must change nothing, which shows that the text is already
            // in its 24-hour form.
            ensure(time.text === '' || time.text === convertTime(time.text), 'not converted');
            ensureSame(
              time.offSchedule,
              time.text !== '' && time.text !== scheduled,
              'off schedule',
            );
          }
          const label = stopRowLabel(stop, times, here, byTimetable);
          // The label passes its scheduled times through stopTimeText, while this uses the
          // timetable's text directly, so the English wording must leave these times unchanged.
          const head = `${stop.sname} (${stop.scode}), arrival ${stop.arrive}, departure ${stop.depart}`;
          ensure(label.startsWith(head), 'station, arrival and departure first');
          const tail = label.slice(head.length);
          const said = (word: string, time: { text: string; offSchedule: boolean }) =>
            time.text === ''
              ? ''
              : `, ${word} ${time.text} ${time.offSchedule ? 'not on time' : 'on time'}`;
          // Comparing the whole tail fixes the order of the parts and also rules out anything
          // extra after them.
          ensureSame(
            tail,
            said('arrived', times.arrival) +
              said('departed', times.departure) +
              (here ? ', train is here' : '') +
              (byTimetable ? ', train is here by the timetable' : ''),
            'actual times after the schedule',
          );
        }
      },
    ),
  );
});

/**
 * The key counts are compared as well, so an entry that gained a member is not taken for the same
 * one. Values are compared with ===.
 */
function sameMembers(a: LiveStationEntry, b: LiveStationEntry): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

test('stations by code: one entry per place of a code, in order, an unchanged one kept as it was', () => {
  const liveRoutes = fc.array(entries, { maxLength: 60 });
  check(
    fc.property(liveRoutes, liveRoutes, (before, after) => {
      const previous = stationsByCode(before);
      const stations = stationsByCode(after, previous);
      // One map entry per live entry: if a repeated code overwrote its earlier place, the size
      // would fall short.
      ensureSame(stations.size, after.length, 'places');
      const seen = new Map<string, number>();
      for (const entry of after) {
        // Occurrences count from 0 in list order, the numbering placeKey expects, so the second
        // entry of a code is looked up under occurrence 1.
        const occurrence = seen.get(entry.StationCode) ?? 0;
        seen.set(entry.StationCode, occurrence + 1);
        const key = placeKey(entry.StationCode, occurrence);
        const old = previous.get(key);
        // Kept when every member is the same value; otherwise the route's own entry.
        const unchanged = old !== undefined && sameMembers(old, entry);
        ensureSame(stations.get(key), unchanged ? old : entry, `entry of ${key}`);
      }
    }),
  );
});

test('the timeline’s computations never throw on JSON of any shape', () => {
  check(
    fc.property(anyJson, anyJson, (rawRoute, rawCurrent) => {
      const route = toScheduleResponse(rawRoute).train.route;
      // The parser's null becomes undefined, the form in which these functions take a missing
      // station.
      const current = parseLiveStationEntry(rawCurrent) ?? undefined;
      statusCardLines(current, route, '');
      if (current) delayLine(current, route);
      timelineLayout(route, () => true);
      for (const stop of route)
        stopRowLabel(stop, actualTimesOf(stop, current, current), true, true);
    }),
  );
});

test('a delay read on its run is the clock reading plus whole days', () => {
  // Months count from 0 in Date.UTC, so 11 is December. India is 330 minutes ahead of UTC, so its
  // midnight falls at 18:30 UTC on the day before.
  const startDay = Date.UTC(2026, 11, 24) - 330 * 60_000; // 24 Dec 00:00 in India
  check(
    fc.property(
      routeAndCurrent,
      fc.integer({ min: -2 * DAY, max: 8 * DAY }),
      ([route, current], minutesIn) => {
        const run = { startDate: '20261224', now: startDay + minutesIn * 60_000 };
        const plain = delayMinutes(current, route);
        const read = delayMinutes(current, route, undefined, run);
        // Knowing the run's date must neither create a delay nor remove one: if either reading is
        // null, both have to be.
        if (plain === null || read === null) {
          ensureSame(read, plain, 'a delay that the clock times do not tell');
          return;
        }
        // With a plain delay of 30 minutes, 30, 1470 and 2910 are accepted, but 90 is not, since
        // the run clock may only add whole days.
        ensure(read >= plain && (read - plain) % DAY === 0, `${read} is ${plain} and whole days`);
      },
    ),
  );
});
