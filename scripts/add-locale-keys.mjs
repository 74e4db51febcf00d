// Merges translation keys from a JSON file into src/assets/locale/ja.json.
// Usage: node scripts/add-locale-keys.mjs keys.json [--force]
// Nested objects merge key by key; an existing key with another text is kept
// unless --force is given, so two people adding keys never clobber each other.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const target = fileURLToPath(new URL('../src/assets/locale/ja.json', import.meta.url));
const [source, flag] = process.argv.slice(2);
if (!source) {
  console.error('usage: node scripts/add-locale-keys.mjs keys.json [--force]');
  process.exit(2);
}
const force = flag === '--force';
const incoming = JSON.parse(readFileSync(source, 'utf8'));
const table = JSON.parse(readFileSync(target, 'utf8'));
const conflicts = [];

const merge = (into, from, path) => {
  for (const [key, value] of Object.entries(from)) {
    const here = path ? `${path}.${key}` : key;
    const old = into[key];
    if (value && typeof value === 'object' && old && typeof old === 'object') {
      merge(old, value, here);
    } else if (old === undefined || force) {
      into[key] = value;
    } else if (JSON.stringify(old) !== JSON.stringify(value)) {
      conflicts.push(`${here}: kept ${JSON.stringify(old)}, not ${JSON.stringify(value)}`);
    }
  }
};
merge(table, incoming, '');

const temp = `${target}.${process.pid}.tmp`;
writeFileSync(temp, `${JSON.stringify(table, null, 2)}\n`);
renameSync(temp, target);
for (const line of conflicts) console.warn(line);
