import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { APP_DIMENSIONS } from '../../constants/theme';
import type { JsonValue } from '../../data/json';
import { parseSeatAvailability } from '../../data/records';
import { toScheduleResponse, type RouteStop } from '../../data/schedule';
import { jsonAnswerOf, scheduleAnswer, seatAnswer } from '../../test-support/answers';
import { indiaDay, railwayDate } from '../../test-support/clock';
import {
  anyJson,
  check,
  checkAsync,
  ensure,
  ensureSame,
  fuzzTimeout,
  runningDays,
} from '../../test-support/fuzz';
import { DATE_NAME_PATTERN } from '../../utils/railwayClock';

import { trainCancelled, trainNumberText } from './api';
import {
  getRecentStartDate,
  startDateSuggestion,
  startDateWindow,
  type StartDateOption,
} from './startDates';
import { locateOnTimeline, nextStationAfter } from './trainPosition';

jest.setTimeout(fuzzTimeout());

const { OUTER_BOX_HEIGHT, INNER_BOX_HEIGHT } = APP_DIMENSIONS;

beforeAll(() => {
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
});

/** Any moment over fifteen years, so that every weekday, month end and leap day comes up. */
const moments = fc.date({
  min: railwayDate(2020, 0, 1),
  max: railwayDate(2035, 11, 31, 23, 59),
  noInvalidDate: true,
});

/** Day k of the window (k days before `at`), on India's calendar. */
function windowDay(at: Date, k: number): StartDateOption {
  const { code, day } = indiaDay(at, k);
  const name = k === 0 ? 'Today' : k === 1 ? 'Yesterday' : dayjs.utc(day).format(DATE_NAME_PATTERN);
  return { date: code, name };
}

const windowOf = (at: Date) => Array.from({ length: 7 }, (_, k) => windowDay(at, k));

test('startDateWindow gives the seven days back from today, newest first, by name', async () => {
  await checkAsync(
    fc.asyncProperty(moments, async (at) => {
      jest.setSystemTime(at);
      expect(startDateWindow()).toEqual(windowOf(at));
    }),
  );
});

/** The days of the window, by `index`, that a mask says the train leaves on. */
function expectRunningDaysOf(onDays: StartDateOption[], at: Date, mask: string) {
  const window = windowOf(at);
  onDays.forEach((option, i) => {
    const k = option.index ?? -1;
    const day = window[k];
    ensure(day !== undefined && Number.isInteger(k), `index ${option.index}`);
    ensure(i === 0 || k > (onDays[i - 1]!.index ?? -1), 'not most recent first');
    ensureSame(option.date, day!.date, `date of day ${k}`);
    ensureSame(option.name, day!.name, `name of day ${k}`);
  });
  if (mask.length === 7) {
    // Monday-first marks: day k's weekday (Sunday 0) is mark (weekday + 6) % 7.
    const expected = [0, 1, 2, 3, 4, 5, 6].filter((k) => {
      return mask[(indiaDay(at, k).weekday + 6) % 7] === 'Y';
    });
    expect(onDays.map((option) => option.index)).toEqual(expected);
  }
}

test('getRecentStartDate: the running days lie in the window, ordered, and the first is the start date', () => {
  check(
    fc.property(moments, runningDays, (at, mask) => {
      jest.setSystemTime(at);
      const { startDate, onDays, message } = getRecentStartDate(mask);
      ensureSame(message, '', 'message');
      expectRunningDaysOf(onDays, at, mask);
      const first = onDays[0];
      expect(startDate).toEqual(first ? { date: first.date, name: first.name } : windowDay(at, 0));
    }),
  );
});

const schedules = jsonAnswerOf(scheduleAnswer).map(toScheduleResponse);

test('startDateSuggestion: any schedule gives a start date in the window, a running day when it has some', async () => {
  await checkAsync(
    fc.asyncProperty(moments, schedules, async (at, schedule) => {
      jest.setSystemTime(at);
      const { startDate, onDays } = startDateSuggestion(schedule);
      const doj = schedule.train.doj;
      if (!doj) {
        // Today, named in the long form.
        expect(startDate).toEqual({
          date: windowDay(at, 0).date,
          name: dayjs.utc(indiaDay(at).day).format(DATE_NAME_PATTERN),
        });
        ensureSame(onDays.length, 0, 'running days');
        return;
      }
      expectRunningDaysOf(onDays, at, doj);
      expect(onDays).toEqual(getRecentStartDate(doj).onDays);
      if (onDays.length === 0) {
        expect(startDate).toEqual(windowDay(at, 0));
      } else {
        // The most recent running day, or the one before it while today's run is still to leave.
        const chosen = onDays.findIndex((option) => option.date === startDate.date);
        ensure(
          chosen === 0 || chosen === 1,
          `start date ${startDate.date} is no recent running day`,
        );
      }
    }),
  );
});

