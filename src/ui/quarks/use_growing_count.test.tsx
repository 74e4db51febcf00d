/*
 * Lets useGrowingCount run to its total and compares each distinct count on the way, with plain
 * steps and with transitions.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './use_growing_count';

describe('useGrowingCount', () => {
  it.each([
    ['in steps to the end', 10, undefined, [4, 7, 10]],
    ['in steps, then the rest at once', 240, 12, [4, 7, 10, 240]],
    ['no further than there are', 3, undefined, [3]],
  ])('counts %s, and so when each step yields to the page', async (_, total, whole, expected) => {
    // With `whole` at 12, the step from 10 would give 13, so the count goes straight to 240.
    for (const yielding of [false, true]) {
      const seen: number[] = [];
      renderHook(() => {
        const n = useGrowingCount(total, 4, 3, whole, yielding);
        if (seen.at(-1) !== n) seen.push(n);
      });
      await vi.waitFor(() => expect(seen.at(-1)).toBe(total));
      expect(seen).toEqual(expected);
    }
  });
});
