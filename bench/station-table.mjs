// What the station directory costs at start, for three ways of shipping the same table.
//   node bench/station-table.mjs            sizes, and evaluation time in this Node's V8
//   node bench/station-table.mjs --export   also the real web bundles (expo export into a temp dir)
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const table = JSON.parse(fs.readFileSync(path.join(root, 'src/data/stations.json'), 'utf8'));
/**
 * The number of pairs is also the Map size that evaluate() expects of a run that loads the table.
 */
const entries = Object.entries(table);

// The bundler turns a JSON module into an object literal; its minifier drops needless quotes.
const literal =
  '{' +
  entries
    .map(([k, v]) => `${/^[A-Za-z_$][\w$]*$/.test(k) ? k : JSON.stringify(k)}:${JSON.stringify(v)}`)
    .join(',') +
  '}';
const text = entries.map(([k, v]) => `${k}|${v}`).join('\n');
const toMap = 'globalThis.t=new Map(Object.entries(o));';
/**
 * Cuts at the first '|', so a name may itself hold one; i>0 skips a line with no separator or no
 * code before it. The doubled backslash leaves "\n" as an escape in the generated script.
 */
const split =
  'const m=new Map();for(const l of s.split("\\n")){const i=l.indexOf("|");' +
  'if(i>0)m.set(l.slice(0,i),l.slice(i+1))}globalThis.t=m;';

/**
 * Complete scripts that all end by leaving a Map in globalThis.t, where evaluate() looks for it.
 * The inner JSON.stringify of the second makes the JSON, the outer one turns that into a string
 * literal.
 */
const variants = {
  'JSON module (object literal)': `const o=${literal};${toMap}`,
  'JSON.parse of a string': `const o=JSON.parse(${JSON.stringify(JSON.stringify(table))});${toMap}`,
  'text of CODE|NAME lines': `const s=${JSON.stringify(text)};${split}`,
};

const gzip = (s) => zlib.gzipSync(s, { level: 9 }).length;
/**
 * Sorts the caller's array in place. With the default 41 runs it takes index 20, the middle one;
 * an even count would give the upper of the two middle values.
 */
const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Milliseconds to compile and run the code, as a median. The context is made before the clock
 * starts, so its cost stays out, and the nanoseconds are divided by 1e6.
 */
function evaluate(code, expected = entries.length, runs = 41) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = vm.createContext({});
    const start = process.hrtime.bigint();
    // A fresh comment each run keeps V8 from reusing the compiled script.
    new vm.Script(`${code}\n//${i}`).runInContext(context);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    // Checked after the time is taken. A null t gives null here, which is what the empty entry is
    // expected to leave.
    if ((context.t?.size ?? null) !== expected) throw new Error('wrong table');
  }
  return median(times);
}

console.log(
  `${entries.length} stations; stations.json ${fs.statSync(path.join(root, 'src/data/stations.json')).size} bytes`,
);
for (const [name, code] of Object.entries(variants)) {
  console.log(
    `${name.padEnd(30)} ${String(code.length).padStart(7)} B  gzip ${String(gzip(code)).padStart(6)} B  ` +
      `compile+run ${evaluate(code).toFixed(1)} ms`,
  );
}

if (process.argv.includes('--export')) {
  // A bare Expo project next to the real one: an empty entry against one that loads the table.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-table-'));
  // The link lets the temporary project use the installed packages without an install of its own;
  // metro.config.js watches the link's real path, which lies outside the project.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    '{"name":"bench","private":true,"main":"entry.js"}',
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    '{"expo":{"name":"bench","slug":"bench","platforms":["web"],"web":{"output":"single"}}}',
  );
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const c=require('expo/metro-config').getDefaultConfig(__dirname);" +
      "c.watchFolders=[require('fs').realpathSync(__dirname+'/node_modules')];module.exports=c;",
  );
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  for (const file of ['stations.json', 'stationTable.ts', 'StationDirectory.ts']) {
    fs.copyFileSync(path.join(root, 'src/data', file), path.join(dir, file));
  }
  const entryFiles = {
    empty: 'globalThis.t = null;',
    'JSON module': "import o from './stations.json'; globalThis.t = new Map(Object.entries(o));",
    'app (text module)': "import { stations } from './StationDirectory'; globalThis.t = stations;",
  };
  const sizes = {};
  for (const [name, source] of Object.entries(entryFiles)) {
    fs.writeFileSync(path.join(dir, 'entry.js'), source);
    // Numbered 0, 1, 2 by the results so far, so an export has a folder to itself and the first
    // file listed below cannot come from an earlier entry.
    const out = path.join(dir, 'out', String(Object.keys(sizes).length));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: dir,
      stdio: 'ignore',
    });
    const js = path.join(out, '_expo/static/js/web');
    const code = fs.readFileSync(path.join(js, fs.readdirSync(js)[0]), 'utf8');
    const expected = name === 'empty' ? null : entries.length;
    sizes[name] = {
      bytes: Buffer.byteLength(code),
      gzip: gzip(code),
      ms: evaluate(code, expected),
    };
  }
  // What the empty entry costs is taken off the others: 500 kB against 400 kB prints as +100000 B.
  const base = sizes.empty;
  for (const [name, s] of Object.entries(sizes)) {
    if (s === base) continue;
    console.log(
      `web bundle, ${name.padEnd(18)} +${s.bytes - base.bytes} B  gzip +${s.gzip - base.gzip} B  ` +
        `evaluation +${(s.ms - base.ms).toFixed(1)} ms`,
    );
  }
  // Removes the node_modules link itself, not the packages it points to.
  fs.rmSync(dir, { recursive: true, force: true });
}
