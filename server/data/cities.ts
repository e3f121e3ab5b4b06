// Stations that serve the same city. A seat enquiry between two cities lists the trains of
// every pair of their stations, as passengers expect.

export const CITIES: Readonly<Record<string, readonly string[]>> = {
  Delhi: ['NDLS', 'NZM', 'DLI', 'ANVT', 'DEE', 'DSA', 'SZM'],
  Mumbai: ['CSMT', 'BCT', 'MMCT', 'LTT', 'DR', 'BDTS'],
  Chennai: ['MAS', 'MS', 'MSB', 'TBM'],
  Kolkata: ['HWH', 'SDAH', 'KOAA', 'SRC', 'SHM'],
  Bengaluru: ['SBC', 'BNC', 'YPR', 'BNCE', 'KJM'],
  Pune: ['PUNE', 'SVJR'],
  Hyderabad: ['HYB', 'SC', 'KCG'],
  Ahmedabad: ['ADI', 'SBI', 'MAN'],
  Lucknow: ['LKO', 'LJN'],
  Prayagraj: ['PRYJ', 'PCOI'],
  Nagpur: ['NGP', 'AJNI', 'ITR'],
};

const CITY_OF = new Map<string, string>(
  Object.entries(CITIES).flatMap(([city, codes]) => codes.map((code) => [code, city] as const)),
);

/** The stations of the city of `code`; a station of no listed city stands alone. */
export function sameCity(code: string): readonly string[] {
  const city = CITY_OF.get(code);
  return city === undefined ? [code] : (CITIES[city] ?? [code]);
}
