import type { StationRef } from '../../data/records';

/** The most stations a search on the device lists. */
export const OFFLINE_MATCH_LIMIT = 25;

/** Lower-case words of a name, split where the station names break theirs. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s\-./(),]+/)
    .filter(Boolean);
}

/**
 * The stations of the directory (code → name) that a text typed offline finds, best first: the
 * station whose code it is, one whose whole name it is, those whose code begins with it, then
 * those of which every typed word begins a word of the name ("new del" finds New Delhi).
 * Within each group the directory's order is kept.
 */
export function findStations(
  directory: ReadonlyMap<string, string>,
  query: string,
  limit = OFFLINE_MATCH_LIMIT,
): StationRef[] {
  const typed = wordsOf(query);
  if (typed.length === 0) return [];
  const code = query.trim().toUpperCase();
  const whole = typed.join(' ');
  const groups: StationRef[][] = [[], [], [], []];
  for (const [stationCode, name] of directory) {
    const station = { code: stationCode, name };
    const words = wordsOf(name);
    if (stationCode === code) groups[0]?.push(station);
    else if (words.join(' ') === whole) groups[1]?.push(station);
    else if (stationCode.startsWith(code)) groups[2]?.push(station);
    else if (typed.every((word) => words.some((have) => have.startsWith(word)))) {
      groups[3]?.push(station);
    }
  }
  return groups.flat().slice(0, limit);
}
