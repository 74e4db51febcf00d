// Where a question's title may wrap in the answers row's narrow column. The
// browser alone breaks Japanese between any two characters (チームの所属（会社・サー
// / クルなど）), and its phrase rule keeps a phrase whole only while it fits the
// line, then breaks it anywhere (サークルな / ど）). So the title is cut into
// phrases here, a content word with the particles and punctuation that follow
// it; a phrase too wide for the column is cut further between its words.

// Never at a line's start, and never at a line's end.
const CLOSING = /^[)\]}）］｝〕〉》」』】、。，．,.・：；:;！？!?ー…‥々ゝゞヽヾぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ%％]/u;
const OPENING = /[([{（［｛〔〈《「『【]$/u;
const HIRAGANA = /^\p{Script=Hiragana}+$/u;

interface Word {
  readonly text: string;
  readonly wordLike: boolean;
}

let segmenter: Intl.Segmenter | null | undefined;

function wordsOf(text: string): Word[] {
  segmenter ??= typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('ja', { granularity: 'word' }) : null;
  if (segmenter === null) return [{ text, wordLike: true }];
  return [...segmenter.segment(text)].map((s) => ({ text: s.segment, wordLike: s.isWordLike ?? true }));
}

/** Whether a line may break between `before` and the next word `next`. */
function breakable(before: string, next: Word): boolean {
  return before !== '' && !OPENING.test(before) && !CLOSING.test(next.text) && (next.wordLike || OPENING.test(next.text));
}

/** Width in ems: half for the narrow letters, one for the rest. */
function ems(text: string): number {
  let width = 0;
  for (const c of text) width += /[\u0020-\u007e\uff61-\uff9f]/u.test(c) ? 0.55 : 1;
  return width;
}

type Tail = 'particle' | 'prefix' | 'content' | 'mark';

function tailOf(word: Word): Tail {
  if (word.text === 'お' || word.text === 'ご') return 'prefix';
  if (HIRAGANA.test(word.text)) return 'particle';
  return word.wordLike ? 'content' : 'mark';
}

/** Whether `word` begins a new phrase after a phrase that ends in `tail`. */
function startsPhrase(tail: Tail, word: Word): boolean {
  const kind = tailOf(word);
  // Particles follow their word (チームの, サークルなど), a word its prefix (ご希望),
  // and words in a row are one compound (テニス歴, 電話番号).
  if (kind === 'particle') return tail === 'mark';
  if (tail === 'prefix' || (tail === 'content' && kind === 'content')) return false;
  return true;
}

/**
 * The title cut where its lines may break, for a column `columnEms` wide:
 * between phrases, and inside a phrase wider than the column between its
 * words. One piece when it has nowhere to break.
 */
export function titlePieces(title: string, columnEms: number): readonly string[] {
  // A list repeats the same few questions on every row: cut each once.
  const key = `${columnEms}\u0000${title}`;
  const known = cutCache.get(key);
  if (known) return known;
  const pieces = piecesOf(title, columnEms);
  if (cutCache.size >= 500) cutCache.clear();
  cutCache.set(key, pieces);
  return pieces;
}

const cutCache = new Map<string, readonly string[]>();

function piecesOf(title: string, columnEms: number): string[] {
  const phrases: Word[][] = [];
  let tail: Tail = 'mark';
  for (const word of wordsOf(title)) {
    const phrase = phrases.at(-1);
    const before = phrase?.map((w) => w.text).join('') ?? '';
    if (phrase && (!breakable(before, word) || !startsPhrase(tail, word))) phrase.push(word);
    else phrases.push([word]);
    tail = tailOf(word);
  }
  return phrases.flatMap((phrase) => cut(phrase, columnEms, 0)).filter((p) => p !== '');
}

// Too wide: first between its words, the particles still with theirs
// (ミックス / ダブルス / 経験の); a piece still too wide also before its
// particles (サークル / など）, お選び / ください), never inside a run of kana.
function cut(words: readonly Word[], columnEms: number, depth: number): string[] {
  const whole = words.map((w) => w.text).join('');
  if (depth > 1 || ems(whole) <= columnEms) return [whole];
  const parts: Word[][] = [[]];
  let last: Tail = 'mark';
  for (const word of words) {
    const kind = tailOf(word);
    const piece = parts[parts.length - 1];
    const splits = depth === 0 ? kind !== 'particle' && last !== 'prefix' : kind === 'particle' && last === 'content';
    if (piece.length > 0 && splits && breakable(piece.map((w) => w.text).join(''), word)) parts.push([word]);
    else piece.push(word);
    last = kind;
  }
  return parts.flatMap((part) => cut(part, columnEms, depth + 1));
}
