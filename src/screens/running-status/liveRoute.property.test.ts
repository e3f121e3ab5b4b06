/*
 * Checks on generated input how live times are converted, how the status sentence is formed, and
 * how a live status becomes a schedule with journey days. The main properties work out the
 * expected result a second way, by a separate 12-hour reading, a rebuilt sentence or the walkDays
 * reference, and compare the two. The generators mix well-formed values with spoilt ones, and raw
 * answers go through the app's own readers before they reach the code under test. The last
 * property sends JSON of any shape along that whole path.
 */
import * as fc from 'fast-check';

import { isJsonObject } from '../../data/json';
import { parseLiveStationEntry, parseLiveStatus, type LiveStationEntry } from '../../data/records';
import { toScheduleResponse } from '../../data/schedule';
import { jsonAnswerOf, liveEntry, liveStatus, scheduleAnswer } from '../../test-support/answers';
import { walkDays } from '../../test-support/dayWalk';
import {
  check,
  checkAsync,
  ensure,
  ensureSame,
  fuzzTimeout,
  hhmm,
  nearTime,
} from '../../test-support/fuzz';

import {
  assignJourneyDays,
  convertTime,
  INVALID_TIME,
  scheduleOfLiveAnswer,
  wholeNumberOf,
} from './liveRoute';
import { getStatusMessage } from './statusText';

jest.setTimeout(fuzzTimeout());

/**
 * The hour needs two digits and ends at 23, so neither "9:05" nor "24:00" counts as a clock time.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Case is ignored but blanks are not: "Source" is a marker, while "DESTINATION " with its trailing
 * blank is not and has to convert to INVALID_TIME.
 */
const isMarker = (text: string) => ['SOURCE', 'DESTINATION'].includes(text.toUpperCase());
const pad = (n: number) => String(n).padStart(2, '0');

/** "h:mm A" as the live status writes it, with the odd blank, case or out-of-range part. */
const twelveHour = fc
  .tuple(
    fc.integer({ min: 0, max: 13 }),
    fc.integer({ min: 0, max: 61 }),
    fc.constantFrom(' ', '', '  '),
    fc.constantFrom('AM', 'PM', 'am', 'pm', 'Pm'),
  )
  .map(([h, m, blank, half]) => `${h}:${pad(m)}${blank}${half}`);

/** Every kind of text convertTime meets: live times, schedule times, markers, and anything. */
const times = fc.oneof(
  { arbitrary: twelveHour, weight: 4 },
  { arbitrary: hhmm, weight: 2 },
  { arbitrary: nearTime, weight: 2 },
  { arbitrary: fc.constantFrom('SOURCE', 'Source', 'destination', 'DESTINATION '), weight: 1 },
  { arbitrary: fc.string({ maxLength: 10 }), weight: 2 },
);

/** The 24-hour form of a well-formed 12-hour text, worked out apart from convertTime. */
function twentyFourOf(text: string): string | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // Null makes no claim about such a text: convertTime may then give a clock time or INVALID_TIME,
  // and the property accepts either.
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = match[3]!.toUpperCase() === 'PM';
  // Taking the hour modulo 12 first puts both twelves right: 12:20 AM becomes 00:20, and 12:20 PM
  // becomes 0 + 12, so 12:20.
  return `${pad((hour % 12) + (pm ? 12 : 0))}:${pad(minute)}`;
}

