import { describe, expect, it } from 'vitest';
import { dropIndex } from './racket_list_screen';

// Three rackets and the add entry, their middles 100 apart.
const middles = [50, 150, 250, 350];

describe('dropIndex', () => {
  it.each([
    ['the first racket just above the add entry', 0, 300, 3],
    ['the first racket below the add entry', 0, 400, 4],
    ['the last racket to the top', 2, 10, 0],
    // Just after itself: one past its place, which moves nothing.
    ['a racket back onto its own place', 1, 160, 2],
    ['the second racket above the first', 1, 40, 0],
  ])('%s', (_name, from, y, to) => {
    expect(dropIndex(from, y, middles)).toBe(to);
  });
});
