/*
 * Feeds generated trains, answers and texts to the seat helpers and checks rules that hold
 * whatever the input, where the example tests check fixed cases. Generated trains pass through the
 * real reader first, so the helpers get the shape they meet in the app. The grouping rules sit in
 * one function, used both for grouping alone and for whole answers. It finds trains by object
 * identity, so the list it compares with must hold the very objects that the sections hold.
 */
import * as fc from 'fast-check';

import { parseSeatAvailability, type SeatAvailabilityTrain } from '../../../data/records';
import { answerOf, seatAnswer, seatTrain } from '../../../test-support/answers';
import {
  check,
  dateTime,
  ensure,
  ensureSame,
  expectSameItems,
  expectStableSort,
  fuzzTimeout,
  nearDateTime,
  stationCode,
} from '../../../test-support/fuzz';
import { parseDateTime } from '../../../utils/railwayClock';

import {
  classFare,
  groupByStationPair,
  isSeatAvailable,
  journeyDuration,
  readSeatAnswer,
  recentTrainOf,
  sortByDeparture,
  timeOfDay,
  trainNumberText,
  trainTitle,
} from './seatAvailability';

jest.setTimeout(fuzzTimeout());

/** Trains as the reader gives them, each a distinct object. */
const trains: fc.Arbitrary<SeatAvailabilityTrain[]> = fc
  .array(seatTrain, { maxLength: 60 })
  .map((list) => parseSeatAvailability({ Trains: list }).Trains ?? []);

/**
 * The sort key: the departure as milliseconds, or null when the text does not read.
 */
const departureOf = (train: SeatAvailabilityTrain) =>
  parseDateTime(train.DepartureTime)?.valueOf() ?? null;

test('sortByDeparture is a stable sort by departure, unreadable times last', () => {
  check(
    fc.property(trains, (input) => {
      // A copy taken beforehand shows whether the sort reordered the caller's own list.
      const copy = [...input];
      expectStableSort(sortByDeparture(input), input, departureOf);
      expect(input).toEqual(copy);
    }),
  );
});

/** The sections of `input` (in departure order): checks every grouping invariant. */
function expectSections(
  sections: ReturnType<typeof groupByStationPair>,
  input: readonly SeatAvailabilityTrain[],
  from: string,
  to: string,
) {
  ensure(sections[0]?.from === from && sections[0].to === to, 'the requested pair is not first');
  // Nothing lost, nothing doubled.
  expectSameItems(
    sections.flatMap((section) => section.data),
    input,
  );
  const pairs = new Set<string>();
  for (const section of sections) {
    // JSON keeps the two codes apart. Joined with a colon, A to B:C and A:B to C would both read
    // A:B:C and look like one pair.
    const pair = JSON.stringify([section.from, section.to]);
    ensure(!pairs.has(pair), `two sections for ${pair}`);
    pairs.add(pair);
    // Each train under its own pair's header, in the order it came.
    let last = -1;
    for (const train of section.data) {
      ensure(
        train.Source === section.from && train.Destination === section.to,
        `${fc.stringify([train.Source, train.Destination])} under ${pair}`,
      );
      // Looks the train up by identity. A train from elsewhere gives -1, which is not above the
      // starting -1, so it fails here, as does the same train listed twice.
      const at = input.indexOf(train);
      ensure(at > last, `out of order under ${pair}`);
      last = at;
    }
  }
  // The other pairs follow in the order of their first (earliest) train; none is empty.
  const firsts = sections.slice(1).map((section) => input.indexOf(section.data[0]!));
  // An empty later section has no first train, so its position is -1 and the check fails. Only the
  // requested pair may be empty.
  ensure(
    firsts.every((at, i) => at >= 0 && (i === 0 || at > firsts[i - 1]!)),
    'sections out of order',
  );
}

// Few codes, so pairs repeat; codes with the separator in them, so no two pairs may be confused.
const pairCode = fc.constantFrom('MAS', 'BZA', 'A', 'A:B', 'B', 'B:C', 'C');
const pairedTrains = fc
  .array(fc.tuple(seatTrain, pairCode, pairCode), { maxLength: 40 })
  .map((list) => list.map(([train, Source, Destination]) => ({ ...train, Source, Destination })))
  .map((list) => parseSeatAvailability({ Trains: list }).Trains ?? []);

test('grouping puts the requested pair first and every train once, under its own pair', () => {
  // The requested codes come from the same seven as the paired trains, so the runs can include a
  // requested pair with trains as well as one without.
  check(
    fc.property(fc.oneof(trains, pairedTrains), pairCode, pairCode, (input, from, to) => {
      // Grouping relies on its input being sorted already: the order of sections and of the trains
      // inside them follows from it.
      const sorted = sortByDeparture(input);
      expectSections(groupByStationPair(sorted, from, to), sorted, from, to);
    }),
  );
});

