/*
 * Checks where titles are cut for a given column width, and that cutting loses no text. The
 * expected pieces rest on the word boundaries of Intl.Segmenter, so they depend on the runtime's
 * Japanese word data.
 */
import { describe, expect, it } from 'vitest';
import { titlePieces } from './title_breaks';

// The answers row's title column: 88 px of 14-px text.
const COLUMN = 88 / 14;

describe('titlePieces', () => {
  it.each([
    // Phrases that fit stay whole; a too-wide one breaks between its words, then before its particles.
    ['チームの所属（会社・サークルなど）', ['チームの', '所属', '（会社・', 'サークル', 'など）']],
    ['当日の連絡先（電話番号）', ['当日の', '連絡先', '（電話番号）']],
    ['ペアのテニス歴', ['ペアの', 'テニス歴']],
    ['ミックスダブルス経験の有無', ['ミックス', 'ダブルス', '経験の', '有無']],
    ['ご希望のレベルをお選びください', ['ご希望の', 'レベルを', 'お選び', 'ください']],
    ['当日、連絡がつく電話番号', ['当日、', '連絡がつく', '電話番号']],
    ['お名前（フリガナ）', ['お名前', '（フリガナ）']],
    ['郵便番号', ['郵便番号']],
    ['Favorite player', ['Favorite ', 'player']],
    ['', []],
  ])('%s', (title, pieces) => {
    expect(titlePieces(title, COLUMN)).toEqual(pieces);
  });

  it('keeps the whole text and never breaks before a closing mark or after an opening one', () => {
    const title = '好きな選手・憧れの選手（プロ・アマ問わず）をお書きください。';
    const pieces = titlePieces(title, COLUMN);
    expect(pieces.join('')).toBe(title);
    for (const piece of pieces.slice(1)) expect(piece).not.toMatch(/^[）・、。]/u);
    for (const piece of pieces.slice(0, -1)) expect(piece).not.toMatch(/（$/u);
  });

  it('a wider column keeps a phrase that a narrow one must cut', () => {
    // The phrase is 11 ems wide, too wide for both columns, and is first cut into 4 and 7. The 7
    // fits in 10 ems but not in about 6.3, so only the narrow column cuts again, before the
    // particle.
    expect(titlePieces('（会社・サークルなど）', COLUMN)).toEqual(['（会社・', 'サークル', 'など）']);
    expect(titlePieces('（会社・サークルなど）', 10)).toEqual(['（会社・', 'サークルなど）']);
  });
});
