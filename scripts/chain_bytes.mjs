// `node scripts/chain_bytes.mjs`: the script and style a screen opened by its
// address fetches before it draws, in gzipped kB, for every screen bound in
// src/app_screens.ts. That is the loader's lists in index.html and what they
// import, the shared code the screens' reader brings (the data layers and the
// kit's core, src/app_shared_code.ts), and the screen's own chunk with its
// static imports and styles; for the root screen also the home tab's (a lazy
// tab every start with a kept login shows). Counted from a build's manifest,
// so it needs no browser and names every screen, also those the audit leaves out.
// The page itself (index.html, gzipped) is printed once below the rows.
//
//   node scripts/chain_bytes.mjs --out dist-chain                   builds (production, with a manifest) and counts
//   node scripts/chain_bytes.mjs --dist dist-chain                  counts a build made with --manifest
//   node scripts/chain_bytes.mjs --dist dist-b --json b.json        and keeps the rows
//   node scripts/chain_bytes.mjs --dist dist-b --compare a.json     each screen against the rows of another build
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const USAGE = 'usage: node scripts/chain_bytes.mjs (--out DIR | --dist DIR) [--json FILE] [--compare FILE] [--root SRC_ROOT]';
const options = parseOptions(process.argv.slice(2));
if (options.out) build(options.out);
const rows = chainRows(options.out ?? options.dist, options.root);
if (options.json) writeFileSync(options.json, JSON.stringify(rows, null, 1));
if (options.compare) printComparison(JSON.parse(readFileSync(options.compare, 'utf8')), rows);
else printRows(rows);
// Not in the rows: every screen's page, which the first request brings.
console.log(`index.html ${(gzipSync(readFileSync(join(options.out ?? options.dist, 'index.html'))).length / 1000).toFixed(1)} kB before every screen's code`);

function parseOptions(args) {
  const parsed = { out: undefined, dist: undefined, json: undefined, compare: undefined, root: '.' };
  for (let i = 0; i < args.length; i += 2) {
    const key = args[i]?.replace(/^--/, '');
    if (!(key in parsed) || args[i + 1] === undefined) fail();
    parsed[key] = args[i + 1];
  }
  if (!parsed.out === !parsed.dist) fail();
  return parsed;
}

function fail() {
  console.error(USAGE);
  process.exit(2);
}

function build(outDir) {
  // A production build: with a service host, as the audit's production build (the start-up refresh's chunks exist only there).
  const env = { ...process.env, NODE_ENV: 'production', VITE_API_HOST: process.env.VITE_API_HOST ?? 'http://127.0.0.1:4391' };
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--manifest', '--bypass-lock'], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Each screen binding's chain: gzipped kB, the number of files and the files beyond the shared ones. */
function chainRows(dist, root) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const keyOfFile = new Map(Object.entries(manifest).map(([key, entry]) => [entry.file, key]));
  const sizes = new Map();
  const gz = (file) => sizes.get(file) ?? sizes.set(file, gzipSync(readFileSync(join(dist, file))).length).get(file);
  // A chunk with its styles and static imports, each once.
  const closure = (key, into) => {
    const entry = manifest[key];
    if (!entry || into.has(entry.file)) return into;
    into.add(entry.file);
    (entry.css ?? []).forEach((css) => into.add(css));
    (entry.imports ?? []).forEach((next) => closure(next, into));
    return into;
  };
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const listed = (attribute) => (html.match(new RegExp(`${attribute}="([^"]*)"`))?.[1] ?? '').split(' ').filter(Boolean).map((file) => file.replace(/^\//, ''));
  const shared = new Set(['data-app-first', 'data-app-entry', 'data-app-preloads', 'data-app-start-up', 'data-app-after'].flatMap(listed));
  [...shared].forEach((file) => keyOfFile.has(file) && closure(keyOfFile.get(file), shared));
  for (const name of ['data_core', 'data_models', 'data_api', 'kit']) {
    const key = Object.keys(manifest).find((k) => manifest[k].name === name && manifest[k].file.endsWith('.js') && !manifest[k].isEntry);
    if (!key) throw new Error(`${dist}: no ${name} chunk; is it a build of this app?`);
    closure(key, shared);
  }
  // A module that is also imported ahead (the root screen) is keyed by its chunk's name instead of its path.
  const keyOfModule = (module) =>
    ['.tsx', '.ts'].map((ext) => `src/${module}${ext}`).find((key) => manifest[key]) ??
    Object.keys(manifest).find((key) => manifest[key].name === module.split('/').pop() && manifest[key].file.endsWith('.js'));
  const bindings = readFileSync(join(root, 'src/app_screens.ts'), 'utf8');
  const rows = {};
  for (const m of bindings.matchAll(/lazyScreenOf\((\w+),\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g)) {
    const key = keyOfModule(m[2]);
    if (!key) throw new Error(`${dist}: no chunk for ${m[2]}`);
    const files = closure(key, new Set(shared));
    if (m[2] === 'ui/pages/shell/root_screen') closure(keyOfModule('ui/pages/home/home_screen'), files);
    rows[m[1]] = {
      kb: [...files].reduce((sum, file) => sum + gz(file), 0) / 1000,
      files: files.size,
      own: [...files].filter((file) => !shared.has(file)).map((file) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')),
    };
  }
  return rows;
}

function printRows(rows) {
  const entries = Object.entries(rows).sort(([, a], [, b]) => b.kb - a.kb);
  for (const [route, row] of entries) console.log(`${row.kb.toFixed(1).padStart(7)} kB ${String(row.files).padStart(3)} files  ${route}`);
  const kbs = entries.map(([, row]) => row.kb).sort((a, b) => a - b);
  console.log(`${entries.length} screens, median ${kbs[Math.floor(kbs.length / 2)].toFixed(1)} kB`);
}

function printComparison(before, after) {
  const changes = Object.keys(after)
    .filter((route) => route in before)
    .map((route) => ({ route, delta: after[route].kb - before[route].kb, files: `${before[route].files} → ${after[route].files}` }))
    .sort((a, b) => a.delta - b.delta);
  for (const { route, delta, files } of changes) if (Math.abs(delta) >= 0.05) console.log(`${delta >= 0 ? '+' : ''}${delta.toFixed(2).padStart(6)} kB  ${files.padEnd(9)} ${route}`);
  const deltas = changes.map((c) => c.delta);
  const median = deltas[Math.floor(deltas.length / 2)] ?? 0;
  const root = after.rootRoute && before.rootRoute ? ` root screen ${before.rootRoute.kb.toFixed(1)} → ${after.rootRoute.kb.toFixed(1)} kB;` : '';
  console.log(`${changes.length} screens:${root} median ${median.toFixed(2)} kB, ${deltas.filter((d) => d >= 0.05).length} larger, ${deltas.filter((d) => d <= -0.05).length} smaller`);
}
