// Writes locationTable.ts from station-locations.json: node src/data/make-location-table.mjs
// Like the station table, one text of lines rather than a JSON module (see make-station-table.mjs).
import { readFileSync, writeFileSync } from 'node:fs';

const here = new URL('.', import.meta.url);
const table = JSON.parse(readFileSync(new URL('station-locations.json', here), 'utf8'));

const lines = Object.entries(table).map(([code, point]) => {
  const [lat, lng] = Array.isArray(point) ? point : [];
  if (!/^[A-Z0-9]+$/.test(code) || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new Error(`cannot write location ${JSON.stringify(code)}: ${JSON.stringify(point)}`);
  }
  return `${code}|${lat}|${lng}`;
});

const source = `// Generated from station-locations.json by make-location-table.mjs; edit the JSON and run it again.
// One station a line: code, "|", latitude, "|", longitude (WGS 84 degrees).
export const LOCATION_TABLE = \`
${lines.join('\n')}
\`;
`;
writeFileSync(new URL('locationTable.ts', here), source);
process.stdout.write(`locationTable.ts: ${lines.length} stations\n`);
