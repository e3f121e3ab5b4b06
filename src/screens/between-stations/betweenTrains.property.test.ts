/*
 * Checks the rules of the between-stations list against generated input instead of chosen
 * examples. Generated trains go through the real parser first, so the sort, the day filter and the
 * recent-train record see the shapes the app sees. The answer test compares the reader's result
 * with a separate parse of the same raw value, branch by branch.
 */
import * as fc from 'fast-check';

import type { JsonValue } from '../../data/json';
import { parseBetweenStations, type BetweenStationsTrain } from '../../data/records';
import { betweenAnswer, betweenTrain, jsonAnswerOf } from '../../test-support/answers';
import {
  check,
  ensureSame,
  expectStableSort,
  fuzzTimeout,
  hhmm,
  nearTime,
} from '../../test-support/fuzz';
import { isServerFaultCode } from '../../utils/serverFault';

import {
  ALL_DAYS,
  betweenTrainRef,
  departureMinutes,
  readBetweenAnswer,
  sortByDeparture,
  trainsForDay,
} from './betweenTrains';

jest.setTimeout(fuzzTimeout());

/** Trains as the reader gives them, each a distinct object (so identity tells order). */
const trains: fc.Arbitrary<BetweenStationsTrain[]> = fc
  .array(betweenTrain, { maxLength: 60 })
  .map((list) => parseBetweenStations({ trains: list }).trains ?? []);

/**
 * The sort key handed to the stable-sort checks. It is the code's own `departureMinutes`, so those
 * checks lean on the next test to show that the key is right.
 */
const minutesOf = (train: BetweenStationsTrain) => departureMinutes(train.srcDepart);

test('departureMinutes reads a 24-hour "HH:mm" as minutes of the day, anything else as null', () => {
  check(
    fc.property(fc.oneof(hhmm, nearTime, fc.string()), (text) => {
      const minutes = departureMinutes(text);
      if (minutes === null) {
        // The pattern is written out again here, so a null for a valid time such as "23:59" fails.
        expect(/^([01]\d|2[0-3]):[0-5]\d$/.test(text)).toBe(false);
        return;
      }
      expect(Number.isInteger(minutes)).toBe(true);
      expect(minutes).toBeGreaterThanOrEqual(0);
      expect(minutes).toBeLessThan(24 * 60);
      // Turning the minutes back into text must give the input: 345 is 5 hours and 45 minutes, so
      // "05:45". Had "5:45" been accepted, it would come back as "05:45" and fail.
      const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
      const mm = String(minutes % 60).padStart(2, '0');
      expect(`${hh}:${mm}`).toBe(text);
    }),
  );
});

test('sortByDeparture is a stable sort of the trains by departure, unreadable times last', () => {
  check(
    fc.property(trains, (input) => {
      // Copied before the sort, so that sorting the input in place would show up below.
      const copy = [...input];
      expectStableSort(sortByDeparture(input), input, minutesOf);
      expect(input).toEqual(copy);
    }),
  );
});

test('trainsForDay keeps, in order, exactly the trains that leave on that weekday', () => {
  check(
    fc.property(trains, fc.integer({ min: 0, max: ALL_DAYS }), (input, day) => {
      const picked = trainsForDay(input, day);
      if (day === ALL_DAYS) {
        expect(picked).toEqual(input);
        // All Days also gives a new array, so a caller may change the result without touching its
        // input.
        expect(picked).not.toBe(input);
        return;
      }
      // Beyond the end of a short mask the index gives undefined and the filter's `charAt` gives
      // an empty string; neither is "Y".
      expect(picked).toEqual(input.filter((train) => train.doj[day] === 'Y'));
    }),
  );
});

test('readBetweenAnswer never throws and gives a message, no usable answer, or the sorted trains', () => {
  check(
    fc.property(jsonAnswerOf(betweenAnswer), (raw: JsonValue) => {
      const result = readBetweenAnswer(raw);
      const answer = parseBetweenStations(raw);
      // The branches follow the reader's order. The fault code comes first because such an answer
      // is unusable even when it carries trains.
      if (isServerFaultCode(answer.statusCode)) {
        expect(result).toEqual({ kind: 'unusable' });
        return;
      }
      if (answer.statusCode !== 200) {
        expect(result.kind).toBe('message');
        if (result.kind === 'message') expect(result.message).not.toBe('');
        return;
      }
      // Only a missing list is unusable; an empty one goes on as `trains` with nothing in it.
      if (answer.trains === null) {
        expect(result).toEqual({ kind: 'unusable' });
        return;
      }
      expect(result.kind).toBe('trains');
      if (result.kind !== 'trains') return;
      expect(result.answer.trains).toHaveLength(result.trains.length);
      // The reader's own parse holds the very objects it sorted, which an order check by identity
      // needs; those of `answer` need not be the same objects.
      expectStableSort(result.trains, result.answer.trains ?? [], minutesOf);
    }),
  );
});

test('the recent-train record of a tapped train is its seven reference members, or null', () => {
  // In sorted order, because the keys are sorted before they are compared; the underscore sorts
  // before lowercase letters.
  const REFERENCE = ['_id', 'dest_code', 'dest_name', 'name', 'number', 'src_code', 'src_name'];
  check(
    fc.property(trains, (input) => {
      for (const train of input) {
        const ref = betweenTrainRef(train);
        const { number } = train;
        if (typeof number !== 'string' && typeof number !== 'number') {
          ensureSame(ref, null, 'a train without a number');
          continue;
        }
        // Keys count even when their value is undefined, so a train without a name still gives
        // seven. A null record becomes an empty object and fails here.
        ensureSame(
          Object.keys(ref ?? {})
            .sort()
            .join(),
          REFERENCE.join(),
          'members',
        );
        for (const key of REFERENCE) ensureSame(ref?.[key], train[key], key);
      }
    }),
  );
});
