// The railway as the stand-in servers know it: the published timetable trains (the 19 of
// schedules.json and the 66 well-known ones of popular-trains.json) plus our fixture trains, each with running days, classes, platforms and the stations passed between halts.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURE_TRAINS, type FixtureTrain } from './data/fixtureTrains';
import { KNOWN_LINES } from './data/lines';
import { DEFAULT_PROFILE, POPULAR_PROFILES, TIMETABLE_PROFILES } from './data/profiles';
import { isObject, numberField, textField } from './json';
import { between, seeded } from './seeded';
import { DAY_MINUTES, parseClock } from './time';

export interface Passing {
  code: string;
  name: string;
  /** Minutes after midnight of the start date. */
  at: number;
  km: number;
}

export interface Halt {
  code: string;
  name: string;
  /** Minutes after midnight of the start date; null at the source. */
  arr: number | null;
  /** Minutes after midnight of the start date; null at the destination. */
  dep: number | null;
  km: number;
  platform: string;
  /** Stations passed without halting on the way to the next halt. */
  passes: Passing[];
}

export interface Train {
  number: string;
  /** The full name, as the three servers send it. */
  name: string;
  /** The name as the 2017 time table published it, cut at 12 characters; `name` for our own trains. */
  timetableName: string;
  doj: string;
  classes: readonly string[];
  superfast: boolean;
  type: string;
  rake: string;
  halts: readonly Halt[];
  /** The backend does not hold this schedule (the railway still runs the train). */
  withheld: boolean;
  /** Why a fixture train exists; empty for timetable trains. */
  purpose: string;
}

export interface Catalog {
  trains: readonly Train[];
  train(number: string): Train | undefined;
  /** The station table's name of a code. */
  stationName(code: string): string | undefined;
  stations: ReadonlyMap<string, string>;
}

const ROOT = path.resolve(__dirname, '..');
/** Timetable files of one format, read in this order. */
const TIMETABLE_FILES = ['schedules.json', 'popular-trains.json'].map((file) =>
  path.join(__dirname, 'data', file),
);
const STATIONS_FILE = path.join(ROOT, 'src', 'data', 'stations.json');

/** Most stations passed between two halts that a schedule lists. */
const MAX_PASSES_PER_GAP = 4;

export function haltDay(minutes: number): number {
  return Math.floor(minutes / DAY_MINUTES) + 1;
}

