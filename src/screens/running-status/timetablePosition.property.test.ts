import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { APP_DIMENSIONS } from '../../constants/theme';
import { toScheduleResponse, type RouteStop } from '../../data/schedule';
import { jsonAnswerOf, scheduleAnswer } from '../../test-support/answers';
import { railwayTime } from '../../test-support/clock';
import { anyJson, check, ensure, ensureSame, fuzzTimeout } from '../../test-support/fuzz';
import { parseDateCode, readClock } from '../../utils/railwayClock';

import {
  timelinePositionOfStop,
  timetablePosition,
  type TimetablePosition,
} from './timetablePosition';

jest.setTimeout(fuzzTimeout());

const pad = (n: number) => String(n).padStart(2, '0');
const clock = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${pad(h)}:${pad(m)}`);

/** A timetable as the backend serves one: halts with clock times, days 1 to 3, and now and then a spoilt value or no day. */
const timedRoutes: fc.Arbitrary<RouteStop[]> = fc
  .array(
    fc.record({
      arrive: fc.oneof(
        { arbitrary: clock, weight: 9 },
        { arbitrary: fc.constantFrom('', '24:00', 'x'), weight: 1 },
      ),
      depart: fc.oneof(
        { arbitrary: clock, weight: 9 },
        { arbitrary: fc.constantFrom('', '9:5'), weight: 1 },
      ),
      day: fc.oneof(
        { arbitrary: fc.integer({ min: 1, max: 3 }), weight: 9 },
        { arbitrary: fc.constantFrom(0, -1, 1.5), weight: 1 },
      ),
    }),
    { maxLength: 15 },
  )
  .map((stops) =>
    stops.map((stop, i) => ({
      ...stop,
      scode: `S${i}`,
      sname: `STATION ${i}`,
      arrive: i === 0 ? 'Source' : stop.arrive,
      depart: i === stops.length - 1 ? 'Destination' : stop.depart,
      distance: i,
      intermediate: [],
    })),
  );
/**
 * Arbitrary answers go through `toScheduleResponse` first, because that is the form in which the
 * position code receives a route.
 */
const anyRoutes = jsonAnswerOf(scheduleAnswer).map((raw) => toScheduleResponse(raw).train.route);
const routes = fc.oneof({ arbitrary: timedRoutes, weight: 3 }, { arbitrary: anyRoutes, weight: 1 });

/**
 * Eight draws in ten are real dates, including a leap day and a month's and a year's end, so that
 * the generated runs cross those borders. The others lead mostly to the null result.
 */
const startDates = fc.oneof(
  { arbitrary: fc.constantFrom('20261224', '20260228', '20261231', '20280229'), weight: 8 },
  { arbitrary: fc.constantFrom('', '20270230', '2026-12-24', '202612245'), weight: 1 },
  { arbitrary: fc.string({ maxLength: 9 }), weight: 1 },
);

/** A moment from the day before the start to four days after, to the minute. */
const minutesFromStart = fc.integer({ min: -24 * 60, max: 4 * 24 * 60 });

/**
 * The phase type does not exist at run time, so its values are repeated here; a phase added to the
 * type must be added here too.
 */
const PHASES = ['before-departure', 'at-halt', 'departed', 'arrived'];

/** How far along its run a position is; later moments never give a smaller rank. */
function rank(position: TimetablePosition): number {
  // Halt 0 ranks 1 once departed, so waiting at the source needs a rank below that. For three
  // halts the run goes -1, 1, 2 (at halt 1), 3 (left it), 4 (arrived at halt 2).
  if (position.phase === 'before-departure') return -1;
  return position.stop * 2 + (position.phase === 'departed' ? 1 : 0);
}

/** Whether a route has any time the timetable can go by: a halt with a clock time (a halt
 * without a day is placed by the times around it). */
function hasUsableTime(route: readonly RouteStop[]): boolean {
  const last = route.length - 1;
  return route.some(
    (stop, i) =>
      (i > 0 && readClock(stop.arrive) !== null) || (i < last && readClock(stop.depart) !== null),
  );
}

/** Timetables whose every halt has its day, for the model below (halts without one have tests of their own). */
const datedRoutes = timedRoutes.map((route) =>
  route.map((stop) => ({ ...stop, day: Math.max(1, Math.floor(stop.day)) })),
);

test('a timetable position is a halt of the route in a phase that fits it, or nothing when nothing can be said', () => {
  check(
    fc.property(routes, startDates, minutesFromStart, (route, startDate, minutes) => {
      const start = parseDateCode(startDate);
      // With an unreadable start date the moment has no bearing on the expected null, so any fixed
      // day serves as its base. Month 11 is December, as months count from zero.
      const now = (start ?? railwayTime(2026, 11, 24)).add(minutes, 'minute');
      const position = timetablePosition(route, startDate, now);
      if (start === null || !hasUsableTime(route)) {
        ensureSame(position, null, 'a position without a start date or a usable time');
        return;
      }
      ensure(position !== null, 'no position for a timed route');
      const { stop, phase } = position!;
      ensure(Number.isInteger(stop) && stop >= 0 && stop < route.length, `halt ${stop}`);
      ensure(PHASES.includes(phase), `phase ${phase}`);
      // These four follow from the ends of a route: the source has no arrival, so the train can't
      // stand there, and the destination has no departure, so it can't have left it.
      if (phase === 'before-departure') ensureSame(stop, 0, 'not yet left, away from the source');
      if (phase === 'arrived') ensureSame(stop, route.length - 1, 'arrived short of the end');
      if (phase === 'at-halt') ensure(stop > 0 && stop < route.length - 1, 'standing at an end');
      if (phase === 'departed') ensure(stop < route.length - 1, 'left the destination');
    }),
  );
});

/**
 * The position worked out from the halts' instants: a halt's times fall on its day, a departure
 * that reads earlier than its own arrival on the next; the train is at the last of these (in
 * route order, the arrival before the departure) that has come.
 */
function expectedPosition(route: readonly RouteStop[], now: dayjs.Dayjs): TimetablePosition {
  const start = railwayTime(2026, 11, 24);
  const last = route.length - 1;
  const at = (day: number, text: string) => {
    const time = readClock(text);
    return time === null
      ? null
      : start.add(day - 1, 'day').add(time.hour * 60 + time.minute, 'minute');
  };
  let position: TimetablePosition = { stop: 0, phase: 'before-departure' };
  route.forEach((stop, i) => {
    const arrival = i > 0 ? at(stop.day, stop.arrive) : null;
    let departure = i < last ? at(stop.day, stop.depart) : null;
    if (arrival && departure && departure.isBefore(arrival)) departure = departure.add(1, 'day');
    if (arrival && !now.isBefore(arrival))
      position = { stop: i, phase: i === last ? 'arrived' : 'at-halt' };
    if (departure && !now.isBefore(departure)) position = { stop: i, phase: 'departed' };
  });
  return position;
}

test('the train is at the last halt whose time has come, a departure after midnight on the next day', () => {
  check(
    fc.property(datedRoutes, minutesFromStart, (route, minutes) => {
      const now = railwayTime(2026, 11, 24).add(minutes, 'minute');
      const position = timetablePosition(route, '20261224', now);
      if (!hasUsableTime(route)) return;
      expect(position).toEqual(expectedPosition(route, now));
    }),
  );
});

test('the timetable position never goes back as time goes on', () => {
  check(
    fc.property(routes, minutesFromStart, minutesFromStart, (route, a, b) => {
      const start = railwayTime(2026, 11, 24);
      const [earlier, later] = a <= b ? [a, b] : [b, a];
      const first = timetablePosition(route, '20261224', start.add(earlier, 'minute'));
      const second = timetablePosition(route, '20261224', start.add(later, 'minute'));
      // Null depends on the route and the start date, not on the moment, so both answers must be
      // null or neither.
      ensureSame(first === null, second === null, 'known at one moment and not at another');
      // Passing time only adds to the instants that have come, so the furthest of them can't move
      // back, even when the generated times are out of order.
      if (first && second) ensure(rank(first) <= rank(second), 'the train went back');
    }),
  );
});

test('the timetable position never throws on JSON of any shape; a halt’s coordinates are its row', () => {
  check(
    fc.property(
      anyJson,
      fc.string({ maxLength: 9 }),
      minutesFromStart,
      (raw, startDate, minutes) => {
        const route = toScheduleResponse(raw).train.route;
        // The result is not looked at: a throw is what fails this property.
        timetablePosition(route, startDate, railwayTime(2026, 11, 24).add(minutes, 'minute'));
      },
    ),
  );
  check(
    fc.property(fc.nat(500), (stop) => {
      expect(timelinePositionOfStop(stop)).toEqual({
        outer: stop,
        inner: -1,
        offset: stop * APP_DIMENSIONS.OUTER_BOX_HEIGHT,
      });
    }),
  );
});