/** Routes whose codes repeat, so that the train's code is found at a stop, a passed station or twice. */
const routes = schedules.map((schedule) => schedule.train.route);
const codesOf = (route: readonly RouteStop[]) =>
  route.flatMap((stop) => [stop.scode, ...stop.intermediate.map((station) => station.scode)]);
const routeAndCode = routes.chain((route) =>
  fc.tuple(
    fc.constant(route),
    codesOf(route).length > 0
      ? fc.oneof(fc.constantFrom(...codesOf(route)), fc.string({ maxLength: 4 }))
      : fc.string({ maxLength: 4 }),
  ),
);

test('locateOnTimeline finds the first stop or passed station with the code; the offset is 0 or l × 80 + c × 70', async () => {
  await checkAsync(
    fc.asyncProperty(routeAndCode, async ([route, code]) => {
      const position = locateOnTimeline(route, code);
      expect(position).toEqual(locateOnTimeline(route, code));
      const { outer, inner, offset } = position;
      if (outer === -1) {
        ensureSame(inner, -1, 'inner when not found');
        ensureSame(offset, 0, 'offset when not found');
        ensure(!codesOf(route).includes(code), `${code} is in the route but not found`);
        return;
      }
      const stop = route[outer]!;
      const found = inner === -1 ? stop : stop.intermediate[inner];
      ensureSame(found?.scode, code, 'code at the position');
      ensureSame(
        offset,
        outer * OUTER_BOX_HEIGHT + Math.max(inner, 0) * INNER_BOX_HEIGHT,
        'offset',
      );
      // Nothing earlier in travel order has the code.
      const before = [
        ...route.slice(0, outer).flatMap((s) => [s.scode, ...s.intermediate.map((i) => i.scode)]),
        ...(inner === -1
          ? []
          : [stop.scode, ...stop.intermediate.slice(0, inner).map((i) => i.scode)]),
      ];
      ensure(!before.includes(code), 'an earlier match was passed over');
    }),
  );
});

const stationText = (station: { sname: string; scode: string }) =>
  `${station.sname} (${station.scode})`;

test('nextStationAfter answers for every position, inside the route or not', async () => {
  await checkAsync(
    fc.asyncProperty(routes, async (route) => {
      const widest = Math.max(0, ...route.map((stop) => stop.intermediate.length));
      for (let outer = -2; outer <= route.length; outer += 1) {
        for (let inner = -2; inner <= widest; inner += 1) {
          const next = nextStationAfter(route, outer, inner);
          const unknown = outer === -1 && inner === -1;
          ensureSame(next.statusCode, unknown ? 404 : 200, `status at ${outer}/${inner}`);
          // Short of the destination, a known position always has a next station.
          const passedHere = route[outer]?.intermediate.length ?? 0;
          const onRoute = outer >= 0 && outer < route.length && inner >= -1 && inner < passedHere;
          if (onRoute && (outer < route.length - 1 || inner < passedHere - 1)) {
            ensure(next.station !== '', `no next station at ${outer}/${inner}`);
          }
          if (next.station === '') {
            ensureSame(next.isStoppage, false, 'a stoppage without a station');
            continue;
          }
          const following = route[outer + 1];
          const passed = route[outer]?.intermediate ?? [];
          const candidate = next.isStoppage
            ? following && stationText(following)
            : passed[inner + 1] && stationText(passed[inner + 1]!);
          ensureSame(next.station, candidate, `next station at ${outer}/${inner}`);
        }
      }
    }),
  );
});

test('trainCancelled is false on any failure or odd answer, true only for a first class cancelled', async () => {
  const number = fc.constantFrom('12656', '90101', '');
  const outcome = fc.oneof(
    { arbitrary: jsonAnswerOf(seatAnswer), weight: 4 },
    { arbitrary: anyJson, weight: 1 },
    { arbitrary: fc.constant(new Error('unreachable')), weight: 1 },
  );
  await checkAsync(
    fc.asyncProperty(number, outcome, async (train, answer) => {
      const client = {
        getSeatAvailability: () =>
          answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as JsonValue),
      };
      const cancelled = await trainCancelled(train, 'MAS', 'BZA', '20261224', client);
      ensureSame(typeof cancelled, 'boolean', 'result');
      if (!cancelled) return;
      const parsed = parseSeatAvailability(answer);
      ensureSame(parsed.ResponseCode, '200', 'response code of a cancellation');
      ensure(
        (parsed.Trains ?? []).some(
          (t) =>
            trainNumberText(t.TrainNo) === train &&
            /CANCELLED/.test(t.Availability[0]?.Status ?? ''),
        ),
        'a cancellation without a cancelled first class',
      );
    }),
  );
});
