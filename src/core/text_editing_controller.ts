// The text of one field, held outside the field so that its owner can read
// and set it. The field writes what the user types back here as a "user"
// change; everything else is a "code" change, which the field draws (after
// any IME composition in progress has ended).

export type TextChangeSource = 'user' | 'code';
export type TextListener = (text: string, source: TextChangeSource) => void;

export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<TextListener>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Sets the text from code; the caret goes to the end. */
  set text(next: string) {
    this.setText(next, 'code');
  }

  setText(next: string, source: TextChangeSource): void {
    if (next === this.#text) return;
    this.#text = next;
    for (const listener of [...this.#listeners]) listener(next, source);
  }

  clear(): void {
    this.setText('', 'code');
  }

  addListener(listener: TextListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Drops every listener; the owner calls it when the field goes for good. */
  dispose(): void {
    this.#listeners.clear();
  }
}
