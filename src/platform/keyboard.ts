// The on-screen keyboard: whether it shows, and closing it.
import { Listeners, type Unsubscribe } from './listeners';

export interface Keyboard {
  /** Told true when the on-screen keyboard shows and false when it hides. */
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe;
  /** Closes the on-screen keyboard. */
  hide(): Promise<void>;
}

const TEXT_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  if (target instanceof HTMLInputElement) return TEXT_INPUTS.has(target.type) && !target.readOnly;
  return target.isContentEditable;
}

/**
 * A browser tells nothing of its keyboard; on a phone it shows while a text
 * field has the focus, so the focus stands for it.
 */
export class WebKeyboard implements Keyboard {
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe {
    if (typeof document === 'undefined') return () => {};
    const focusIn = (event: FocusEvent): void => {
      if (takesText(event.target)) listener(true);
    };
    const focusOut = (event: FocusEvent): void => {
      if (takesText(event.target) && !takesText(event.relatedTarget)) listener(false);
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  }

  async hide(): Promise<void> {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && takesText(active)) active.blur();
  }
}

/** Test double: `show` and `dismiss` move the keyboard; `hides` counts `hide`. */
export class FakeKeyboard implements Keyboard {
  readonly changes = new Listeners<boolean>();
  visible = false;
  hides = 0;

  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  async hide(): Promise<void> {
    this.hides += 1;
    this.dismiss();
  }

  show(): void {
    this.visible = true;
    this.changes.emit(true);
  }

  dismiss(): void {
    if (!this.visible) return;
    this.visible = false;
    this.changes.emit(false);
  }
}
