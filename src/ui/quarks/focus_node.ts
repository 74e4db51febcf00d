// Whether one field (or a box around fields) has the keyboard focus, and a
// way to give or take it. The element hands itself over with `attach`.

export type FocusListener = (hasFocus: boolean) => void;

export class FocusNode {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  readonly #listeners = new Set<FocusListener>();

  readonly #onFocusIn = (): void => this.#set(true);
  readonly #onFocusOut = (event: FocusEvent): void => {
    const to = event.relatedTarget;
    // Moving within the box keeps the focus.
    if (to instanceof Node && this.#element?.contains(to)) return;
    this.#set(false);
  };

  /** A ref callback for the focusable element or the box that holds it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    if (this.#element) {
      this.#element.removeEventListener('focusin', this.#onFocusIn);
      this.#element.removeEventListener('focusout', this.#onFocusOut);
    }
    this.#element = element;
    if (element) {
      element.addEventListener('focusin', this.#onFocusIn);
      element.addEventListener('focusout', this.#onFocusOut);
      this.#hasFocus = element.contains(element.ownerDocument.activeElement);
    }
  };

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  requestFocus(): void {
    const element = this.#element;
    if (!element) return;
    const target = element.matches('input, textarea, [tabindex]') ? element : element.querySelector<HTMLElement>('input, textarea');
    target?.focus();
  }

  unfocus(): void {
    const element = this.#element;
    const active = element?.ownerDocument.activeElement;
    if (element && active instanceof HTMLElement && element.contains(active)) active.blur();
  }

  addListener(listener: FocusListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    for (const listener of [...this.#listeners]) listener(hasFocus);
  }
}
