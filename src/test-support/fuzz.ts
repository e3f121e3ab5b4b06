import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../data/json';

// Shared by the property tests (`*.property.test.ts`): how many cases each property runs, and
// arbitraries for server answers of the right and the wrong shapes. `npm test` runs a few hundred
// cases per property; `npm run fuzz` sets FUZZ_RUNS for the long run.

const DEFAULT_RUNS = 250;

/** Cases per property: FUZZ_RUNS when it is a positive whole number, else the default. */
export function fuzzRuns(): number {
  const runs = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(runs) && runs > 0 ? runs : DEFAULT_RUNS;
}

/** A Jest timeout that grows with the number of cases (the default 5 s suits only short runs). */
export function fuzzTimeout(): number {
  return Math.max(5_000, fuzzRuns() * 6);
}

/** The run's parameters: FUZZ_SEED, when set, replays the run a failure reported. */
function parameters() {
  const given = process.env.FUZZ_SEED?.trim() ?? '';
  const seed = Number(given);
  return { numRuns: fuzzRuns(), ...(given !== '' && Number.isInteger(seed) ? { seed } : {}) };
}

/** Runs a property for `fuzzRuns()` cases; a failure throws with the seed and the shrunk case. */
export function check<Ts extends [unknown, ...unknown[]]>(property: fc.IProperty<Ts>): void {
  fc.assert(property, parameters());
}

export function checkAsync<Ts extends [unknown, ...unknown[]]>(
  property: fc.IAsyncProperty<Ts>,
): Promise<void> {
  return fc.assert(property, parameters());
}

// ---- Any value ----

/** Any JSON value, as a parsed body can be. */
export const anyJson: fc.Arbitrary<JsonValue> = fc.jsonValue() as fc.Arbitrary<JsonValue>;

/** Small JSON values, for a member of the wrong type. */
export const wrongJson: fc.Arbitrary<JsonValue> = fc.jsonValue({
  maxDepth: 1,
}) as fc.Arbitrary<JsonValue>;

/** Anything at all, beyond JSON: for readers whose input is `unknown`. */
export const anyInput: fc.Arbitrary<unknown> = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withNullPrototype: true,
  withObjectString: true,
  withSet: true,
  withSparseArray: true,
  withTypedArray: true,
});

// ---- Near-valid answers ----

/** The same value in the other type a server might send it in: 12 as "12", "12" as 12. */
function otherType(value: unknown): JsonValue {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  if (typeof value === 'string') return value === '' ? 0 : [value];
  return null;
}

/** Mostly the valid value; now and then null, a value of another type, or the value retyped. */
function nearly<T>(valid: fc.Arbitrary<T>): fc.Arbitrary<T | JsonValue> {
  return fc.oneof(
    { arbitrary: valid, weight: 8 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: wrongJson, weight: 1 },
    { arbitrary: valid.map(otherType), weight: 1 },
  );
}

type Shape = Record<string, fc.Arbitrary<unknown>>;

/**
 * An object with the shape's member names: each member may be missing or spoilt (see `nearly`),
 * and a few unknown members may come along (they must travel on untouched).
 */
export function nearRecord(shape: Shape): fc.Arbitrary<JsonObject> {
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, valid] of Object.entries(shape)) members[name] = nearly(valid);
  return fc
    .tuple(
      fc.record(members, { requiredKeys: [] }),
      fc.oneof(
        { arbitrary: fc.constant({}), weight: 3 },
        {
          arbitrary: fc.dictionary(fc.string({ maxLength: 8 }), wrongJson, { maxKeys: 3 }),
          weight: 1,
        },
      ),
    )
    .map(([known, extra]) => ({ ...(extra as JsonObject), ...(known as JsonObject) }));
}

/**
 * A list member: usually a short list of items with a stray non-object now and then, sometimes
 * empty, sometimes long, sometimes not a list at all.
 */
export function nearList<T>(item: fc.Arbitrary<T>, { long = 300 } = {}): fc.Arbitrary<unknown> {
  const element = fc.oneof({ arbitrary: item, weight: 9 }, { arbitrary: wrongJson, weight: 1 });
  return fc.oneof(
    { arbitrary: fc.array(element, { maxLength: 8 }), weight: 8 },
    { arbitrary: fc.constant([]), weight: 1 },
    { arbitrary: fc.array(item, { minLength: long / 2, maxLength: long }), weight: 1 },
    { arbitrary: wrongJson, weight: 1 },
  );
}

// ---- Texts the servers send ----

const two = (n: number) => String(n).padStart(2, '0');