test('convertTime gives "HH:MM", the text unchanged (empty or a marker), or a text that is no clock', () => {
  // If INVALID_TIME itself looked like a clock time, the checks below could not tell a failed
  // conversion from a good one.
  ensure(!CLOCK.test(INVALID_TIME), 'the invalid-time text reads as a clock');
  check(
    fc.property(times, (text) => {
      const result = convertTime(text);
      // A marker must come back in its own letter case, so the comparison is with the text as
      // given.
      if (text === '' || isMarker(text)) {
        ensureSame(result, text, 'empty text or marker');
        return;
      }
      ensure(CLOCK.test(result) || result === INVALID_TIME, `"${text}" gave "${result}"`);
      const expected = twentyFourOf(text);
      if (expected !== null) ensureSame(result, expected, `12-hour "${text}"`);
      // A 24-hour text passes unchanged, so converting twice changes nothing.
      if (CLOCK.test(text)) ensureSame(result, text, '24-hour text');
      if (CLOCK.test(result)) ensureSame(convertTime(result), result, 'converted again');
      // Without "digits:digits" there is no clock time to be read.
      if (!/\d:\d\d/.test(text)) ensureSame(result, INVALID_TIME, `no clock in "${text}"`);
    }),
  );
});

/** Live entries as the reader gives them (never null: a spoilt one becomes an empty entry). */
const entries: fc.Arbitrary<LiveStationEntry> = liveEntry.map(
  (raw) => parseLiveStationEntry(raw) ?? parseLiveStationEntry({})!,
);
const routes = jsonAnswerOf(scheduleAnswer).map((raw) => toScheduleResponse(raw).train.route);

test('getStatusMessage never throws: empty, or where the train is with its converted time when it is one', () => {
  check(
    fc.property(fc.option(entries, { nil: undefined }), routes, (current, route) => {
      const message = getStatusMessage(current, route);
      if (current === undefined) {
        ensureSame(message, '', 'no current station');
        return;
      }
      const station = `${current.StationName} (${current.StationCode})`;
      // An empty time leaves "at " bare; one that is no clock time is left out with its "at".
      const at = (value: string) => {
        if (value === '') return ' at ';
        const time = convertTime(value);
        return /^\d{2}:\d{2}$/.test(time) ? ` at ${time}` : '';
      };
      // An empty route has no last stop, and the length test keeps the index from being -1.
      const atEnd = route.length > 0 && route[route.length - 1]!.scode === current.StationCode;
      let expected = '';
      // The last stop decides before IsDeparted is read, so a train marked 'Y' there has still
      // "reached" it, with its arrival time. Elsewhere a value other than '-' and 'Y' leaves the
      // sentence empty, even the empty field that delayMinutes reads as standing there.
      if (atEnd || current.IsDeparted === '-') {
        expected = `Train has reached ${station}${at(current.ActualArrival)}`;
      } else if (current.IsDeparted === 'Y') {
        expected = `Train has crossed ${station}${at(current.ActualDeparture)}`;
      }
      ensureSame(message, expected, 'status sentence');
    }),
  );
});

/** Arrivals of a run: the source marker, clock times with ties, and texts no clock shows. */
const arrivals = fc.oneof(
  { arbitrary: fc.constantFrom('SOURCE', 'source', 'Source'), weight: 1 },
  { arbitrary: fc.constantFrom('00:00', '06:15', '12:00', '23:59'), weight: 3 },
  { arbitrary: hhmm, weight: 6 },
  { arbitrary: fc.constantFrom('', 'DESTINATION', INVALID_TIME, '9:05', '24:00'), weight: 1 },
);
/**
 * The days run from -1 to 9, beyond the 1 to 3 that can be assigned, so a live day that was kept
 * can be recognised in the result.
 */
const walkStops = fc.array(fc.record({ arrive: arrivals, day: fc.integer({ min: -1, max: 9 }) }), {
  maxLength: 40,
});

