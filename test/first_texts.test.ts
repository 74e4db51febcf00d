// The first table holds what the first page draws before the whole table comes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import ja from '../src/assets/locale/ja.json';
import { FIRST_TEXTS, pickTexts } from '../scripts/first_texts';

/**
 * Follows the key one part at a time. A step into anything but an object gives undefined, so a
 * missing group ends in false and not in an exception. A key that ends on a group is false too: in
 * the table below "app.title" is a text, "app.sub" is not.
 */
function hasText(table: unknown, key: string): boolean {
  let node = table;
  for (const part of key.split('.')) node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
  return typeof node === 'string';
}

describe('first texts', () => {
  const table = { app: { title: 'T', sub: { a: 'A' } }, loading: 'L', other: { x: 'X', y: 'Y' } };

  it('picks groups, single texts and nested texts in the table’s shape', () => {
    expect(pickTexts(table, ['loading', 'app.sub.a', 'other.y'])).toEqual({ loading: 'L', app: { sub: { a: 'A' } }, other: { y: 'Y' } });
    expect(pickTexts(table, ['app'])).toEqual({ app: table.app });
  });

  // "loading.deeper" steps into a string, and "other.toString" is a name that objects inherit, so
  // a lookup that accepted inherited members would wrongly find it.
  it.each(['missing', 'app.missing', 'loading.deeper', 'other.toString'])('refuses %s, which the table does not hold', (path) => {
    expect(() => pickTexts(table, [path])).toThrow(`ja.json has no "${path}"`);
  });

  it('holds every screen title, which the page shows while the screen’s code loads', () => {
    const routes = join(import.meta.dirname, '../src/routes');
    const titles = readdirSync(routes, { encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .flatMap((file) => [...readFileSync(join(routes, file), 'utf8').matchAll(/\btitle: '([^']+)'/g)].map((m) => m[1]));
    // If the pattern stopped matching the route files, the list would be empty and the last check
    // would pass for nothing.
    expect(titles.length).toBeGreaterThan(40);
    const first = pickTexts(ja, FIRST_TEXTS);
    expect(titles.filter((key) => !hasText(first, key))).toEqual([]);
  });
});
