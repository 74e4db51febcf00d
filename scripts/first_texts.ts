// The texts the first page needs before the app's code has come (the splash,
// the loading marks, the placeholder and retry pages with every screen's
// title) are bundled with the entry as "virtual:first-texts"; the whole
// table follows once the first frame is drawn (`allTexts` in core/i18n).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const TABLE = fileURLToPath(new URL('../src/assets/locale/ja.json', import.meta.url));

/** Groups and single texts of ja.json in the first table; every route's title must be among them. */
export const FIRST_TEXTS = ['app', 'loading', 'common', 'placeholder', 'sample', 'screenTitle', 'schedule._', 'schedule.upcoming_reserve_places'];

type Table = { readonly [key: string]: unknown };

/** The part of `table` that `paths` name ("a" a group or text, "a.b" one inside it), in the table's shape. */
export function pickTexts(table: Table, paths: readonly string[]): Table {
  const picked: Record<string, unknown> = {};
  for (const path of paths) {
    const parts = path.split('.');
    let from: unknown = table;
    let into = picked;
    for (let i = 0; i < parts.length; i++) {
      if (typeof from !== 'object' || from === null || !Object.hasOwn(from, parts[i])) throw new Error(`ja.json has no "${path}"`);
      from = (from as Table)[parts[i]];
      if (i === parts.length - 1) into[parts[i]] = from;
      else into = (into[parts[i]] ??= {}) as Record<string, unknown>;
    }
  }
  return picked;
}

const ID = 'virtual:first-texts';
const RESOLVED = `\0${ID}`;

/**
 * Serves "virtual:first-texts". With `whole`, the whole table (the unit tests
 * draw screens without the app's loading steps).
 */
export function firstTexts(options: { readonly whole?: boolean } = {}): Plugin {
  return {
    name: 'pembrovale:first-texts',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(TABLE);
      const table = JSON.parse(readFileSync(TABLE, 'utf8')) as Table;
      return `export default ${JSON.stringify(options.whole ? table : pickTexts(table, FIRST_TEXTS))};`;
    },
  };
}
