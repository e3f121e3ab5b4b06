/*
 * Runs generated schedules through locateOnTimeline and nextStationAfter. The first property
 * checks a found position against the route itself: its code, its offset and that nothing earlier
 * matches. The second walks a grid of positions reaching past the route's edges and checks which
 * station is named next. The search is called without an occurrence, so it is the first place of a
 * code that is tested.
 */
import * as fc from 'fast-check';

import { APP_DIMENSIONS } from '../../constants/theme';
import { toScheduleResponse, type RouteStop } from '../../data/schedule';
import { jsonAnswerOf, scheduleAnswer } from '../../test-support/answers';
import { checkAsync, ensure, ensureSame, fuzzTimeout } from '../../test-support/fuzz';

import { locateOnTimeline, nextStationAfter } from './trainPosition';

jest.setTimeout(fuzzTimeout());

const { OUTER_BOX_HEIGHT, INNER_BOX_HEIGHT } = APP_DIMENSIONS;

const schedules = jsonAnswerOf(scheduleAnswer).map(toScheduleResponse);

/** Routes whose codes repeat, so that the train's code is found at a stop, a passed station or twice. */
const routes = schedules.map((schedule) => schedule.train.route);
/**
 * Lists the codes in travel order, each stop before the stations passed after it, which is the
 * order locateOnTimeline searches in.
 */
const codesOf = (route: readonly RouteStop[]) =>
  route.flatMap((stop) => [stop.scode, ...stop.intermediate.map((station) => station.scode)]);
/**
 * The code is chosen after the route, so that it can be one the route really has. constantFrom
 * needs at least one value, so a route without stops gets a free string only.
 */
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
      // A second call with the same arguments must give an equal position.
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
      // An inner of -1 is the stop itself and adds nothing, hence the floor at 0. Outer 2 with
      // inner 1 gives 2 × 80 + 1 × 70 = 230.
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
      // For a passed station the earlier codes include that of its own stop, which is searched
      // first.
      ensure(!before.includes(code), 'an earlier match was passed over');
    }),
  );
});

/**
 * Even a blank name and code give " ()", so an empty station can only mean that there is none.
 */
const stationText = (station: { sname: string; scode: string }) =>
  `${station.sname} (${station.scode})`;

test('nextStationAfter answers for every position, inside the route or not', async () => {
  await checkAsync(
    fc.asyncProperty(routes, async (route) => {
      // The leading 0 keeps this a usable bound for an empty route, where Math.max without
      // arguments would be -Infinity.
      const widest = Math.max(0, ...route.map((stop) => stop.intermediate.length));
      for (let outer = -2; outer <= route.length; outer += 1) {
        for (let inner = -2; inner <= widest; inner += 1) {
          const next = nextStationAfter(route, outer, inner);
          // Only -1/-1 together is "not found"; -1/0 answers 200 with no station.
          const unknown = outer === -1 && inner === -1;
          ensureSame(next.statusCode, unknown ? 404 : 200, `status at ${outer}/${inner}`);
          // Short of the destination, a known position always has a next station.
          const passedHere = route[outer]?.intermediate.length ?? 0;
          // The destination may have passed stations of its own, so the check below also covers
          // the places before the last of them.
          const onRoute = outer >= 0 && outer < route.length && inner >= -1 && inner < passedHere;
          if (onRoute && (outer < route.length - 1 || inner < passedHere - 1)) {
            ensure(next.station !== '', `no next station at ${outer}/${inner}`);
          }
          if (next.station === '') {
            ensureSame(next.isStoppage, false, 'a stoppage without a station');
            continue;
          }
          // A halt must be the next stop; otherwise it is the next passed station, which for inner
          // -1 is the first one, at index 0.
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
