/*
 * Checks the depth worked out for the modules of an import graph: 0 for a module that imports
 * nothing, otherwise one more than its deepest import, with one shared depth for a ring. Graphs
 * are written as objects from module id to imports, and their keys give the order in which the
 * modules are handed over.
 */
import { describe, expect, it } from 'vitest';
import { importDepths } from '../scripts/import_depths';

const depthsOf = (graph: Record<string, string[]>) => Object.fromEntries(importDepths(Object.keys(graph), (id) => graph[id] ?? []));

describe('import depths', () => {
  it('puts a module one deeper than the deepest it imports, whatever order the modules come in', () => {
    expect(depthsOf({ top: ['mid', 'leaf'], mid: ['leaf'], leaf: [], lone: [] })).toEqual({ top: 2, mid: 1, leaf: 0, lone: 0 });
    expect(depthsOf({ leaf: [], mid: ['leaf'], top: ['leaf', 'mid'] })).toEqual({ top: 2, mid: 1, leaf: 0 });
  });

  it('gives modules that import each other in a ring one depth, above what the ring imports', () => {
    // user ⇄ organizer import each other; both import level, event imports user.
    const depths = depthsOf({ event: ['user'], user: ['organizer', 'level'], organizer: ['user'], level: [] });
    expect(depths).toEqual({ event: 2, user: 1, organizer: 1, level: 0 });
  });

  it('never puts a module at or below one it imports outside its ring', () => {
    // a, b and c form a ring. d is 0 and e is 1, so the ring, which imports both, is 2 and f is 3.
    const graph: Record<string, string[]> = { a: ['b', 'e'], b: ['c'], c: ['a', 'd'], d: [], e: ['d'], f: ['c', 'e'] };
    const depths = depthsOf(graph);
    for (const [id, imports] of Object.entries(graph)) {
      for (const next of imports) if (!['a', 'b', 'c'].includes(id) || !['a', 'b', 'c'].includes(next)) expect(depths[id]).toBeGreaterThan(depths[next]);
    }
    expect(new Set([depths.a, depths.b, depths.c]).size).toBe(1);
  });
});
