/*
 * Runs countLines with a made-up font, so that each count can be worked out by hand: 13 wide
 * characters measure 130 and need two lines of 100.
 */
import { describe, expect, it } from 'vitest';
import { countLines } from './line_count';

// A 10-wide font: each wide character 10, each other character 5.
const measure = (text: string) => [...text].reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 10 : 5), 0);

describe('countLines', () => {
  it.each([
    ['', 100, 0],
    ['こんにちは', 100, 1],
    ['テニスの練習会に参加します', 100, 2],
    ['see you at the court', 50, 2],
    ['see you at the tennis court', 50, 3],
    ['一行目\n\n三行目', 100, 3],
    ['abcdefghijklmnopqrstuvwxyz', 50, 3],
  ])('%j at width %i takes %i lines', (text, width, lines) => {
    // The cap of 10 lies above each expected count and so does not interfere.
    expect(countLines(text, width, measure, 10)).toBe(lines);
  });

  it('stops at the most lines the box shows', () => {
    expect(countLines('あ\nい\nう\nえ\nお', 100, measure, 3)).toBe(3);
  });
});
