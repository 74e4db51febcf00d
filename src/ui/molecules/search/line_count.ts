// How many lines a text takes at a width, wrapped as the text box wraps it:
// between any two Japanese characters, and at spaces between Latin words
// (a word longer than the line breaks inside).

export type MeasureText = (text: string) => number;

// One unit that never breaks inside: a wide character, or a run of other
// characters with the spaces after it.
const UNITS = /[\u1100-\u115f\u2e80-\u9fff\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]|[\u{20000}-\u{3fffd}]|[^\s\u1100-\u115f\u2e80-\u9fff\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{20000}-\u{3fffd}]+\s*|\s+/gu;

function paragraphLines(paragraph: string, maxWidth: number, measure: MeasureText): number {
  if (paragraph === '') return 1;
  // Trailing spaces hang past the edge, as in the text box.
  const fits = (text: string) => measure(text.trimEnd()) <= maxWidth;
  let lines = 1;
  let line = '';
  for (const unit of paragraph.match(UNITS) ?? []) {
    if (fits(line + unit)) {
      line += unit;
      continue;
    }
    if (line !== '' && fits(unit)) {
      lines++;
      line = unit;
      continue;
    }
    // A word wider than a line breaks between its characters.
    for (const ch of unit) {
      if (line !== '' && !fits(line + ch)) {
        lines++;
        line = ch;
      } else line += ch;
    }
  }
  return lines;
}

/** The lines of `text` at `maxWidth`, at most `maxLines`; 0 for the empty text. */
export function countLines(text: string, maxWidth: number, measure: MeasureText, maxLines: number): number {
  if (text === '') return 0;
  const width = Math.max(maxWidth, 1);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += paragraphLines(paragraph, width, measure);
    if (lines >= maxLines) return maxLines;
  }
  return lines;
}
