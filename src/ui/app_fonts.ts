// The app's Japanese font comes in about 120 subsets per weight, one file per
// unicode range. Added as style sheets, every subset the page shows swaps in
// on its own arrival and the whole page is styled and laid out again each
// time (a few hundred milliseconds on a slow phone, again and again). Here the
// subsets the shown page needs are fetched first, out of the document, and
// join it in one step: the page changes font once. Text that comes later (a
// new screen, a dialog, what is typed) is looked at once it settles, and the
// subsets it lacks join together in the same way.
import appFaces from 'virtual:app-font-faces';
import { unicodeRangeText, type FaceSource } from './font_faces';

export { parseFaces, parseUnicodeRange, type CodeRange, type FaceSource } from './font_faces';

/** The family the theme names (see themes/my_theme.ts). */
export const APP_FONT_FAMILY = 'Noto Sans JP';

/** How long shown text waits in the phone's font for its subsets; a later one swaps in when it comes. */
export const FONT_FETCH_LIMIT_MS = 6000;

/** New text is looked at once the page has been still this long (a screen drawn in slices counts once). */
export const NEW_TEXT_SETTLE_MS = 250;

/** The weight among `available` that the browser draws `wanted` with (CSS font matching). */
export function matchedWeight(wanted: number, available: readonly number[]): number {
  const sorted = [...new Set(available)].sort((a, b) => a - b);
  if (sorted.includes(wanted)) return wanted;
  const below = sorted.filter((w) => w < wanted).reverse();
  const above = sorted.filter((w) => w > wanted);
  let order: number[];
  if (wanted >= 400 && wanted <= 500) {
    order = [...above.filter((w) => w <= 500), ...below, ...above.filter((w) => w > 500)];
  } else if (wanted < 400) {
    order = [...below, ...above];
  } else {
    order = [...above, ...below];
  }
  return order[0] ?? wanted;
}

/** The indexes of the faces that draw some character of the texts, each text keyed by the weight it is shown in. */
export function facesFor(faces: readonly FaceSource[], textByWeight: ReadonlyMap<number, string>): number[] {
  const weights = faces.map((face) => face.weight);
  const codesByWeight = new Map<number, Set<number>>();
  for (const [wanted, text] of textByWeight) {
    const weight = matchedWeight(wanted, weights);
    const codes = codesByWeight.get(weight) ?? new Set<number>();
    for (const char of text) codes.add(char.codePointAt(0) ?? 0);
    codesByWeight.set(weight, codes);
  }
  // Sorted once, each range is one binary search: the faces' ranges number in the thousands.
  const sorted = new Map([...codesByWeight].map(([weight, codes]) => [weight, Uint32Array.from(codes).sort()]));
  const needed: number[] = [];
  faces.forEach((face, index) => {
    const codes = sorted.get(face.weight);
    if (codes && face.ranges.some(([low, high]) => anyWithin(codes, low, high))) needed.push(index);
  });
  return needed;
}

/** Whether sorted `codes` hold one in low..high. */
function anyWithin(codes: Uint32Array, low: number, high: number): boolean {
  let from = 0;
  let to = codes.length;
  while (from < to) {
    const middle = (from + to) >>> 1;
    if (codes[middle] < low) from = middle + 1;
    else to = middle;
  }
  return from < codes.length && codes[from] <= high;
}

/**
 * The text shown in `roots` (elements or text nodes), by weight: text nodes,
 * field values and placeholders; the contents of pages that lie under another
 * page are left out (they are not drawn, and styling them only to read a
 * weight costs).
 */
export function shownTextByWeight(...roots: Node[]): Map<number, string> {
  const byWeight = new Map<number, string[]>();
  const weightOf = new Map<Element, number>();
  const add = (element: Element | null, text: string): void => {
    if (!element || !text.trim()) return;
    let weight = weightOf.get(element);
    if (weight === undefined) {
      weight = Number.parseInt(getComputedStyle(element).fontWeight, 10) || 400;
      weightOf.set(element, weight);
    }
    const list = byWeight.get(weight) ?? [];
    list.push(text);
    byWeight.set(weight, list);
  };
  const visit = (node: Node): void => {
    if (node instanceof Text) add(node.parentElement, node.data);
    else if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) add(node, node.value + node.placeholder);
  };
  for (const root of roots) {
    const element = root instanceof Element ? root : root.parentElement;
    if (!element || element.closest(HIDDEN)) continue;
    visit(root);
    if (!(root instanceof Element)) continue;
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, (node) =>
      node instanceof Element && node.matches(HIDDEN) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) visit(node);
  }
  return new Map([...byWeight].map(([weight, texts]) => [weight, texts.join('')]));
}