test('the journey days equal the minute-by-minute walk; each is 1 to 3 or the live day', () => {
  check(
    fc.property(walkStops, (stops) => {
      const days = assignJourneyDays(stops);
      ensureSame(days.length, stops.length, 'one day per stop');
      const walked = walkDays(stops);
      days.forEach((day, i) => {
        ensureSame(day, walked[i], `day of stop ${i}`);
        // A day outside 1 to 3 is accepted only when it is the stop's own live day.
        ensure(day === stops[i]!.day || (day >= 1 && day <= 3), `day ${day} of stop ${i}`);
      });
      // With no live days to keep (-1), the placed stops are a prefix whose days never go back.
      const fresh = assignJourneyDays(stops.map((stop) => ({ ...stop, day: -1 })));
      // The index of the first stop left at -1, or the full length when there is none: days of 1,
      // 1, 2, -1 give 3. From that index on, every stop must be unplaced too.
      const placed = fresh.indexOf(-1) === -1 ? fresh.length : fresh.indexOf(-1);
      ensure(
        fresh.slice(placed).every((day) => day === -1),
        'a stop is placed after one that is not',
      );
      ensure(
        fresh.slice(0, placed).every((day, i) => i === 0 || day >= fresh[i - 1]!),
        'days go back',
      );
    }),
  );
});

const statuses = jsonAnswerOf(liveStatus).map(parseLiveStatus);

test('scheduleOfLiveAnswer: any live status gives a whole schedule of its stations, or fails when it has none', async () => {
  await checkAsync(
    fc.asyncProperty(statuses, async (status) => {
      const stations = status.TrainRoute;
      // A status without stations is the one case that must throw; any other has to give a
      // schedule.
      if (stations.length === 0) {
        expect(() => scheduleOfLiveAnswer(status)).toThrow();
        return;
      }
      const { train, statusCode } = scheduleOfLiveAnswer(status);
      ensureSame(statusCode, 200, 'status code');
      ensureSame(train.doj, '', 'running days');
      ensureSame(train.class_avail, '', 'classes');
      ensureSame(train.route.length, stations.length, 'one stop per station');
      // The days are read with wholeNumberOf, like the distances below, so that the reference walk
      // starts from numbers and the range check can recognise a live day that was kept.
      const liveDays = stations.map((entry) => wholeNumberOf(entry.Day));
      // The walk is given converted arrivals, since the live status writes 12-hour times and the
      // schedule's stops hold the 24-hour form.
      const walked = walkDays(
        stations.map((entry, i) => ({
          arrive: convertTime(entry.ScheduleArrival),
          day: liveDays[i]!,
        })),
      );
      // Stops keep the order of the stations, so one index finds the same place in the schedule,
      // the live status and the walk.
      train.route.forEach((stop, i) => {
        const entry = stations[i]!;
        ensureSame(stop.scode, entry.StationCode, 'code');
        ensureSame(stop.sname, entry.StationName, 'name');
        ensureSame(stop.arrive, convertTime(entry.ScheduleArrival), 'arrival');
        ensureSame(stop.depart, convertTime(entry.ScheduleDeparture), 'departure');
        ensureSame(stop.distance, wholeNumberOf(entry.Distance), 'distance');
        ensureSame(stop.day, walked[i], 'day');
        ensure(stop.day === liveDays[i] || (stop.day >= 1 && stop.day <= 3), 'day range');
        ensureSame(stop.intermediate.length, 0, 'passed stations');
      });
    }),
  );
});

test('the readers and the conversion never throw on JSON of any shape', async () => {
  await checkAsync(
    fc.asyncProperty(fc.jsonValue(), async (raw) => {
      const status = parseLiveStatus(raw);
      // Run inside then, a synchronous throw of scheduleOfLiveAnswer becomes a rejection, and the
      // two handlers turn either ending into a word to compare. A thrown value that is not an
      // Error gives 'odd failure', which matches neither expected word.
      const outcome = await Promise.resolve(status)
        .then(scheduleOfLiveAnswer)
        .then(
          () => 'built',
          (error: unknown) => (error instanceof Error ? 'failed' : 'odd failure'),
        );
      ensureSame(outcome, status.TrainRoute.length > 0 ? 'built' : 'failed', 'outcome');
      const current = isJsonObject(raw) ? parseLiveStationEntry(raw) : null;
      // The result is not compared, because a throw alone would fail the property. The same JSON
      // serves as station and as schedule, and a null from the reader becomes undefined, which
      // means no current station.
      getStatusMessage(current ?? undefined, toScheduleResponse(raw).train.route);
    }),
  );
});