test('readSeatAnswer never throws and gives sections, a message or nothing', () => {
  check(
    fc.property(answerOf(seatAnswer), stationCode, stationCode, (raw, from, to) => {
      const result = readSeatAnswer(raw, from, to);
      const answer = parseSeatAvailability(raw);
      if (answer.ResponseCode !== '200') {
        expect(result.kind).toBe('message');
        return;
      }
      if (answer.Trains === null) {
        expect(result).toEqual({ kind: 'unusable' });
        return;
      }
      expect(result.kind).toBe('sections');
      if (result.kind !== 'sections') return;
      const shown = result.sections.flatMap((section) => section.data);
      // The check after this one compares the sections with their own trains, so this count is
      // what ties them to the answer and would reveal a lost train.
      expect(shown).toHaveLength(answer.Trains.length);
      // The result comes from its own reading of the raw answer, so the expected order is built
      // from the trains shown, not from those read above.
      expectSections(result.sections, sortByDeparture(shown), from, to);
    }),
  );
});

test('the time of day is "HH:mm" or empty', () => {
  check(
    fc.property(fc.oneof(nearDateTime, fc.string()), (text) => {
      const time = timeOfDay(text);
      // Empty is allowed for a text that does not read; the second check below stops a function
      // that returns nothing but empty from passing.
      if (time === '') return;
      expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      expect(text.endsWith(` ${time}`)).toBe(true);
    }),
  );
  check(
    fc.property(dateTime, (text) => {
      // A readable date and time ends in "HH:mm", so its last five characters are the answer.
      expect(timeOfDay(text)).toBe(text.slice(-5));
    }),
  );
});

test('the journey duration is "Hh Mm" of the minutes between the times, or empty', () => {
  const pair = fc.oneof(
    fc.tuple(nearDateTime, nearDateTime),
    // A real journey: up to three days, now and then a time that does not read.
    fc.tuple(dateTime, fc.integer({ min: -90, max: 3 * 24 * 60 })).map(([departure, minutes]) => {
      // The offset can be as low as -90 minutes, so some arrivals fall before their departure and
      // must give an empty duration.
      const at = parseDateTime(departure)!.add(minutes, 'minute');
      return [departure, at.format('YYYY-MM-DD HH:mm')] as const;
    }),
  );
  check(
    fc.property(pair, ([departure, arrival]) => {
      const duration = journeyDuration(departure, arrival);
      const from = parseDateTime(departure);
      const to = parseDateTime(arrival);
      if (from === null || to === null || to.isBefore(from)) {
        expect(duration).toBe('');
        return;
      }
      const match = /^(\d+)h (\d+)m$/.exec(duration);
      expect(match).not.toBeNull();
      const [hours, minutes] = [Number(match![1]), Number(match![2])];
      expect(minutes).toBeLessThan(60);
      // Turning the number back into text rejects leading zeros: "2h 05m" would fail on the
      // minutes.
      expect(String(hours)).toBe(match![1]);
      expect(String(minutes)).toBe(match![2]);
      // The difference is in milliseconds. 7,500,000 of them are 125 minutes, which must read "2h
      // 5m", as 2 * 60 + 5 = 125.
      expect(hours * 60 + minutes).toBe(Math.round(to.diff(from) / 60_000));
    }),
  );
});

test('a status is green only with AVAILABLE or CURR_AVBL in it, and never when NOT AVAILABLE', () => {
  // Random text would hardly ever contain one of the words, so the second generator puts one
  // between two copies of a short text.
  const status = fc.oneof(
    fc.string(),
    fc
      .tuple(
        fc.string({ maxLength: 4 }),
        fc.constantFrom('AVAILABLE', 'CURR_AVBL', 'NOT AVAILABLE'),
      )
      .map(([around, word]) => `${around}${word}${around}`),
  );
  check(
    fc.property(status, (text) => {
      const green = isSeatAvailable(text);
      // "NOT AVAILABLE" contains "AVAILABLE", so it has to be ruled out before the other words
      // count.
      if (text.includes('NOT AVAILABLE')) expect(green).toBe(false);
      else expect(green).toBe(text.includes('AVAILABLE') || text.includes('CURR_AVBL'));
    }),
  );
});

test('every text a row and the recent record take from a train is a text', () => {
  check(
    fc.property(trains, (input) => {
      for (const train of input) {
        const number = trainNumberText(train);
        ensureSame(typeof number, 'string', 'number');
        ensureSame(typeof trainTitle(train), 'string', 'title');
        for (const availability of train.Availability) {
          ensure(classFare(availability).startsWith(`${availability.ClassCode} ₹`), 'fare');
        }
        const recent = recentTrainOf(train);
        // The record must carry the same number text as the row, so that both name the train
        // alike.
        ensureSame(recent.number, number, 'recent number');
        ensureSame(recent.src_code, train.Source, 'recent source');
        ensureSame(recent.dest_code, train.Destination, 'recent destination');
        ensureSame(typeof recent.src_name, 'string', 'source name');
        ensureSame(typeof recent.dest_name, 'string', 'destination name');
      }
    }),
  );
});