/** A valid 24-hour "HH:mm". */
export const hhmm: fc.Arbitrary<string> = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${two(h)}:${two(m)}`);

/** Mostly a valid "HH:mm" from a small set (so ties happen), else a text that is close to one. */
export const nearTime: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.constantFrom('00:00', '06:15', '06:15', '12:00', '23:59'), weight: 3 },
  { arbitrary: hhmm, weight: 3 },
  {
    arbitrary: fc.constantFrom('', '24:00', '9:05', '12:60', ' 09:30', '09:30 ', '0930', 'SOURCE'),
    weight: 2,
  },
  { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
);

/** A valid "YYYY-MM-DD HH:mm" of the local calendar. */
export const dateTime: fc.Arbitrary<string> = fc
  .date({ min: new Date(2020, 0, 1), max: new Date(2035, 11, 31), noInvalidDate: true })
  .map(
    (d) =>
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
  );

/** Mostly a valid "YYYY-MM-DD HH:mm" (with ties), else a text that is close to one. */
export const nearDateTime: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc.constantFrom('2026-12-24 09:35', '2026-12-24 09:35', '2026-12-25 00:00'),
    weight: 2,
  },
  { arbitrary: dateTime, weight: 4 },
  {
    arbitrary: fc.constantFrom(
      '',
      '2026-02-30 10:00',
      '2026-12-24 24:00',
      '2026-12-24  09:35',
      '2026-12-24 09:35 IST',
      '2026-12-24T09:35',
      '2026-12-24 9:35',
      '09:35',
    ),
    weight: 2,
  },
  { arbitrary: fc.string({ maxLength: 20 }), weight: 1 },
);

/** A station code: usually a real-looking one from a small set (so pairs repeat). */
export const stationCode: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.constantFrom('NDLS', 'HWH', 'MAS', 'BZA', 'MMCT', 'SBC'), weight: 6 },
  { arbitrary: fc.constantFrom('', 'A', 'A:B', 'B', 'B:C', 'C', 'ndls'), weight: 2 },
  { arbitrary: fc.string({ maxLength: 5 }), weight: 1 },
);

/** A running-days mask: seven Y/N mostly, sometimes shorter, longer or odd. */
export const runningDays: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc
      .array(fc.constantFrom('Y', 'N'), { minLength: 7, maxLength: 7 })
      .map((d) => d.join('')),
    weight: 6,
  },
  {
    arbitrary: fc
      .array(fc.constantFrom('Y', 'N', 'y', '-'), { maxLength: 9 })
      .map((d) => d.join('')),
    weight: 2,
  },
  { arbitrary: fc.string({ maxLength: 8 }), weight: 1 },
);

/** A train number as servers send it: a five-digit text, sometimes a number or something odd. */
export const trainNumber: fc.Arbitrary<string | number> = fc.oneof(
  { arbitrary: fc.integer({ min: 10000, max: 99999 }).map(String), weight: 6 },
  { arbitrary: fc.integer({ min: 10000, max: 99999 }), weight: 2 },
  { arbitrary: fc.constantFrom('', '0', 'TRAINS', 'PNR', '12951 '), weight: 1 },
  { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
);

// ---- Invariants ----

/**
 * Fails unless the two are the same value (Object.is). Cheaper than Jest's expect, which counts
 * in the inner loops of a property run 10,000 times.
 */
export function ensureSame(actual: unknown, expected: unknown, what: string): void {
  if (!Object.is(actual, expected)) {
    throw new Error(`${what}: got ${fc.stringify(actual)}, expected ${fc.stringify(expected)}`);
  }
}

export function ensure(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/** `items` holds the very elements of `input`, each as often as there: nothing lost or doubled. */
export function expectSameItems<T>(items: readonly T[], input: readonly T[]) {
  const counts = new Map<T, number>();
  for (const item of input) counts.set(item, (counts.get(item) ?? 0) + 1);
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) - 1);
  ensureSame(items.length, input.length, 'number of items');
  ensure(
    [...counts.values()].every((count) => count === 0),
    'not the same items',
  );
}

/**
 * `sorted` is a permutation of `input` (the very objects), ordered by `key` with the unplaceable
 * (null) ones last, and stable: elements of equal key keep their input order.
 */
export function expectStableSort<T>(
  sorted: readonly T[],
  input: readonly T[],
  key: (item: T) => number | null,
) {
  expectSameItems(sorted, input);
  const position = new Map(input.map((item, index) => [item, index]));
  for (let i = 1; i < sorted.length; i += 1) {
    const a = sorted[i - 1]!;
    const b = sorted[i]!;
    const ka = key(a);
    const kb = key(b);
    ensure(ka !== null || kb === null, `a placeable item follows an unplaceable one at ${i}`);
    ensure(ka === null || kb === null || ka <= kb, `out of order at ${i}: ${ka} > ${kb}`);
    if (ka === kb) ensure(position.get(a)! < position.get(b)!, `equal keys swapped at ${i}`);
  }
}
