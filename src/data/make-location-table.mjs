// Writes locationTable.ts from station-locations.json: node src/data/make-location-table.mjs
// Like the station table, one text of lines rather than a JSON module (see make-station-table.mjs),
// and packed: the text is held whole in the phone's bundle, where the plain degrees took twice the
// room. locationMap.ts reads it back.
import { readFileSync, writeFileSync } from 'node:fs';

const here = new URL('.', import.meta.url);
const table = JSON.parse(readFileSync(new URL('station-locations.json', here), 'utf8'));

// The base-64 digits, 0 to 63; none needs escaping in a template literal.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const WIDTH = 4;
// Degrees south and west of every station in India: each coordinate is written as hundred
// thousandths of a degree from here.
const ORIGIN = { lat: 6, lng: 66 };
const SCALE = 1e5;

function digits(value, what) {
  if (!Number.isInteger(value) || value < 0 || value >= DIGITS.length ** WIDTH) {
    throw new Error(`cannot write ${what}: ${value} is out of range`);
  }
  let text = '';
  for (let rest = value, i = 0; i < WIDTH; i++, rest = Math.floor(rest / DIGITS.length)) {
    text = DIGITS[rest % DIGITS.length] + text;
  }
  return text;
}

function coordinate(degrees, origin, what) {
  const units = Math.round((degrees - origin) * SCALE);
  // Exactly five decimals: read back, the units give the same number.
  if ((units + origin * SCALE) / SCALE !== degrees) {
    throw new Error(`cannot write ${what}: ${degrees} has more than five decimals`);
  }
  return digits(units, what);
}

let previous = '';
const lines = Object.entries(table).map(([code, point]) => {
  const [lat, lng] = Array.isArray(point) ? point : [];
  if (
    !/^[A-Z0-9]+$/.test(code) ||
    !(code > previous) ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  ) {
    throw new Error(`cannot write location ${JSON.stringify(code)}: ${JSON.stringify(point)}`);
  }
  let shared = 0;
  while (shared < 9 && code[shared] === previous[shared]) shared += 1;
  previous = code;
  return (
    `${shared}${code.slice(shared)}` +
    coordinate(lat, ORIGIN.lat, `${code}'s latitude`) +
    coordinate(lng, ORIGIN.lng, `${code}'s longitude`)
  );
});

const source = `// Generated from station-locations.json by make-location-table.mjs; edit the JSON and run it again.
// One station a line, in the order of their codes: how many first characters its code shares with
// the code of the line before (one digit), the rest of its code, then its latitude and longitude
// (WGS 84) in hundred thousandths of a degree north and east of LOCATION_ORIGIN, each as ${WIDTH}
// digits of LOCATION_DIGITS, the most significant first.
export const LOCATION_DIGITS = '${DIGITS}';
export const LOCATION_ORIGIN = { lat: ${ORIGIN.lat}, lng: ${ORIGIN.lng} } as const;
export const LOCATION_TABLE = \`
${lines.join('\n')}
\`;
`;
writeFileSync(new URL('locationTable.ts', here), source);
process.stdout.write(`locationTable.ts: ${lines.length} stations, ${source.length} characters\n`);
