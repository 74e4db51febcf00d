// Where a team's or player's name may wrap in a narrow column: between its
// kanji or kana and a katakana or Latin word ("港" and "ベイサイド",
// "なにわ" and "スマッシュ", "スマッシュ" and "倶楽部"). The phrase rule alone
// found no place in such names and cut them inside a word. Never before
// hiragana, which after a katakana word is its particle ("テニスの会").
import { Fragment, type ReactNode } from 'react';

type Kind = 'kata' | 'latin' | 'han' | 'hira' | 'other';

function kindOf(c: string, before: Kind): Kind {
  // The long-vowel mark belongs to the word it lengthens ("らーめん", "ラリーズ").
  if (c === 'ー') return before;
  if (/\p{Script=Katakana}/u.test(c)) return 'kata';
  if (/[A-Za-z0-9\uFF10-\uFF19\uFF21-\uFF3A\uFF41-\uFF5A]/u.test(c)) return 'latin';
  if (/\p{Script=Han}/u.test(c)) return 'han';
  if (/\p{Script=Hiragana}/u.test(c)) return 'hira';
  return 'other';
}

const WORDS = new Set<Kind>(['kata', 'latin']);

function breaksBetween(before: Kind, after: Kind): boolean {
  if (before === after || before === 'other' || after === 'other') return false;
  // Into a katakana or Latin word, and out of one into kanji.
  return WORDS.has(after) || (WORDS.has(before) && after === 'han');
}

/** The name cut where it may wrap; one piece when nowhere. */
export function namePieces(name: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  let before: Kind = 'other';
  for (const c of name) {
    const kind = kindOf(c, before);
    if (piece !== '' && breaksBetween(before, kind)) {
      pieces.push(piece);
      piece = '';
    }
    piece += c;
    before = kind;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** The name with a line-break opportunity at each of those places. */
export function NameWithBreaks({ name }: { readonly name: string }): ReactNode {
  const pieces = namePieces(name);
  if (pieces.length < 2) return name;
  return pieces.map((piece, i) => (
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {piece}
    </Fragment>
  ));
}
