// The app's Japanese font comes in about 120 subsets per weight, one file per
// unicode range. Added as style sheets, every subset the page shows swaps in
// on its own arrival and the whole page is styled and laid out again each
// time (a few hundred milliseconds on a slow phone, again and again). Here the
// subsets the shown page needs are fetched first, out of the document, and
// all faces then join the document in one step: the page changes font once.
// Subsets needed later (new characters on another screen) still come when used.
import regularCss from '@fontsource/noto-sans-jp/400.css?inline';
import boldCss from '@fontsource/noto-sans-jp/700.css?inline';

/** The family the theme names (see themes/my_theme.ts). */
export const APP_FONT_FAMILY = 'Noto Sans JP';

/** How long the shown page waits in the phone's font for its subsets; later ones swap in as they come. */
export const FONT_FETCH_LIMIT_MS = 6000;

export type CodeRange = readonly [low: number, high: number];

export interface FaceSource {
  readonly weight: number;
  /** The woff2 file. */
  readonly url: string;
  /** As the style sheet writes it, for the face's descriptor. */
  readonly unicodeRange: string;
  readonly ranges: readonly CodeRange[];
}

/** The faces of @font-face rules: weight, woff2 file and unicode ranges (a rule without a woff2 file is left out). */
export function parseFaces(css: string): FaceSource[] {
  const faces: FaceSource[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const url = /url\(\s*(['"]?)([^'")]+)\1\s*\)\s*format\(\s*['"]woff2['"]\s*\)/.exec(body)?.[2];
    if (url === undefined) continue;
    const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1] ?? 400);
    const unicodeRange = /unicode-range:\s*([^;]+)/.exec(body)?.[1].trim() ?? 'U+0-10FFFF';
    faces.push({ weight, url, unicodeRange, ranges: parseUnicodeRange(unicodeRange) });
  }
  return faces;
}

/** "U+20,U+3041-307f,U+4??" as inclusive code ranges. */
export function parseUnicodeRange(text: string): CodeRange[] {
  const ranges: CodeRange[] = [];
  for (const part of text.split(',')) {
    const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) continue;
    const [, from, to] = match;
    if (from.includes('?')) ranges.push([parseInt(from.replace(/\?/g, '0'), 16), parseInt(from.replace(/\?/g, 'f'), 16)]);
    else ranges.push([parseInt(from, 16), parseInt(to ?? from, 16)]);
  }
  return ranges;
}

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
 * The text the document shows, by weight: text nodes, field values and
 * placeholders; the contents of pages that lie under another page are left
 * out (they are not drawn, and styling them only to read a weight costs).
 */
export function shownTextByWeight(root: Element): Map<number, string> {
  const byWeight = new Map<number, string[]>();
  const weightOf = new Map<Element, number>();
  const add = (element: Element, text: string): void => {
    if (!text.trim()) return;
    let weight = weightOf.get(element);
    if (weight === undefined) {
      weight = Number.parseInt(getComputedStyle(element).fontWeight, 10) || 400;
      weightOf.set(element, weight);
    }
    const list = byWeight.get(weight) ?? [];
    list.push(text);
    byWeight.set(weight, list);
  };
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, (node) =>
    node instanceof Element && node.matches('[data-route][aria-hidden="true"], script, style') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) {
      if (node.parentElement) add(node.parentElement, node.data);
    } else if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
      add(node, node.value + node.placeholder);
    }
  }
  return new Map([...byWeight].map(([weight, texts]) => [weight, texts.join('')]));
}

export interface FontTarget {
  readonly fonts: { add(face: FontFace): unknown };
  createFace(source: FaceSource): FontFace;
}

export interface AddFontsOptions {
  readonly target?: FontTarget;
  /** The faces to add; the app font's two weights unless given. */
  readonly faces?: readonly FaceSource[];
  /** The shown text by weight; the document's unless given. */
  readonly shown?: () => Map<number, string>;
  readonly limitMs?: number;
}

const browserTarget = (): FontTarget => ({
  fonts: document.fonts,
  createFace: (source) =>
    new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(source.url)}) format('woff2')`, {
      weight: String(source.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: source.unicodeRange,
    }),
});

/**
 * Fetches the subsets of the shown page's text (and of `extraText`, in both
 * weights) out of the document, then adds every face of the app's font in one
 * step. A subset that fails or is late (`limitMs`) does not hold the others:
 * its face is added all the same and loads when text needs it.
 */
export async function addAppFonts(extraText = '', options: AddFontsOptions = {}): Promise<void> {
  const { target = browserTarget(), faces, shown = () => shownTextByWeight(document.body), limitMs = FONT_FETCH_LIMIT_MS } = options;
  // Each step in a task of its own: the sheets are long, the faces many.
  const sources = faces ?? parseFaces(regularCss + boldCss);
  await nextTask();
  const texts = shown();
  if (extraText) for (const weight of new Set(sources.map((face) => face.weight))) texts.set(weight, (texts.get(weight) ?? '') + extraText);
  const needed = facesFor(sources, texts);
  await nextTask();
  const objects = sources.map((source) => target.createFace(source));
  const loads = needed.map((index) => objects[index].load().catch(() => undefined));
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.all(loads), new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  clearTimeout(timer);
  for (const face of objects) target.fonts.add(face);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
