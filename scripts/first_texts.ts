// The texts the first page needs before the app's code has come (the splash,
// the loading marks, the placeholder and retry pages with every screen's
// title) are bundled with the entry as "virtual:first-texts"; every other
// module brings its own (`textSlices` below), and the whole table follows
// once the first page has shown (`allTexts` in core/i18n).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const TABLE = fileURLToPath(new URL('../src/assets/locale/ja.json', import.meta.url));

/** Groups and single texts of ja.json in the first table; every route's title must be among them. */
export const FIRST_TEXTS = ['app', 'loading', 'common', 'placeholder', 'sample', 'screenTitle', 'schedule._', 'schedule.upcoming_reserve_places', 'event.apply_title', 'like', 'profile.setting.unsubscribe'];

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

// Each module of the app brings the texts it names: a build-time scan finds
// the string literals that are keys of ja.json (t('a.b'), tr('a.b'), tables
// of keys, keys handed down as props) and the heads of keys built at run time
// (t(`a.list.${kind}`)), and puts those texts in front of the module's code.
// A screen, and every dialog or section it can open, then has its texts as
// soon as its code has run, and no page waits for the whole table; the
// whole table still comes once the first page has shown its content.
const SINK = fileURLToPath(new URL('../src/core/i18n_slices.ts', import.meta.url));

/** The keys of a table: its texts, and each text's plural forms under its base key. */
export interface KeyIndex {
  readonly keys: readonly string[];
  readonly texts: ReadonlySet<string>;
  /** "count" → ["count_other"]: t('count', { count }) reads a form of it. */
  readonly forms: ReadonlyMap<string, readonly string[]>;
}

export function keyIndex(table: Table): KeyIndex {
  const keys: string[] = [];
  const walk = (node: Table, path: string) => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'object' && value !== null) walk(value as Table, `${path}${name}.`);
      else keys.push(path + name);
    }
  };
  walk(table, '');
  const forms = new Map<string, string[]>();
  for (const key of keys) {
    // Only the plural endings: the app looks up no text by context, and taking
    // any ending as one brought "show_all" to every module that names 'show'.
    const base = /^(.+?)(?:_ordinal)?_(?:zero|one|two|few|many|other)$/.exec(key)?.[1];
    if (base) forms.set(base, [...(forms.get(base) ?? []), key]);
  }
  return { keys, texts: new Set(keys), forms };
}

// A quoted text with no space in it; in a template, the part before its first "${".
const LITERAL = /'([^'\s\\]+)'|"([^"\s\\]+)"|`([^`\s\\$]+)(`|\$\{)/g;

/**
 * The keys of `index` that the code `source` names: a literal that is a key
 * (with its plural forms), and every key under the head of a
 * built key (`a.list.${kind}`, 'a.list.' + kind). Sorted, each once.
 */
export function keysIn(source: string, index: KeyIndex): string[] {
  const found = new Set<string>();
  for (const m of source.matchAll(LITERAL)) {
    const text = m[1] ?? m[2] ?? m[3];
    const head = m[4] === '${' || text.endsWith('.');
    if (head) {
      // A head with no dot would name half the table; no look-up of the app is built that way.
      if (text.includes('.')) for (const key of index.keys) if (key.startsWith(text)) found.add(key);
      continue;
    }
    if (index.texts.has(text)) found.add(text);
    for (const form of index.forms.get(text) ?? []) found.add(form);
  }
  return [...found].sort();
}

/** `keys` less those of the groups and texts named by `paths` (the first table's). */
export function withoutFirst(keys: readonly string[], paths: readonly string[]): string[] {
  return keys.filter((key) => !paths.some((path) => key === path || key.startsWith(`${path}.`)));
}

/** Whether `id` is app code that may bring texts (not the table's own loading code, a test or a declaration). */
export function bringsTexts(id: string): boolean {
  const file = id.split('?')[0].replaceAll('\\', '/');
  return /\/src\/.+\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file) && !/\/src\/core\/i18n[^/]*\.ts$/.test(file);
}

/**
 * Puts in front of each module of the app the texts it names, outside the
 * first table (`first`, which comes with the entry), as a call to the table's
 * sink (src/core/i18n_slices.ts), which runs before the module's own code.
 */
export function textSlices(options: { readonly first: readonly string[] }): Plugin {
  let table: Table | undefined;
  let index: KeyIndex | undefined;
  const load = () => {
    table ??= JSON.parse(readFileSync(TABLE, 'utf8')) as Table;
    index ??= keyIndex(table);
    return { table, index };
  };
  return {
    name: 'pembrovale:text-slices',
    enforce: 'pre',
    buildStart() {
      table = undefined;
      index = undefined;
      this.addWatchFile(TABLE);
    },
    watchChange(id) {
      if (id === TABLE) table = index = undefined;
    },
    transform(code, id) {
      if (!bringsTexts(id)) return null;
      const { table, index } = load();
      const keys = withoutFirst(keysIn(code, index), options.first);
      if (!keys.length) return null;
      // A changed table makes the module again (the dev server's watch).
      this.addWatchFile(TABLE);
      const out = new MagicString(code);
      out.prepend(`import { addTexts as __addTexts } from ${JSON.stringify(SINK)};\n__addTexts(${JSON.stringify(pickTexts(table, keys))});\n`);
      return { code: out.toString(), map: out.generateMap({ hires: 'boundary', source: id }) };
    },
  };
}
