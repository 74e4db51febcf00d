// Every key the code looks up with a literal must be in the table.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import ja from '../assets/locale/ja.json';

// t('a.b'), i18n.t("a.b"), tr(`a.b`), <Trans i18nKey="a.b">; template literals with ${} are dynamic.
const LOOKUP = /(?<![\w$])(?:t|tr)\(\s*(['"`])([^'"`$\\\n]+)\1|i18nKey=\{?\s*(['"`])([^'"`$\\\n]+)\3/g;

export function lookedUpKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((m) => m[2] ?? m[4]);
}

function textAt(table: unknown, key: string): unknown {
  let node = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = Object.entries(node).find(([name]) => name === part)?.[1];
  }
  return node;
}

/** A key resolves to a text, directly or through its plural form (Japanese has only "_other"). */
export function hasText(table: unknown, key: string): boolean {
  return [key, `${key}_other`].some((k) => typeof textAt(table, k) === 'string');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f));
}

describe('translation keys', () => {
  it('finds literal look-ups and ignores look-alikes and dynamic keys', () => {
    const source = [
      "t('app.title'); i18n.t(\"home.tab\", { n }); tr(`a.b`);",
      '<Trans i18nKey="c.d" />',
      "set('x.y'); format('x.z'); t(`list.${kind}`); t(key);",
    ].join('\n');
    expect(lookedUpKeys(source)).toEqual(['app.title', 'home.tab', 'a.b', 'c.d']);
  });

  it.each([
    ['app.title', true],
    ['app', false], // a group, not a text
    ['app.missing', false],
    ['count', true], // through count_other
  ])('resolves %s: %s', (key, found) => {
    expect(hasText({ app: { title: 'PembroVale' }, count_other: '{{count}}件' }, key)).toBe(found);
  });

  it('has a text in ja.json for every key the code looks up', () => {
    const root = join(import.meta.dirname, '..');
    const missing = sourceFiles(root).flatMap((file) =>
      lookedUpKeys(readFileSync(file, 'utf8'))
        .filter((key) => !hasText(ja, key))
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
