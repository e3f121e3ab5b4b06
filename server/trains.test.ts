/*
 * Checks the catalog built from the real data files rather than a small sample, so an edit to that
 * data can fail here without any code change. One group of tests is repeated for each train
 * against the schedule `scheduleOf` derives from it. The remaining tests look at the catalog as a
 * whole and at particular trains picked by number. They share one catalog and only read it, so
 * their order does not matter.
 */
import { scheduleOf } from './schedule';
import { parseClock } from './time';
import { loadCatalog } from './trains';

/**
 * Loaded at module level because `describe.each` needs its table of trains before any test runs.
 */
const catalog = loadCatalog();

describe.each(catalog.trains.map((train) => [train.number, train] as const))(
  'schedule of %s',
  (_number, train) => {
    const { route } = scheduleOf(train).train;

    test('names each station once, halts and passed stations together', () => {
      // A set drops repeats, so equal sizes prove that no code occurs twice, whether as a halt or
      // as a passed station. `addPasses` keeps this rule with its `used` set.
      const codes = route.flatMap((stop) => [stop.scode, ...stop.intermediate.map((i) => i.scode)]);
      expect(new Set(codes).size).toBe(codes.length);
      for (const code of codes) expect(catalog.stationName(code)).toBeDefined();
    });

    test('runs forward in distance and days, passed stations between their halts', () => {
      // Flattened in travel order: a halt, the stations passed after it, then the next halt.
      const points = route.flatMap((stop) => [
        { km: stop.distance, day: stop.day, time: stop.arrive },
        ...stop.intermediate.map((i) => ({ km: i.distance, day: i.day, time: i.arrive })),
      ]);
      points.forEach((point, i) => {
        const before = points[i - 1];
        if (before === undefined) return;
        // Equality is allowed because distances are rounded to whole kilometres, so neighbouring
        // stations may share one.
        expect(point.km).toBeGreaterThanOrEqual(before.km);
        expect(point.day).toBeGreaterThanOrEqual(before.day);
      });
      // The source is left out, as the train has no arrival there.
      for (const stop of route.slice(1)) expect(parseClock(stop.arrive)).not.toBeNull();
      expect(route[route.length - 1]?.intermediate).toEqual([]);
    });

    test('has a running-days mask and classes', () => {
      // One letter per weekday, Monday first, as `runsOn` reads it. Without any Y the train could
      // never be found on a date.
      expect(train.doj).toMatch(/^[YN]{7}$/);
      expect(train.doj).toContain('Y');
      expect(train.classes.length).toBeGreaterThan(0);
    });
  },
);

test('holds the 19 and the 66 timetable trains and the fixtures, each number once', () => {
  const numbers = catalog.trains.map((train) => train.number);
  // The catalog's lookup by number keeps only the last train of a repeated number, so a duplicate
  // would hide the other one.
  expect(new Set(numbers).size).toBe(numbers.length);
  expect(numbers).toEqual(expect.arrayContaining(['12657', '12301', '12958', '90101', '90104']));
  // An empty `purpose` is what separates timetable trains from fixtures.
  expect(catalog.trains.filter((train) => train.purpose === '').length).toBe(19 + 66);
});

test('the 2017 codes are replaced by the current ones', () => {
  const codes = catalog.trains.flatMap((train) => train.halts.map((halt) => halt.code));
  expect(codes).toEqual(expect.arrayContaining(['PRYJ', 'DDU', 'VGLJ']));
  for (const old of ['ALD', 'MGS', 'JHS']) expect(codes).not.toContain(old);
});

test('the fixture trains cover their roads', () => {
  const train = (number: string) => catalog.train(number);
  expect(train('90101')?.doj).toBe('YYYYYYY');
  // With every N removed a single Y must remain, so this train runs on exactly one day a week.
  expect(train('90102')?.doj.replace(/N/g, '')).toBe('Y');
  expect(train('90103')?.withheld).toBe(true);
  expect(train('90104')?.halts.length).toBeGreaterThanOrEqual(100);
  const many = train('90105');
  expect(many?.halts).toHaveLength(130);
  // 130 halts leave 129 gaps, and 387 is three passed stations per gap on average. The total drops
  // if `addPasses` rejects a named station, for instance because its code is unknown or no free
  // minute is left.
  expect(many?.halts.reduce((sum, halt) => sum + halt.passes.length, 0)).toBe(387);
  expect(
    catalog.trains.filter((t) => t.halts.some((h) => h.passes.length > 0)).length,
  ).toBeGreaterThan(19);
});

test('the benchmark train shares no station with any other train', () => {
  const many = catalog.train('90105');
  const codes = new Set(many?.halts.flatMap((h) => [h.code, ...h.passes.map((p) => p.code)]));
  for (const train of catalog.trains) {
    // Comparing by identity works because the lookup returns the same object that the list holds.
    if (train === many) continue;
    for (const halt of train.halts) {
      expect(codes.has(halt.code)).toBe(false);
      for (const pass of halt.passes) expect(codes.has(pass.code)).toBe(false);
    }
  }
});

test('timetable trains carry their full name and the published one', () => {
  expect(catalog.train('12951')).toMatchObject({
    name: 'MUMBAI RAJDHANI EXPRESS',
    timetableName: 'MUMBAI RAJDH',
  });
  // Only the published name marks this special as superfast.
  expect(catalog.train('01011')).toMatchObject({ name: 'CSMT NAGPUR SPECIAL', superfast: true });
  // A fixture has no separate published name, so `buildFixture` uses its full name for both.
  expect(catalog.train('90101')?.timetableName).toBe('VANTARO DAILY EXPRESS');
});
