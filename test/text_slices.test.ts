// Each module brings the texts it names; a key the scan misses would show as the key itself.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import ja from '../src/assets/locale/ja.json';
import { bringsTexts, FIRST_TEXTS, keyIndex, keysIn, textSlices, withoutFirst } from '../scripts/first_texts';

/**
 * Each entry sets up an edge: `count_other` has no plain `count` beside it, "it's" holds a quote,
 * and `ok_button` starts with `ok` and "_" without being a plural form of it.
 */
const table = {
  app: { title: 'T' },
  event: { list: { open: '募集中', closed: '締切' }, count_other: '{{count}}件', note: 'N' },
  "it's": 'x',
  ok: 'OK',
  ok_button: 'x',
};
const index = keyIndex(table);

describe('the keys a module names', () => {
  // Order counts, as toEqual compares arrays place by place: `event.list.closed` is expected
  // before `event.list.open`, though the table declares them the other way round.
  it.each([
    ['a literal key, in either quote', `t('event.note'); t("it's");`, ['event.note', "it's"]],
    ['a plural key through its forms', "t('event.count', { count })", ['event.count_other']],
    ['not a longer key that only starts with the key and "_"', "t('ok')", ['ok']],
    ['every key under a built key’s head', 't(`event.list.${kind}`)', ['event.list.closed', 'event.list.open']],
    ['a head joined by +', "t('event.list.' + kind)", ['event.list.closed', 'event.list.open']],
    ['a key in a table of keys', "const LABELS = { a: 'event.note', b: `ok` };", ['event.note', 'ok']],
    ['nothing for look-alikes, groups and heads without a dot', "set('event.nothing'); t('event.list'); t(`${x}.open`); t(`ev${x}`); 'event note'", []],
  ])('%s', (_case, source, keys) => {
    expect(keysIn(source, index)).toEqual(keys);
  });

  it('leaves out the first table’s keys, which come with the entry', () => {
    // A first-table name matches a whole segment, not a prefix: `app` takes out `app.title` but
    // leaves `app2.x`, and `ok` takes out the key without a dot.
    expect(withoutFirst(['app.title', 'app2.x', 'ok', 'event.note'], ['app', 'ok'])).toEqual(['app2.x', 'event.note']);
  });

  // A query after the file name must not hide a module. `i18n_slices.ts` has to stay out: the
  // added line imports from it, so it would import itself.
  it.each([
    ['/r/src/ui/pages/a.tsx', true],
    ['/r/src/controllers/b.ts?v=1', true],
    ['/r/src/ui/pages/a.test.tsx', false],
    ['/r/src/core/i18n.ts', false],
    ['/r/src/core/i18n_slices.ts', false],
    ['/r/node_modules/x/index.ts', false],
    ['/r/src/assets/locale/ja.json', false],
  ])('%s brings texts: %s', (id, brings) => {
    expect(bringsTexts(id)).toBe(brings);
  });

  it('puts the module’s texts in front of its code, in the table’s shape', () => {
    const plugin = textSlices({ first: FIRST_TEXTS });
    // Called without Vite, the hook gets a context with `addWatchFile` alone; a transform that
    // used another context method would fail here.
    const hook = plugin.transform as (this: { addWatchFile(file: string): void }, code: string, id: string) => { code: string } | null;
    const transform = (code: string, id: string) => hook.call({ addWatchFile: () => undefined }, code, id);
    const out = transform("export const x = () => t('logout.title');", '/r/src/ui/a.tsx');
    // The title is not in the small table above, so rewording that text breaks this pattern too.
    expect(out?.code).toMatch(/^import \{ addTexts as __addTexts \} from ".*src\/core\/i18n_slices\.ts";\n__addTexts\(\{"logout":\{"title":"ログアウトしますか？"\}\}\);\nexport const x/);
    expect(transform("t('app.title')", '/r/src/ui/a.tsx')).toBeNull();
  });
});

// Every key the app's code names is in the texts its module brings (or in the first table).
describe('the app’s look-ups', () => {
  const root = join(import.meta.dirname, '../src');
  // The recursive listing holds folders as well; the filter has to drop them, since the tests
  // below read each entry as a file.
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((file) => join(root, file))
    .filter(bringsTexts);
  const whole = keyIndex(ja);
  // Asked about one key at a time, an empty answer means that the first table has it.
  const first = new Set(whole.keys.filter((key) => !withoutFirst([key], FIRST_TEXTS).length));
  // t('a.b'), tr("a.b"), t(`a.${b}`): the key or its head.
  const LOOKUP = /(?<![\w$.])(?:t|tr)\(\s*(?:'([^']+)'|"([^"]+)"|`([^`$]*)(\$\{)?)/g;

  // These read every source file: a loaded machine takes more than the default five seconds.
  it('finds each literal and built key in its module’s texts', () => {
    const unseen: string[] = [];
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      const brought = new Set(keysIn(source, whole));
      for (const m of source.matchAll(LOOKUP)) {
        // For a template this is the part before its first value. One that starts with a value
        // gives an empty head, which every key starts with, so it is reported unless all keys are
        // at hand.
        const key = m[1] ?? m[2] ?? m[3];
        // A literal key with no text under its own name or a plural form leaves this list empty,
        // and is reported as well.
        const named = m[4] ? whole.keys.filter((k) => k.startsWith(key)) : [key, ...(whole.forms.get(key) ?? [])].filter((k) => whole.texts.has(k));
        // A built key whose head picks no text, or a key the scan did not bring.
        if (!named.length || named.some((k) => !brought.has(k) && !first.has(k))) unseen.push(`${relative(root, file)}: ${key}${m[4] ? '${…}' : ''}`);
      }
    }
    expect(unseen).toEqual([]);
  }, 30_000);

  it('casts to a key only a template whose head the scan reads', () => {
    // A cast of `event.list.${kind}` passes; a plain variable, or a head without a dot, is listed.
    // The match stops at spaces and opening brackets, so a template with either inside its value
    // is listed too.
    const casts = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/([^\s(]+)\s+as\s+(?:TranslationKey|ParseKeys|'\w+(?:\.\w+)+')(?![\w.'])/g)]
        .filter((m) => !/^`[^`$]*\.[^`$]*\$\{[^`]*`$/.test(m[1]))
        .map((m) => `${relative(root, file)}: ${m[0]}`),
    );
    expect(casts).toEqual([]);
  }, 30_000);
});
