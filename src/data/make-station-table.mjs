// Writes stationTable.ts from stations.json: node src/data/make-station-table.mjs
// The directory ships as one text of "CODE|NAME" lines rather than as a JSON module: the bundler
// turns JSON into an object literal, which costs about twice as long to evaluate at start for
// the same bundle size (see bench/station-table.mjs).
import { readFileSync, writeFileSync } from 'node:fs';

const here = new URL('.', import.meta.url);
const table = JSON.parse(readFileSync(new URL('stations.json', here), 'utf8'));

const lines = Object.entries(table).map(([code, name]) => {
  if (typeof name !== 'string' || /[|\n\r`\\]|\$\{/.test(code + name) || code === '') {
    throw new Error(`cannot write station ${JSON.stringify(code)}: ${JSON.stringify(name)}`);
  }
  return `${code}|${name}`;
});

const source = `// Generated from stations.json by make-station-table.mjs; edit the JSON and run it again.
// One station a line: code, "|", display name exactly as shown.
export const STATION_TABLE = \`
${lines.join('\n')}
\`;
`;
writeFileSync(new URL('stationTable.ts', here), source);
process.stdout.write(`stationTable.ts: ${lines.length} stations\n`);