/** When the train is at a halt: its arrival, or its departure at the source. */
export function haltTime(halt: Halt): number {
  return halt.arr ?? halt.dep ?? 0;
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function loadStations(): Map<string, string> {
  const raw = readJson(STATIONS_FILE);
  if (!isObject(raw)) throw new Error(`${STATIONS_FILE}: not a station table`);
  const stations = new Map<string, string>();
  for (const [code, name] of Object.entries(raw)) {
    if (typeof name === 'string') stations.set(code, name);
  }
  return stations;
}

interface RawTrain {
  number: string;
  name: string;
  timetableName: string;
  halts: Omit<Halt, 'platform' | 'passes'>[];
  /** Stations passed after each halt, when the train names them itself. */
  passes?: readonly (readonly string[])[];
}

interface TimetableFile {
  file: string;
  trains: Record<string, unknown>[];
  aliases: Record<string, unknown>;
}

function readTimetableFile(file: string): TimetableFile {
  const raw = readJson(file);
  if (!isObject(raw) || !Array.isArray(raw.trains)) throw new Error(`${file}: no trains`);
  const source = isObject(raw.source) ? raw.source : {};
  const aliases = isObject(source.codeAliases2017toCurrent) ? source.codeAliases2017toCurrent : {};
  return { file, trains: raw.trains.filter(isObject), aliases };
}

/**
 * Every timetable file, with the station codes renamed since 2017 replaced by their current
 * ones. Each file lists the renames in its source; one file still uses the old codes in its
 * stops, the other the new ones, so the union of the lists applies to all of them.
 */
function loadTimetables(stations: Map<string, string>): RawTrain[] {
  const files = TIMETABLE_FILES.map(readTimetableFile);
  const renames = new Map<string, string>();
  for (const { aliases } of files) {
    for (const [old, current] of Object.entries(aliases)) {
      if (typeof current === 'string') renames.set(old, current);
    }
  }
  const current = (code: string): string => renames.get(code) ?? code;

  const seen = new Set<string>();
  return files.flatMap(({ file, trains }) =>
    trains.map((train) => {
      const raw = timetableTrain(train, current, stations);
      if (raw.number === '' || raw.halts.length < 2 || seen.has(raw.number))
        throw new Error(`${file}: bad or repeated train ${raw.number}`);
      seen.add(raw.number);
      return raw;
    }),
  );
}

function timetableTrain(
  train: Record<string, unknown>,
  current: (code: string) => string,
  stations: Map<string, string>,
): RawTrain {
  const number = textField(train, 'number') ?? '';
  const stops = Array.isArray(train.stops) ? train.stops.filter(isObject) : [];
  const halts = stops.map((stop) => {
    const code = current(textField(stop, 'code') ?? '');
    const day = numberField(stop, 'day') ?? 1;
    const depDay = numberField(stop, 'depDay') ?? day;
    const arrClock = parseClock(textField(stop, 'arr') ?? '');
    const depClock = parseClock(textField(stop, 'dep') ?? '');
    const arr = arrClock === null ? null : (day - 1) * DAY_MINUTES + arrClock;
    let dep = depClock === null ? null : (depDay - 1) * DAY_MINUTES + depClock;
    if (dep !== null && arr !== null && dep < arr) dep += DAY_MINUTES;
    return {
      code,
      name: stations.get(code) ?? textField(stop, 'name') ?? code,
      arr,
      dep,
      km: Math.round(numberField(stop, 'km') ?? 0),
    };
  });
  const timetableName = textField(train, 'timetable_name');
  const name = textField(train, 'name') ?? timetableName ?? number;
  return { number, name, timetableName: timetableName ?? name, halts };
}

function buildFixture(fixture: FixtureTrain, stations: Map<string, string>): RawTrain {
  const speed = fixture.kmh / 60;
  let clock = parseClock(fixture.departs) ?? 0;
  let previousKm = 0;
  const halts = fixture.halts.map(([code, km, halt = 2], index, all) => {
    const name = stations.get(code);
    if (name === undefined)
      throw new Error(`fixture train ${fixture.number}: unknown station ${code}`);
    let arr: number | null = null;
    if (index > 0) {
      clock += Math.max(2, Math.round((km - previousKm) / speed));
      arr = clock;
      clock += halt;
    }
    previousKm = km;
    const dep = index === all.length - 1 ? null : clock;
    return { code, name, arr, dep, km };
  });
  return {
    number: fixture.number,
    name: fixture.name,
    timetableName: fixture.name,
    halts,
    passes: fixture.passes,
  };
}

interface Candidate {
  code: string;
  /** Share of the way from the first halt to the second, strictly between 0 and 1. */
  share: number;
}

/** Stations that other trains halt at between `from` and `to`, placed by their distances. */
function candidatesFromOthers(
  from: string,
  to: string,
  self: RawTrain,
  all: readonly RawTrain[],
): Candidate[] {
  const found: Candidate[] = [];
  for (const other of all) {
    if (other === self) continue;
    const codes = other.halts.map((halt) => halt.code);
    const a = codes.indexOf(from);
    const b = codes.indexOf(to);
    if (a < 0 || b < 0 || Math.abs(a - b) < 2) continue;
    const kmA = other.halts[a]?.km ?? 0;
    const kmB = other.halts[b]?.km ?? 0;
    if (kmA === kmB) continue;
    const [low, high] = a < b ? [a, b] : [b, a];
    for (const halt of other.halts.slice(low + 1, high)) {
      found.push({ code: halt.code, share: (halt.km - kmA) / (kmB - kmA) });
    }
  }
  return found;
}

function candidatesFromLines(from: string, to: string, length: number): Candidate[] {
  const forward = KNOWN_LINES[`${from} ${to}`];
  const backward = KNOWN_LINES[`${to} ${from}`];
  const fixture = forward ?? backward;
  if (fixture === undefined) return [];
  const items = fixture.split(/\s+/).map((item) => {
    const [code = '', km = '0'] = item.split(':');
    return { code, km: Number(km) };
  });
  return items.map(({ code, km }, index) => {
    const share =
      length > 0 && km > 0 && km < length ? km / length : (index + 1) / (items.length + 1);
    return { code, share: forward !== undefined ? share : 1 - share };
  });
}

function spreadPick<T>(items: readonly T[], count: number): T[] {
  if (items.length <= count) return [...items];
  return Array.from({ length: count }, (_, i) => {
    const item = items[Math.round((i * (items.length - 1)) / (count - 1))];
    if (item === undefined) throw new Error('spreadPick out of range');
    return item;
  });
}

function addPasses(
  train: RawTrain,
  all: readonly RawTrain[],
  stations: Map<string, string>,
): Halt[] {
  // A station code occurs once per schedule, halts first.
  const used = new Set(train.halts.map((halt) => halt.code));
  return train.halts.map((halt, index) => {
    const next = train.halts[index + 1];
    const passes: Passing[] = [];
    const platform = String(between(seeded(`platform:${train.number}:${halt.code}`), 1, 6));
    if (next === undefined || halt.dep === null || next.arr === null) {
      return { ...halt, platform, passes };
    }
    const length = next.km - halt.km;
    const seen = new Set<string>();
    const named = train.passes?.[index];
    const found = named
      ? named.map((code, i) => ({ code, share: (i + 1) / (named.length + 1) }))
      : [
          ...candidatesFromOthers(halt.code, next.code, train, all),
          ...candidatesFromLines(halt.code, next.code, length),
        ];
    const candidates = found
      .filter(({ code, share }) => {
        if (used.has(code) || seen.has(code) || !stations.has(code)) return false;
        if (!(share > 0 && share < 1)) return false;
        seen.add(code);
        return true;
      })
      .sort((a, b) => a.share - b.share);

    const gap = next.arr - halt.dep;
    const most = named ? named.length : MAX_PASSES_PER_GAP;
    const chosen = spreadPick(candidates, Math.min(most, Math.max(0, gap - 1)));
    let last = halt.dep;
    for (const { code, share } of chosen) {
      const at = Math.min(Math.max(last + 1, halt.dep + Math.round(share * gap)), next.arr - 1);
      if (at <= last) continue;
      used.add(code);
      passes.push({
        code,
        name: stations.get(code) ?? code,
        at,
        km: halt.km + Math.round(share * length),
      });
      last = at;
    }
    return { ...halt, platform, passes };
  });
}

function isSuperfast(number: string, name: string): boolean {
  return /^(12|20|22)\d{3}$/.test(number) || /\bSF\b|\bSUP\b/.test(name);
}

function trainType(number: string, name: string, classes: readonly string[]): string {
  if (/PASSENGER/.test(name)) return 'PASSENGER';
  if (/\bMAIL\b/.test(name)) return 'MAIL';
  if (number.startsWith('0')) return 'SPECIAL';
  const allAc = classes.every((c) => ['1A', '2A', '3A', '3E', 'CC', 'EC'].includes(c));
  if (isSuperfast(number, name)) return allAc ? 'AC SUPERFAST' : 'SUPERFAST';
  return 'EXPRESS';
}

const COACHES: Readonly<Record<string, readonly [string, number]>> = {
  '1A': ['H', 1],
  '2A': ['A', 2],
  '3A': ['B', 5],
  '3E': ['M', 2],
  SL: ['S', 8],
  EC: ['E', 1],
  CC: ['C', 6],
  '2S': ['D', 4],
};

function rakeOf(classes: readonly string[]): string {
  const coaches = classes.flatMap((c) => {
    const [letter, count] = COACHES[c] ?? ['G', 1];
    return Array.from({ length: count }, (_, i) => `${letter}${i + 1}`);
  });
  return ['L', 'SLR', 'GEN', 'GEN', ...coaches, 'GEN', 'SLR'].join('-');
}

function finish(
  raw: RawTrain,
  all: readonly RawTrain[],
  stations: Map<string, string>,
  extra: { doj: string; classes: string; withheld: boolean; purpose: string },
): Train {
  const classes = extra.classes.split(':').filter(Boolean);
  // The published name keeps marks such as "SF" that the full name leaves out.
  const names = `${raw.name} ${raw.timetableName}`;
  return {
    number: raw.number,
    name: raw.name,
    timetableName: raw.timetableName,
    doj: extra.doj,
    classes,
    superfast: isSuperfast(raw.number, names),
    type: trainType(raw.number, names, classes),
    rake: rakeOf(classes),
    halts: addPasses(raw, all, stations),
    withheld: extra.withheld,
    purpose: extra.purpose,
  };
}

function build(): Catalog {
  const stations = loadStations();
  const timetable = loadTimetables(stations);
  const fixtures = FIXTURE_TRAINS.map((fixture) => buildFixture(fixture, stations));
  const all = [...timetable, ...fixtures];

  const trains: Train[] = [
    ...timetable.map((raw) => {
      const profile =
        TIMETABLE_PROFILES[raw.number] ?? POPULAR_PROFILES[raw.number] ?? DEFAULT_PROFILE;
      return finish(raw, all, stations, { ...profile, withheld: false, purpose: '' });
    }),
    ...FIXTURE_TRAINS.map((fixture, i) => {
      const raw = fixtures[i];
      if (raw === undefined) throw new Error('fixture list out of step');
      return finish(raw, all, stations, {
        doj: fixture.doj,
        classes: fixture.classes,
        withheld: fixture.withheld === true,
        purpose: fixture.purpose,
      });
    }),
  ];
  const byNumber = new Map(trains.map((train) => [train.number, train]));
  return {
    trains,
    train: (number) => byNumber.get(number),
    stationName: (code) => stations.get(code),
    stations,
  };
}

let catalog: Catalog | null = null;

/** Built once per process; everything in it is derived deterministically from the data files. */
export function loadCatalog(): Catalog {
  catalog ??= build();
  return catalog;
}
