// How tall the chat composer stands and how many lines its field shows. With
// the keyboard hidden it is one line high; with the keyboard shown it is as
// tall as its field, which grows with its laid-out lines (a height figured
// from counted lines stood taller than the field, a blank band above it, and
// lagged when the field's line report came late); once the text counts more
// than four lines the field stops at four and scrolls. A text that grew by
// more than 15 characters at once was pasted: the change notification after
// it (the caret settling) is let pass, so that the paste is not measured
// twice.

export const COMPOSER_BASE_HEIGHT = 62;
const MOST_LINES = 4;
const PASTE_GROWTH = 15;

/** The parts of a text between line breaks; the empty text has one. */
export function hardLines(text: string): number {
  return text.split('\n').length;
}

/** A paste just seen: where the caret stood before it, and how much it added. */
export interface Paste {
  readonly preOffset: number;
  readonly diff: number;
}

export class ComposerSizing {
  keyboardShown = false;
  /** The laid-out lines the field last reported. */
  visualLines = 1;
  /** The field's most lines; null: no limit. */
  maxLines: number | null = 1;
  /** The keyboard shows: the form stands as tall as its field; else it is one line high. */
  expanded = false;
  /** Raised after a paste: the next change notification is let pass. */
  skip = false;
  #previousText: string | null = null;
  #previousCursor = 0;

  /** A change of the field's text or caret. Returns the paste it was, if one. */
  changed(text: string, cursor: number): Paste | null {
    const previousCursor = this.#previousCursor;
    this.#previousCursor = cursor;
    if (this.skip) {
      this.skip = false;
      return null;
    }
    // With the keyboard hidden the form is one line high, so the field stays one line.
    if (this.keyboardShown) this.maxLines = linesLimit(text, this.visualLines);
    this.expanded = this.keyboardShown;
    const growth = text.length - (this.#previousText ?? '').length;
    this.#previousText = text;
    if (growth <= PASTE_GROWTH) return null;
    this.skip = true;
    return { preOffset: previousCursor, diff: growth };
  }

  /** The field laid its text out in this many lines. */
  laidOut(lines: number): void {
    this.visualLines = lines;
  }

  /** The keyboard showed (expand) or hid. */
  resize(expand: boolean, text: string): void {
    // A text put in just before the keyboard showed was counted as one line,
    // and the paste's skip lets the next change pass: count it here.
    if (expand && this.keyboardShown) this.maxLines = linesLimit(text, this.visualLines);
    this.expanded = expand;
    if (!expand) this.maxLines = 1;
  }
}

function linesLimit(text: string, visualLines: number): number | null {
  return hardLines(text) + visualLines <= MOST_LINES ? null : MOST_LINES;
}