// A page under another page, and what is never drawn as text.
const HIDDEN = '[data-route][aria-hidden="true"], script, style, template';

export interface FontTarget {
  readonly fonts: { add(face: FontFace): unknown };
  createFace(source: FaceSource): FontFace;
}

export interface AddFontsOptions {
  readonly target?: FontTarget;
  /** The faces to add; the app font's two weights unless given. */
  readonly faces?: readonly FaceSource[];
  /** Where the shown text is read and new text is watched for; the document's body unless given. */
  readonly root?: Element;
  readonly limitMs?: number;
  readonly settleMs?: number;
}

const browserTarget = (): FontTarget => ({
  fonts: document.fonts,
  createFace: (source) =>
    new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(source.url)}) format('woff2')`, {
      weight: String(source.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: source.unicodeRange ?? unicodeRangeText(source.ranges),
    }),
});

/**
 * Fetches the subsets of the shown text (and of `extraText`, in every weight)
 * out of the document, then adds their faces in one step; from then on does
 * the same for text that comes later. A subset that fails or is late
 * (`limitMs`) does not hold the others: its face is added all the same and
 * swaps in when it comes. Resolves once the shown text's faces are added.
 */
export async function addAppFonts(extraText = '', options: AddFontsOptions = {}): Promise<void> {
  const { target = browserTarget(), faces, root = document.body, limitMs = FONT_FETCH_LIMIT_MS, settleMs = NEW_TEXT_SETTLE_MS } = options;
  // Each step in a task of its own: the faces are many.
  const sources = faces ?? appFaces;
  await nextTask();
  const texts = shownTextByWeight(root);
  // Watched from the moment the shown text is read: text drawn while the first
  // subsets are on their way (a page's later answers) would otherwise never be
  // looked at. What it needs joins after the first step, not beside it.
  let firstAdded!: () => void;
  const first = new Promise<void>((resolve) => (firstAdded = resolve));
  watchNewText(root, settleMs, (nodes) => {
    const shown = shownTextByWeight(...nodes);
    void first.then(() => addFacesFor(shown));
  });
  if (extraText) for (const weight of new Set(sources.map((face) => face.weight))) texts.set(weight, (texts.get(weight) ?? '') + extraText);
  await nextTask();
  // A face is made only when its text shows: making all of them (some 250)
  // took one long task on a slow phone.
  const objects: (FontFace | undefined)[] = [];
  const faceAt = (index: number): FontFace => (objects[index] ??= target.createFace(sources[index]));
  const added = new Set<number>();
  const addFacesFor = async (shown: ReadonlyMap<number, string>): Promise<void> => {
    const needed = facesFor(sources, shown).filter((index) => !added.has(index));
    if (!needed.length) return;
    for (const index of needed) added.add(index);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loads = Promise.all(needed.map((index) => faceAt(index).load().catch(() => undefined)));
    await Promise.race([loads, new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))]);
    clearTimeout(timer);
    for (const index of needed) target.fonts.add(faceAt(index));
  };
  await addFacesFor(texts);
  firstAdded();
}

/** Hands `onText` the nodes added, changed or typed into under `root`, once the page has been still for `settleMs`. */
function watchNewText(root: Element, settleMs: number, onText: (nodes: Node[]) => void): void {
  let nodes = new Set<Node>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let since: number | undefined;
  const settle = (): void => {
    // A page that never keeps still (a ticking clock) is looked at all the same, every few settles.
    since ??= Date.now();
    clearTimeout(timer);
    timer = setTimeout(() => {
      since = undefined;
      const connected = [...nodes].filter((node) => node.isConnected);
      nodes = new Set();
      if (connected.length) onText(connected);
    }, Math.max(0, Math.min(settleMs, since + 4 * settleMs - Date.now())));
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') nodes.add(record.target);
      else record.addedNodes.forEach((node) => nodes.add(node));
    }
    settle();
  }).observe(root, { childList: true, characterData: true, subtree: true });
  root.addEventListener(
    'input',
    (event) => {
      if (event.target instanceof Node) nodes.add(event.target);
      settle();
    },
    { capture: true, passive: true },
  );
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
