/*
 * Checks, over generated backend answers, what readRouteAnswer shows, throws or marks for the
 * cache, and that class codes and row keys come out right. The expected values are built on
 * toScheduleResponse, which readRouteAnswer itself calls, so the parsing is taken as given and
 * only the decisions made on its result are tested.
 */
import * as fc from 'fast-check';

import { toScheduleResponse } from '../../data/schedule';
import { jsonAnswerOf, scheduleAnswer } from '../../test-support/answers';
import { check, fuzzTimeout } from '../../test-support/fuzz';
import { isServerFaultCode, ServerFault } from '../../utils/serverFault';

import { classCodes, readRouteAnswer, stopKey } from './routeSchedule';

jest.setTimeout(fuzzTimeout());

test('only a 200 is shown, a 5xx throws; only one with running days and a station is cached', () => {
  check(
    fc.property(jsonAnswerOf(scheduleAnswer), (raw) => {
      const read = toScheduleResponse(raw);
      // The server fault is settled first: readRouteAnswer throws there, so no schedule or cache
      // flag exists to compare.
      if (isServerFaultCode(read.statusCode)) {
        expect(() => readRouteAnswer(raw)).toThrow(ServerFault);
        return;
      }
      const { schedule, cache } = readRouteAnswer(raw);
      if (read.statusCode !== 200) {
        expect(schedule).toBeNull();
        expect(cache).toBe(false);
        return;
      }
      expect(schedule).toEqual(read);
      const named = read.train.route.some((stop) => stop.scode !== '' || stop.sname !== '');
      expect(cache).toBe(read.train.doj !== '' && named);
    }),
  );
});

test('the class codes of a schedule are its text split at ":", none for an empty text', () => {
  check(
    fc.property(fc.oneof(fc.constantFrom('1A:2A:3A', 'SL', ':', 'CC:'), fc.string()), (text) => {
      // Empty parts are kept: ":" gives two empty codes and "CC:" gives "CC" and an empty one, so
      // joining restores the text.
      const codes = classCodes(text);
      if (text === '') expect(codes).toEqual([]);
      else expect(codes.join(':')).toBe(text);
    }),
  );
});

test('row keys are unique, whatever codes the stops carry', () => {
  check(
    fc.property(jsonAnswerOf(scheduleAnswer), (raw) => {
      const { route } = toScheduleResponse(raw).train;
      const keys = route.map(stopKey);
      expect(new Set(keys).size).toBe(keys.length);
    }),
  );
});
