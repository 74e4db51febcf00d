// Tab and Shift+Tab go round inside a dialog: the layers under it are inert,
// so without this the focus would fall out of the page at either end (and with
// nothing to reach inside, at the first press).

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

/** The elements Tab stops at inside `box`, in their order (one stop per radio group). */
export function tabStops(box: HTMLElement): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const groups = new Set<string>();
  for (const el of box.querySelectorAll<HTMLElement>(CANDIDATES)) {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled || el.closest('[inert], [hidden]')) continue;
    if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) continue;
    if (el instanceof HTMLInputElement && el.type === 'radio' && el.name) {
      // The group's stop is its chosen radio, or its first when none is chosen.
      const key = `${el.form?.id ?? ''}:${el.name}`;
      if (groups.has(key)) continue;
      const chosen = box.querySelector<HTMLInputElement>(`input[type="radio"][name="${CSS.escape(el.name)}"]:checked`);
      groups.add(key);
      stops.push(chosen ?? el);
      continue;
    }
    stops.push(el);
  }
  return stops;
}

/** What is read of a key press (the DOM's or React's). */
export interface TabKey {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * Handles a Tab key pressed inside `box`: at the last stop it goes to the
 * first, at the first (or on the box itself) Shift+Tab goes to the last;
 * with no stop at all the focus stays on `home`. Anything else is left to
 * the browser.
 */
export function keepTabInside(event: TabKey, box: HTMLElement, home: HTMLElement): void {
  // A dialog drawn inside another's surface has placed the focus already.
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabStops(box);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    home.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = active instanceof HTMLElement ? active : home;
  // Whether the browser's own step from where the focus is still lands on a stop.
  const stopAfter = stops.some((el) => el !== at && (at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 && !el.contains(at));
  const stopBefore = stops.some((el) => el !== at && (at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 && !el.contains(at));
  if (event.shiftKey && (at === first || !stopBefore || !box.contains(at))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === last || !stopAfter || !box.contains(at))) {
    event.preventDefault();
    first.focus();
  }
}
