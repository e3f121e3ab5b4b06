/*
 * Feeds generated schedule answers to `toScheduleResponse` and compares each result with a second,
 * simpler reading of the same raw value made by the helpers here. One property checks the stops
 * and their passed stations, one the train and status members, and the last that reading a result
 * again changes nothing. The helpers accept raw values of any shape, so a malformed answer still
 * yields an expectation.
 */
import * as fc from 'fast-check';

import { answerOf, jsonAnswerOf, scheduleAnswer } from '../test-support/answers';
import { check, ensureSame, fuzzTimeout } from '../test-support/fuzz';

import { isJsonObject } from './json';
import { toScheduleResponse } from './schedule';

jest.setTimeout(fuzzTimeout());

const STOP_TEXTS = ['scode', 'sname', 'arrive', 'depart'] as const;
const STOP_COUNTS = ['day', 'distance'] as const;

const member = (raw: unknown, key: string): unknown => (isJsonObject(raw) ? raw[key] : undefined);
/**
 * Keeps list order, so after non-objects are dropped the entry at index i is the source of parsed
 * stop i.
 */
const objectsOf = (list: unknown) =>
  Array.isArray(list) ? Array.from(list).filter(isJsonObject) : [];

/** A count as the reader must give it: a number as it is, a digits-only text as its value, else 0. */
function expectedCount(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
}

function expectStop(stop: Record<string, unknown>, raw: Record<string, unknown>, extra: string[]) {
  for (const key of STOP_TEXTS) {
    ensureSame(stop[key], typeof raw[key] === 'string' ? raw[key] : '', key);
  }
  for (const key of STOP_COUNTS) ensureSame(stop[key], expectedCount(raw[key]), key);
  // These members are rebuilt by the reader or checked separately. `__proto__` is skipped because
  // access by that name can reach an object's prototype instead of an ordinary member.
  const replaced: string[] = [...STOP_TEXTS, ...STOP_COUNTS, ...extra, '__proto__'];
  for (const key of Object.keys(raw)) {
    if (!replaced.includes(key)) ensureSame(stop[key], raw[key], `member ${key}`);
  }
}

const schedules = answerOf(scheduleAnswer);

test('every stop and passed station has its working types; the rest travels on', () => {
  check(
    fc.property(schedules, (raw) => {
      const { train } = toScheduleResponse(raw);
      const rawTrain = member(raw, 'train');
      const rawStops = objectsOf(member(rawTrain, 'route'));
      // Must come before the pairing below: equal lengths are what make `rawStops[i]!` sound.
      ensureSame(train.route.length, rawStops.length, 'stops');
      train.route.forEach((stop, i) => {
        const rawStop = rawStops[i]!;
        expectStop(stop, rawStop, ['intermediate']);
        const passed = objectsOf(rawStop.intermediate);
        ensureSame(stop.intermediate.length, passed.length, 'passed stations');
        // No extra name is passed here: a passed station's own `intermediate` is not rebuilt, so
        // it must arrive untouched.
        stop.intermediate.forEach((between, j) => expectStop(between, passed[j]!, []));
      });
    }),
  );
});

test('running days count only with a list of stops; status members stay as received', () => {
  check(
    fc.property(schedules, (raw) => {
      const schedule = toScheduleResponse(raw);
      const rawTrain = member(raw, 'train');
      const doj = member(rawTrain, 'doj');
      // An empty list is enough to keep `doj`; `class_avail` does not depend on the route.
      const hasRoute = Array.isArray(member(rawTrain, 'route'));
      expect(schedule.train.doj).toBe(hasRoute && typeof doj === 'string' ? doj : '');
      const classes = member(rawTrain, 'class_avail');
      expect(schedule.train.class_avail).toBe(typeof classes === 'string' ? classes : '');
      for (const key of ['statusCode', 'message', 'success']) {
        expect(Object.is(schedule[key], member(raw, key))).toBe(true);
      }
      if (isJsonObject(rawTrain)) {
        for (const key of Object.keys(rawTrain)) {
          if (!['doj', 'class_avail', 'route', '__proto__'].includes(key)) {
            expect(Object.is(schedule.train[key], rawTrain[key])).toBe(true);
          }
        }
      }
    }),
  );
});

// A cached schedule is the answer's text read again; the running-status screen also reads back
// what it built. Either way a second reading must give what the first gave.
test('reading a read schedule again, or its stored text, changes nothing', () => {
  check(
    fc.property(schedules, (raw) => {
      const once = toScheduleResponse(raw);
      expect(toScheduleResponse(once)).toEqual(once);
    }),
  );
  // Comparing texts also pins member order, which `toEqual` ignores. This needs values JSON can
  // hold: a `day` of NaN would be stored as null and read back as 0.
  check(
    fc.property(jsonAnswerOf(scheduleAnswer), (raw) => {
      const once = toScheduleResponse(raw);
      const text = JSON.stringify(once);
      expect(JSON.stringify(toScheduleResponse(JSON.parse(text)))).toBe(text);
    }),
  );
});
