// Where a toast goes. It sits at the centre of the screen, unless it would
// cover a message the page itself raised (a failed read with its retry, a
// form's error) or an open dialog's box (a prompt that came up with it): then
// it moves just above or below, the shorter way, so both can be read. A
// dialog with no room around it (the tutorial, a full-height sheet) leaves the
// toast a gap between what it shows instead. The toast lets taps through in
// any case.

export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const GAP = 16;

const overlaps = (a: Box, b: Box): boolean => a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * How far to move `toast` (its centred place) down (+) or up (−) so that it
 * covers none of `keepClear` and stays `GAP` inside a screen of `height`;
 * 0 when it covers nothing, or when no place is free.
 */
export function toastShift(toast: Box, keepClear: readonly Box[], height: number): number {
  const inWay = keepClear.filter((box) => box.left < toast.right && toast.left < box.right);
  const at = (dy: number): Box => ({ ...toast, top: toast.top + dy, bottom: toast.bottom + dy });
  const free = (dy: number): boolean => {
    const moved = at(dy);
    return moved.top >= GAP && moved.bottom <= height - GAP && !inWay.some((box) => overlaps(moved, box));
  };
  if (!inWay.some((box) => overlaps(toast, box))) return 0;
  const candidates = inWay.flatMap((box) => [box.bottom + GAP - toast.top, box.top - GAP - toast.bottom]);
  const best = candidates.filter(free).sort((a, b) => Math.abs(a) - Math.abs(b))[0];
  return best ?? 0;
}

/**
 * The toast's shift and what it keeps clear of: the page's alerts and the
 * dialogs' boxes, or, when those leave it no place and a dialog is in its way,
 * the alerts and what the dialogs show (`contents`, only looked at then).
 */
export function toastPlace(toast: Box, alerts: readonly Box[], dialogs: readonly Box[], contents: () => Box[], height: number): { shift: number; keepClear: Box[] } {
  const around = [...alerts, ...dialogs];
  const shift = toastShift(toast, around, height);
  if (shift !== 0 || !dialogs.some((box) => overlaps(toast, box))) return { shift, keepClear: around };
  const inside = [...alerts, ...contents()];
  return { shift: toastShift(toast, inside, height), keepClear: inside };
}

/**
 * Whether the toast, drawn now at `now`, may slide by `dy` to its new place:
 * only when the band it sweeps on the way covers none of `keepClear`.
 * Otherwise it jumps there, so what it keeps clear of is never covered in any frame.
 */
export function slidesClear(now: Box, dy: number, keepClear: readonly Box[]): boolean {
  const swept: Box = { ...now, top: Math.min(now.top, now.top + dy), bottom: Math.max(now.bottom, now.bottom + dy) };
  return !keepClear.some((box) => overlaps(swept, box));
}

const boxOf = (r: DOMRect): Box => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });

/**
 * What the toast must keep clear of: every shown `role="alert"` outside
 * `toastLayer`, as far as its content reaches (a failed state often fills the
 * page's height while its text and button sit in the middle), with the
 * buttons right after it (a notice's retry under its text).
 */
export function alertBoxes(toastLayer: Element): Box[] {
  const boxes: Box[] = [];
  for (const alert of outside(toastLayer, '[role="alert"]').filter(drawn)) {
    const range = document.createRange();
    range.selectNodeContents(alert);
    // Test pages without layout have no range boxes.
    const parts = typeof range.getBoundingClientRect === 'function' ? [range.getBoundingClientRect()] : [];
    const next = alert.nextElementSibling;
    if (next) parts.push(...[...next.matches('button') ? [next] : next.querySelectorAll('button')].map((b) => b.getBoundingClientRect()));
    for (const part of parts) if (part.width > 0 && part.height > 0) boxes.push(boxOf(part));
  }
  return boxes;
}

/** The loading spinner's ring, when it shows: a toast over it hid that a request is under way (the retry of what the toast tells of). */
export function ringBoxes(toastLayer: Element): Box[] {
  return outside(toastLayer, '[data-loading-ring]')
    .map((ring) => ring.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0)
    .map(boxOf);
}

/**
 * The boxes of the open dialogs and sheets outside `toastLayer` that are on
 * screen: a toast over one would hide what it asks. A dialog under another is
 * not drawn and not counted.
 */
export function dialogBoxes(toastLayer: Element): Box[] {
  const boxes: Box[] = [];
  for (const dialog of modalDialogs(toastLayer).filter(drawn)) {
    const r = dialog.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) boxes.push(boxOf(r));
  }
  return boxes;
}

// What a dialog shows: its texts, controls and pictures, and the boxes drawn
// with a colour of their own that are smaller than half the screen (a bubble,
// a card; not the dimmed ground or the sheet itself).
const SHOWN = 'button, a[href], input, textarea, select, img, svg, canvas, video, [role="img"]';

/** The boxes of what the open dialogs outside `toastLayer` show, as far as they are on screen. */
export function dialogContentBoxes(toastLayer: Element): Box[] {
  const boxes: Box[] = [];
  const screen = window.innerWidth * window.innerHeight;
  const add = (r: DOMRect): void => {
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) boxes.push(boxOf(r));
  };
  for (const dialog of modalDialogs(toastLayer).filter(drawn)) {
    for (const element of dialog.querySelectorAll('*')) {
      if (!drawn(element)) continue;
      if (element.matches(SHOWN)) {
        add(element.getBoundingClientRect());
        continue;
      }
      if (element.parentElement?.closest(SHOWN)) continue;
      const r = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const coloured = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      if (coloured && r.width * r.height < screen / 2) add(r);
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if (typeof range.getBoundingClientRect === 'function') add(range.getBoundingClientRect());
      }
    }
  }
  return boxes;
}

/** The open modal dialogs and sheets outside `toastLayer`, drawn or not. */
export function modalDialogs(toastLayer: Element): Element[] {
  return outside(toastLayer, '[role="dialog"][aria-modal="true"]');
}

/** The elements `selector` finds outside `toastLayer`. */
function outside(toastLayer: Element, selector: string): Element[] {
  return [...document.querySelectorAll(selector)].filter((element) => !toastLayer.contains(element));
}

/** Whether `element` is drawn: pages under another page are not, nor what they hold. */
function drawn(element: Element): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}
