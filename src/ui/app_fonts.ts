// The app's Japanese font comes in about 120 subsets per weight, one file per
// unicode range. Added as style sheets, every subset the page shows swaps in
// on its own arrival and the whole page is styled and laid out again each
// time (a few hundred milliseconds on a slow phone, again and again). Here the
// subsets the shown page needs are fetched first, out of the document, and
// join it in one step: the page changes font once. Text that comes later (a
// new screen, a dialog, what is typed) is looked at once it settles, and the
// subsets it lacks join together in the same way, under a family of their
// own that only that text names.
import appFaces from 'virtual:app-font-faces';
import { afterPaint, nextTask, whenIdle as idle } from '../core/after_paint';
import { withinTimeLimit } from '../core/time_limit';
import { FONT_RETRY_WAITS_MS, replaceFaces, RetryLater } from './app_fonts_retry';
import { FaceTable, unicodeRangeText, type FaceSource } from './font_faces';

export { FaceTable, matchedWeight, parseFaces, parseUnicodeRange, type CodeRange, type FaceSource } from './font_faces';

/** The family the theme names (see themes/my_theme.ts). */
export const APP_FONT_FAMILY = 'Noto Sans JP';

/**
 * The family of the faces that join after the first step. They are all added
 * with the first step, not yet loaded: adding a face lays out every text on
 * the page again, loading one only the text that names its family. Text that
 * needs one of them is moved onto a family list that names it.
 *
 * Loading a face lays out every text that names its family, whether or not
 * it draws the face's characters. So the app family holds only the faces of
 * the first step: were every face in it (added before the screen draws), each
 * subset the browser fetched for later text would lay out the whole page
 * again on its arrival. Nor can each face have a family of its own, added
 * before the screen draws, with text naming only the loaded ones: making the
 * faces (with a face that draws nothing in the other weight, so bold text
 * does not take a regular face) costs a slow phone some 80–230 ms, sliced
 * on the start path it mostly ended after the screen's content, and added
 * then the faces lay the drawn page out again.
 */
export const LATER_FONT_FAMILY = `${APP_FONT_FAMILY} Later`;

/** How long shown text waits in the phone's font for its subsets; a later one swaps in when it comes. */
export const FONT_FETCH_LIMIT_MS = 6000;

/** New text is looked at once the page has been still this long (a screen drawn in slices counts once). */
export const NEW_TEXT_SETTLE_MS = 250;

/** The longest piece of the fonts' own work in one task: reading the page's text and making faces yield to the page between pieces. */
export const FONT_SLICE_MS = 8;

/** How long loaded faces wait for the page to be idle before they join it (the page is styled and laid out again then). */
export const FONT_APPLY_IDLE_LIMIT_MS = 1000;

/** Faces join the page at most once in this long: each time, every text on it is laid out again. */
export const FONT_JOIN_GAP_MS = 1000;

/**
 * The code points of the text shown in `roots` (elements or text nodes), by
 * the weight they are shown in: text nodes, field values and placeholders;
 * pages that lie under another page are left out (they are not drawn, and
 * styling them only to read a weight costs), each text node or field left
 * out so handed to `onCovered` with its page. Read in slices of about
 * `sliceMs`, the page going on between them.
 */
export async function shownCodesByWeight(
  roots: readonly Node[],
  sliceMs = FONT_SLICE_MS,
  byElement?: Map<Element, ShownText>,
  onCovered?: (node: Node, page: Element) => void,
): Promise<Map<number, Set<number>>> {
  const codes = new Map<number, Set<number>>();
  await runInSlices(readShown(roots, codes, byElement, onCovered), sliceMs);
  return codes;
}

/** The text an element shows itself (its own text nodes, or a field's value), and its weight. */
export interface ShownText {
  readonly weight: number;
  readonly codes: Set<number>;
}

function* readShown(
  roots: readonly Node[],
  codes: Map<number, Set<number>>,
  byElement?: Map<Element, ShownText>,
  onCovered?: (node: Node, page: Element) => void,
): Generator<void> {
  // The weight each text's element is shown in; its page where another page covers it; null in a script or style.
  const weightOf = new Map<Element, number | Element | null>();
  const shownWeight = (element: Element): number | Element | null => {
    let weight = weightOf.get(element);
    if (weight === undefined) {
      const hidden = element.closest(HIDDEN);
      weight = hidden ? (hidden.matches(COVERED_PAGE) ? hidden : null) : Number.parseInt(getComputedStyle(element).fontWeight, 10) || 400;
      weightOf.set(element, weight);
    }
    return weight;
  };
  const add = (element: Element | null, text: string, node: Node): void => {
    if (!element || !text) return;
    const weight = shownWeight(element);
    if (weight === null) return;
    if (typeof weight !== 'number') {
      onCovered?.(node, weight);
      return;
    }
    let set = codes.get(weight);
    if (!set) codes.set(weight, (set = new Set()));
    addCodes(set, text);
    if (!byElement) return;
    let own = byElement.get(element);
    if (!own) byElement.set(element, (own = { weight, codes: new Set() }));
    addCodes(own.codes, text);
  };
  // Each piece yields, so the slice's clock is read after it: one read of a
  // weight can cost milliseconds on a slow phone (in a part of the page not
  // laid out yet, the browser styles it for the read), and new text comes as
  // many small roots (a list's rows added a few at a time).
  for (const root of roots) {
    if (!root.isConnected) continue;
    if (root instanceof Text) {
      add(root.parentElement, root.data, root);
      yield;
      continue;
    }
    if (!(root instanceof Element)) continue;
    const fields = root.matches(FIELDS) ? [root] : [...root.querySelectorAll(FIELDS)];
    for (const field of fields as (HTMLInputElement | HTMLTextAreaElement)[]) add(field, field.value + field.placeholder, field);
    yield;
    if (!root.isConnected) continue;
    // Text nodes only, with no filter of ours: the browser walks them fast; pages below are told by their text's element.
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let restarts = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      add(node.parentElement, (node as Text).data, node);
      yield;
      // Taken out of the page meanwhile: the walk starts again (what was read stays read).
      if (!walker.currentNode.isConnected) {
        if (!root.isConnected || ++restarts > 3) break;
        walker.currentNode = root;
      }
    }
  }
}

/** Adds the code points of `text` that are drawn: the space too, as its width comes from a face like any letter's. */
function addCodes(set: Set<number>, text: string): void {
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x20) continue;
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = (code - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
        i++;
      }
    }
    set.add(code);
  }
}

// A page under another page, and what is never drawn as text.
const COVERED_PAGE = '[data-route][aria-hidden="true"]';
const HIDDEN = `${COVERED_PAGE}, script, style, template`;
const FIELDS = 'input, textarea';

export interface FontTarget {
  readonly fonts: { add(face: FontFace): unknown };
  createFace(source: FaceSource, family: string): FontFace;
  /** Resolves once the page is idle, or after `limitMs`. */
  whenIdle?(limitMs: number): Promise<void>;
  /** Runs `add` (the faces join the document) and moves the text under `root` onto them a part at a time; else `add` alone does it. */
  joinInParts?(root: Element, add: () => void): Promise<void>;
  /**
   * Moves `elements` (under `root`) onto a family list that names
   * `LATER_FONT_FAMILY` after the app family. Given, the faces that do not
   * join in the first step are all added with it under that family, and
   * later text is moved onto them instead of faces being added again.
   */
  moveLater?(root: Element, elements: readonly Element[]): Promise<void> | void;
  /**
   * Fetches a face's file without making a face of it; a face made later
   * takes the file from the browser. Given, the first step's files come this
   * way and their faces are made and loaded just before they join: a face's
   * own load, even out of the document, has the page styled and its text
   * laid out again when it ends (20–45 ms on a slow phone, once per file).
   */
  fetchFile?(source: FaceSource): Promise<void>;
  /**
   * Puts each new face of `swaps` in its old face's place among the
   * document's faces (of two faces holding a character, the one added last
   * draws it); an old face not in the document is left out. Else the new
   * faces are added.
   */
  replaceFaces?(swaps: ReadonlyMap<FontFace, FontFace>): void;
}

export interface AddFontsOptions {
  readonly target?: FontTarget;
  /** The faces to add; the app font's two weights unless given. */
  readonly faces?: readonly FaceSource[];
  /** Where the shown text is read and new text is watched for; the document's body unless given. */
  readonly root?: Element;
  readonly limitMs?: number;
  readonly settleMs?: number;
  readonly sliceMs?: number;
  readonly joinGapMs?: number;
  /** The waits before each try to fetch again a file that did not come. */
  readonly retryWaitsMs?: readonly number[];
}

const browserTarget = (): FontTarget => ({
  fonts: document.fonts,
  createFace: (source, family) =>
    new FontFace(family, `url(${JSON.stringify(source.url)}) format('woff2')`, {
      weight: String(source.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: source.unicodeRange ?? unicodeRangeText(source.ranges),
    }),
  whenIdle: idle,
  joinInParts: (root, add) => joinInParts(root, add),
  moveLater,
  fetchFile: preloadFile,
  replaceFaces: (swaps) => replaceFaces(document.fonts, swaps),
});

/**
 * The file as a font preload: a face of the same address then takes it from
 * the browser's memory (a plain fetch is not shared with fonts). The link
 * goes once the file has come; the file stays with the document.
 */
function preloadFile(source: FaceSource): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = source.url;
    link.addEventListener('load', () => (link.remove(), resolve()), { once: true });
    link.addEventListener('error', () => (link.remove(), reject(new Error(`the font file ${source.url} did not come`))), { once: true });
    document.head.append(link);
  });
}

/**
 * Fetches the subsets of the shown text (and of `extraText`, in every weight)
 * out of the document, then adds their faces in one step once the page is
 * idle; from then on does the same for text that comes later. A subset that
 * fails or is late (`limitMs`) does not hold the others: its face is added
 * all the same and swaps in when it comes. Resolves once the shown text's
 * faces are added.
 */
export async function addAppFonts(extraText = '', options: AddFontsOptions = {}): Promise<void> {
  const {
    target = browserTarget(),
    faces,
    root = document.body,
    limitMs = FONT_FETCH_LIMIT_MS,
    settleMs = NEW_TEXT_SETTLE_MS,
    sliceMs = FONT_SLICE_MS,
    joinGapMs = FONT_JOIN_GAP_MS,
    retryWaitsMs = FONT_RETRY_WAITS_MS,
  } = options;
  const table = faces ? FaceTable.of(faces) : appFaces;
  const sources = table.faces;
  // A face is made only when its text shows: making all of them (some 250)
  // took one long task on a slow phone.
  const objects: (FontFace | undefined)[] = [];
  // Faces whose load failed (their file did not come), by index: fetched again later, and replaced once they come.
  const failed = new Map<number, FontFace>();
  let retry: RetryLater | undefined;
  const faceAt = (index: number): FontFace => (objects[index] ??= target.createFace(sources[index], APP_FONT_FAMILY));
  // Every face that text needs is loaded through here, the browser's own loads of a face included (it is the same load).
  const loadFace = (index: number): Promise<unknown> => {
    const face = faceAt(index);
    const load = face.load();
    load.then(undefined, () => {
      if (objects[index] !== face || failed.has(index)) return;
      failed.set(index, face);
      (retry ??= new RetryLater(fetchFailedAgain, retryWaitsMs)).start();
    });
    return load;
  };
  const asked = new Set<number>();
  // Faces of the first step whose file is fetched, not made yet (see FontTarget.fetchFile): whether the file came.
  const fetched = new Map<number, boolean>();
  // With a target that moves text onto the later family: the faces of the
  // first step (null until it), and the elements of text drawn since then
  // with the faces their own text needs.
  const toLater = target.moveLater?.bind(target);
  let firstFaces: ReadonlySet<number> | null = null;
  const toMove = new Map<Element, readonly number[]>();
  const needsLater = (faces: readonly number[]): boolean => !firstFaces || faces.some((index) => !firstFaces?.has(index));
  // Faces the first step takes for a cut line's 「…」 alone (see CUT_MARK).
  const markOnly = new Set<number>();
  // Faces asked for and not yet added: whether each has come (or run out of time), and when it does.
  const waiting = new Map<number, { settled: boolean; done: Promise<void> }>();
  let joining: Promise<void> | undefined;

  // Every face asked for so far joins in one step once all have come or run
  // out of time, those asked for meanwhile too: the page changes font once
  // rather than once per batch of text.
  let lastJoined = -Infinity;
  let firstJoin = true;
  // The first step waits until the shown text's faces are asked for. Reading a long page takes a slow
  // phone seconds, and text drawn meanwhile (a dialog) asks for its own faces and starts a step: taken
  // without the page's faces, that step left the page's text, which is not moved as later text is, in
  // the phone's font wherever a later face draws it.
  let shownAsked!: () => void;
  const shownFacesAsked = new Promise<void>((resolve) => (shownAsked = resolve));
  const unsettled = (): boolean => [...waiting.values()].some((face) => !face.settled);
  const join = (): Promise<void> =>
    (joining ??= (async () => {
      try {
        // Every face not asked for yet is made before the first step, in slices: it joins with it under the later family.
        if (firstJoin && toLater) await runInSlices(makeLaterFaces(), sliceMs, nextTask);
        if (firstJoin) await shownFacesAsked;
        do {
          while (unsettled()) await Promise.all([...waiting.values()].map((face) => face.done));
          // A page drawn in pieces asks again and again: what it asks for within the gap joins with it. Once the
          // later family is in, a step only moves the text that needs it, which lays out that text alone: no gap.
          const wait = lastJoined + (toLater && firstFaces ? 0 : joinGapMs) - performance.now();
          if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
          // Loaded before they join, so joining is one cheap step; the page is then styled and laid out again, best while nothing else runs.
          await target.whenIdle?.(FONT_APPLY_IDLE_LIMIT_MS);
        } while (unsettled());
        const ready = [...waiting.keys()];
        waiting.clear();
        const early = ready.filter((index) => fetched.has(index));
        if (early.length) await makeFetched(early);
        const add = (): void => {
          for (const index of ready) target.fonts.add(faceAt(index));
        };
        // The first step changes the font of every text shown; later ones, of the few texts that lacked a subset.
        if (firstJoin && toLater) {
          firstJoin = false;
          const first = new Set(ready);
          await (target.joinInParts ?? ((_, addAll: () => void) => addAll()))(root, () => addWithLater(first));
          // Text read meanwhile that the first faces draw stays where it is (and is not held on to).
          for (const [element, faces] of toMove) if (!element.isConnected || !needsLater(faces)) toMove.delete(element);
        } else if (firstJoin && target.joinInParts) {
          firstJoin = false;
          await target.joinInParts(root, add);
        } else if (toLater && firstFaces) {
          // Their faces are in the document already: only the text that needs them changes family.
          const moving = [...toMove].filter(([element, faces]) => element.isConnected && needsLater(faces)).map(([element]) => element);
          toMove.clear();
          if (moving.length) await toLater(root, moving);
        } else add();
      } finally {
        // A step that failed does not keep the later ones out.
        lastJoined = performance.now();
        joining = undefined;
      }
      // Faces asked for while this step ran (it takes several frames) join in the next, and so does text
      // drawn meanwhile that needs a face already asked for: it waited for this step, which had passed it by.
      if (waiting.size || toMove.size) await join();
    })());

  // The faces of the first step under the app family, every other one (not loaded) under the later family,
  // and, for a weight the first step has none of, a face that draws nothing: bold text that needs a later face
  // then finds no regular face of the app family to be drawn in.
  function addWithLater(first: ReadonlySet<number>): void {
    firstFaces = first;
    const firstWeights = new Set<number>();
    // Of two faces holding a character, the one added last draws it. A subset taken for the 「…」 alone
    // joined the page once later text needed it, after the others: it is added after them, so it draws the 「…」 as then.
    // A face the table puts last (the Japanese 「…」) comes after all, whatever text came first.
    const rank = (index: number): number => (table.addedLast(index) ? 2 : markOnly.has(index) ? 1 : 0);
    const order = [...sources.keys()].sort((a, b) => rank(a) - rank(b));
    for (const index of order) {
      const source = sources[index];
      const face = first.has(index) ? faceAt(index) : (objects[index] ??= target.createFace(source, LATER_FONT_FAMILY));
      face.family = first.has(index) ? APP_FONT_FAMILY : LATER_FONT_FAMILY;
      if (first.has(index)) firstWeights.add(source.weight);
      target.fonts.add(face);
    }
    for (const weight of new Set(sources.map((source) => source.weight))) {
      const source = sources.find((face) => face.weight === weight);
      if (!source || firstWeights.has(weight)) continue;
      target.fonts.add(target.createFace({ weight, url: source.url, unicodeRange: NO_TEXT, ranges: [] }, APP_FONT_FAMILY));
    }
  }

  function* makeLaterFaces(): Generator<void> {
    for (let index = 0; index < sources.length; index++) {
      if (objects[index] || fetched.has(index)) continue;
      objects[index] = target.createFace(sources[index], LATER_FONT_FAMILY);
      yield;
    }
  }

  // The faces whose files were fetched, made and loaded together (in slices: starting a load costs a slow phone a few
  // milliseconds): their loads end at about the same time, so the page is styled again about once for them all.
  // A file that did not come does not hold the others: its face loads on and swaps in when it comes.
  async function makeFetched(indices: readonly number[]): Promise<void> {
    const loads: Promise<unknown>[] = [];
    await runInSlices(
      (function* () {
        for (const index of indices) {
          const came = fetched.get(index);
          fetched.delete(index);
          const load = loadFace(index);
          if (came) loads.push(load);
          else load.catch(() => undefined);
          yield;
        }
      })(),
      sliceMs,
      nextTask,
    );
    await withinTimeLimit(Promise.allSettled(loads), limitMs);
  }

  // One try for every face whose file did not come. Those that come take their old faces' places together, as a
  // step joins faces: once the page is idle and no step runs. The page is laid out again then, which a load where
  // nothing failed never pays.
  async function fetchFailedAgain(): Promise<boolean> {
    const tries = [...failed].map(async ([index, old]) => {
      const source = sources[index];
      await target.fetchFile?.(source);
      const face = target.createFace(source, old.family.replace(/^"(.*)"$/, '$1'));
      await face.load();
      return { index, old, face };
    });
    const came = (await Promise.allSettled(tries)).flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
    if (!came.length) return false;
    for (;;) {
      await target.whenIdle?.(FONT_APPLY_IDLE_LIMIT_MS);
      if (!joining) break;
      await joining.catch(() => undefined);
    }
    const swaps = new Map<FontFace, FontFace>();
    for (const { index, old, face } of came) {
      failed.delete(index);
      // A face not added yet: the step that adds it takes the new one.
      objects[index] = face;
      swaps.set(old, face);
    }
    if (target.replaceFaces) target.replaceFaces(swaps);
    else for (const face of swaps.values()) target.fonts.add(face);
    return !failed.size;
  }

  const addFacesFor = async (shown: ReadonlyMap<number, Iterable<number>>): Promise<void> => {
    if (await askFor(shown)) await join();
    // Text that needs later faces already loaded still has to move onto them.
    else if (firstFaces && toMove.size) await join();
  };

  // Asks for the faces the text needs that were not asked for yet (each waits to join); whether there were any.
  const askFor = async (shown: ReadonlyMap<number, Iterable<number>>): Promise<boolean> => {
    const needed = table.facesFor(shown).filter((index) => !asked.has(index));
    if (!needed.length) return false;
    for (const index of needed) asked.add(index);
    // Made and fetched in slices: each face costs the page a few milliseconds on a slow phone.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise((resolve) => (timer = setTimeout(resolve, limitMs)));
    const loads: Promise<unknown>[] = [];
    await runInSlices(
      (function* () {
        for (const index of needed) {
          const face = { settled: false, done: Promise.resolve() };
          const settle = (): void => void (face.settled = true);
          // Before the first step, a face not made yet has only its file fetched.
          const fetchFile = firstJoin && !objects[index] ? target.fetchFile?.bind(target) : undefined;
          let load: Promise<unknown>;
          if (fetchFile) {
            fetched.set(index, false);
            load = fetchFile(sources[index]).then(() => void (fetched.has(index) && fetched.set(index, true)));
          } else load = loadFace(index);
          loads.push(load.catch(() => undefined));
          face.done = Promise.race([load, late]).then(settle, settle);
          waiting.set(index, face);
          yield;
        }
      })(),
      sliceMs,
      // Making faces reads no style: the next task will do, so a busy page does not hold the fetches back.
      nextTask,
    );
    void Promise.all(loads).then(() => clearTimeout(timer));
    return true;
  };

  // Text read while its page lay under another, by page: looked at as new text once the page is on top again
  // (only the page's attribute changes then). Held weakly, so a page taken away under another goes with its text.
  const covered = new WeakMap<Element, Set<Node>>();
  const onCovered = (node: Node, page: Element): void => {
    let nodes = covered.get(page);
    if (!nodes) covered.set(page, (nodes = new Set()));
    nodes.add(node);
  };
  const uncovered = (page: Element): Node[] => {
    const nodes = covered.get(page);
    covered.delete(page);
    return nodes ? [...nodes] : [];
  };
  // Watched from the moment the shown text is read: text drawn while the first
  // subsets are on their way (a page's later answers) would otherwise never be
  // looked at.
  watchNewText(root, settleMs, uncovered, (nodes) => {
    const texts = toLater ? new Map<Element, ShownText>() : undefined;
    void (async () => {
      const shown = await shownCodesByWeight(nodes, sliceMs, texts, onCovered);
      // The faces each element's own text needs, in slices too: a list's new rows are hundreds of elements.
      if (texts?.size)
        await runInSlices(
          (function* () {
            for (const [element, { weight, codes }] of texts) {
              const faces = table.facesFor(new Map([[weight, codes]]));
              if (needsLater(faces)) toMove.set(element, faces);
              yield;
            }
          })(),
          sliceMs,
          nextTask,
        );
      await addFacesFor(withCutMark(shown));
    })();
  });
  let asking: boolean;
  try {
    const codes = await shownCodesByWeight([root], sliceMs, undefined, onCovered);
    if (extraText) {
      for (const weight of new Set(sources.map((face) => face.weight))) {
        let set = codes.get(weight);
        if (!set) codes.set(weight, (set = new Set()));
        addCodes(set, extraText);
      }
    }
    const textFaces = new Set(table.facesFor(codes));
    for (const index of table.facesFor(withCutMark(codes))) if (!textFaces.has(index)) markOnly.add(index);
    asking = await askFor(codes);
  } finally {
    shownAsked();
  }
  if (asking) await join();
}

/**
 * The 「…」 a cut line ends in (`text-overflow: ellipsis`) is in no text node,
 * yet it is drawn from the first family whose faces hold it in the line's
 * weight: asked for in each weight shown, its face joins with the first step.
 * Else the faces holding it join the later family, which text that needs no
 * later face does not name, and its cut lines keep the phone's 「…」.
 */
const CUT_MARK = 0x2026;

function withCutMark(codes: Map<number, Set<number>>): Map<number, Set<number>> {
  for (const set of codes.values()) set.add(CUT_MARK);
  return codes;
}

/** A range no text holds (a noncharacter): a face with it is never loaded. */
const NO_TEXT = 'U+FDD0';

// Text moved onto the later family carries this attribute; the style sheet that gives it the family, the other.
const LATER = 'data-font-later';
const LATER_RULE = 'data-font-later-rule';

/**
 * Moves the elements onto the app family list with the later family after
 * the app family (a style sheet of its own, made once); an element drawn in
 * a family other than `root`'s (one of its own, or one it already takes from
 * a moved element) keeps it. Only the moved elements are styled again. As in
 * the first step, each size and weight is drawn out of sight first, then the
 * elements move a part of about `partWeight` a frame: the new faces' data is
 * made on first use, in one task it took 80–130 ms on a slow phone.
 */
export async function moveLater(root: Element, elements: readonly Element[], partWeight = FONT_PART_WEIGHT): Promise<void> {
  const document = root.ownerDocument;
  if (!document.querySelector(`style[${LATER_RULE}]`)) {
    const appStack = getComputedStyle(document.documentElement).getPropertyValue('--theme-font-family').trim();
    const [app, ...rest] = appStack.split(',');
    if (!app) return;
    const sheet = document.createElement('style');
    sheet.setAttribute(LATER_RULE, '');
    const stack = [app, `'${LATER_FONT_FAMILY}'`, ...rest].join(',');
    sheet.textContent = `[${LATER}] { --theme-font-family: ${stack}; font-family: ${stack} !important; }`;
    document.head.append(sheet);
  }
  const rootStack = getComputedStyle(root).fontFamily;
  const fonts = new Map<string, Set<string>>();
  const parts = new Parts(partWeight);
  for (const element of elements) {
    const style = getComputedStyle(element);
    if (style.fontFamily !== rootStack) continue;
    const text = element.textContent ?? '';
    addSample(fonts, style, text);
    parts.add(element, 1 + text.length / 32);
  }
  // The attribute gives the sample the whole family list.
  await drawOutOfSight(document, sampleTexts(fonts), `'${LATER_FONT_FAMILY}'`, LATER);
  const known = knownLaterTexts(root);
  for (const moving of parts.parts) {
    await painted();
    for (const element of moving) {
      element.setAttribute(LATER, '');
      for (let node = element.firstChild; node; node = node.nextSibling) if (node instanceof Text && node.data.trim()) known.add(node.data, element);
    }
  }
}

/**
 * The texts moved onto the later family under `root`, each with the kinds of
 * element (tag and classes) it was moved in. A list drawn again (rows of a
 * virtual list scrolled back into view, an answer read again) makes new
 * elements, which lack the attribute: one that shows a known text in a known
 * kind of element takes it as it is added, before its first frame, instead
 * of being drawn in the phone's font until a later step moves it again. The
 * kind keeps out an element of another family that shows the same text.
 */
class KnownLaterTexts {
  private readonly kinds = new Map<string, Set<string>>();

  constructor(root: Element) {
    // Called before the frame that draws what was added.
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) this.mark(node);
    }).observe(root, { childList: true, subtree: true });
  }

  add(text: string, element: Element): void {
    let kinds = this.kinds.get(text);
    if (!kinds) this.kinds.set(text, (kinds = new Set()));
    kinds.add(kindOf(element));
  }

  private mark(added: Node): void {
    if (added instanceof Text) return this.markText(added);
    if (!(added instanceof Element)) return;
    const walker = added.ownerDocument.createTreeWalker(added, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) this.markText(node as Text);
  }

  private markText(text: Text): void {
    const element = text.parentElement;
    if (element && this.kinds.get(text.data)?.has(kindOf(element)) && !element.hasAttribute(LATER)) element.setAttribute(LATER, '');
  }
}

const knownByRoot = new WeakMap<Element, KnownLaterTexts>();

function knownLaterTexts(root: Element): KnownLaterTexts {
  let known = knownByRoot.get(root);
  if (!known) knownByRoot.set(root, (known = new KnownLaterTexts(root)));
  return known;
}

function kindOf(element: Element): string {
  return `${element.localName} ${element.getAttribute('class') ?? ''}`;
}

/**
 * Draws each text of `fonts` ("700 14px" → its characters) once, a frame
 * apart, in the font and `family` out of sight, outside any watched root
 * (so it is not taken for new text), never seen or read aloud; `attribute`,
 * given, is put on what is drawn.
 */
async function drawOutOfSight(document: Document, fonts: ReadonlyMap<string, string>, family: string, attribute?: string): Promise<void> {
  const sample = document.createElement('span');
  sample.setAttribute('aria-hidden', 'true');
  if (attribute) sample.setAttribute(attribute, '');
  sample.style.cssText = 'position: fixed; left: -10000px; top: 0; visibility: hidden; white-space: pre; pointer-events: none';
  try {
    for (const [font, text] of fonts) {
      await painted();
      sample.style.font = `${font} ${family}`;
      sample.textContent = text;
      if (!sample.isConnected) document.documentElement.append(sample);
    }
  } finally {
    sample.remove();
  }
}

/** About how much text (a text node counts one, and one more per 32 characters) changes font in one frame when the faces first join. */
export const FONT_PART_WEIGHT = 8;

// Until the faces first join, the body is drawn in the fallback family alone
// (themes/theme.css) and names the app family only once it carries this
// attribute. Were it named from the start, adding the faces would change the
// font of every text at once.
export const APP_FONT_ATTRIBUTE = 'data-app-font';
// While the faces join, the parts that have been moved take the app font.
const JOINED = 'data-fonts-joined';

/**
 * Adds the faces (`add`), then moves the text under `root` onto them in
 * steps, each once the one before has painted: first each size and weight
 * shown is drawn once out of sight (the browser makes a font's data for it on
 * first use, most of the cost), then the text a part of about `partWeight` at
 * a time, and at last `root` itself. Changing the font of every text at once
 * made the browser style and lay out the whole page again in one task
 * (150–340 ms on a slow phone). The fallback font has the app font's line
 * metrics, so no line moves meanwhile. Once `root` has the app font, later
 * faces are added in one step.
 *
 * The add itself still has the browser shape every text on the page again,
 * in the fonts it already has (50–160 ms on a slow phone): so does adding a
 * @font-face rule, renaming a face's family, changing its range or deleting
 * it, while a face added earlier, that no text named, costs nothing when it
 * loads. The cost is the page's, not the faces': on the full match table one
 * face added costs as much as all 250 (either about 80 ms of styling and
 * layout and 80 of paint at 4x CPU), so the faces are added in one step, not
 * in parts, which would pay it once a part. Holding the text off screen out of layout meanwhile
 * (`content-visibility`) did not make that task clearly shorter: the
 * browser keeps drawing such text within about one and a half screens, and
 * the hold's own reads and checks cost the frames around it as much.
 */
export async function joinInParts(root: Element, add: () => void, partWeight = FONT_PART_WEIGHT, sliceMs = FONT_SLICE_MS): Promise<void> {
  if (root.hasAttribute(APP_FONT_ATTRIBUTE)) {
    add();
    return;
  }
  const document = root.ownerDocument;
  const sheet = document.createElement('style');
  try {
    // Read before the faces join, while the page's styles are up to date: after, each read would style the page first.
    const appStack = getComputedStyle(document.documentElement).getPropertyValue('--theme-font-family').trim();
    const found = { parts: [] as Element[][], fonts: new Map<string, string>() };
    if (appStack) await runInSlices(partsOf(root, partWeight, getComputedStyle(root).fontFamily, found), sliceMs);
    const { parts, fonts } = found;
    // Adding faces of a family no text names yet lays the page out once with its fonts unchanged.
    add();
    if (parts.length < 2) return;
    sheet.textContent = `[${JOINED}] { --theme-font-family: ${appStack}; font-family: ${appStack} !important; }`;
    document.head.append(sheet);
    await drawOutOfSight(document, fonts, appStack);
    for (const part of parts) {
      await painted();
      for (const element of part) element.setAttribute(JOINED, '');
    }
    await painted();
  } finally {
    // What was drawn meanwhile outside the parts takes the app font with the rest.
    root.setAttribute(APP_FONT_ATTRIBUTE, '');
    sheet.remove();
    for (const element of root.querySelectorAll(`[${JOINED}]`)) element.removeAttribute(JOINED);
  }
}

function painted(): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve));
}

/**
 * The elements under `root` that together hold its shown text, in groups of
 * about `weight` or less, in page order: an element with more is split into
 * its children (text right inside it is left out), small neighbours share a
 * group. An element drawn in a family of its own (not `rootStack`) is left
 * out: it keeps it. With them, the characters shown in each weight and size
 * ("700 14px"), at most `SAMPLE_LENGTH` of each. Read a piece at a time, so
 * that it can be sliced (`out` is filled in at the end): on a long page the
 * style reads alone took over 50 ms on a slow phone.
 */
function* partsOf(root: Element, weight: number, rootStack: string, out: { parts: Element[][]; fonts: Map<string, string> }): Generator<void> {
  const weights = new Map<Element, number>();
  const fonts = new Map<string, Set<string>>();
  // The elements in page order, pages below another and what is never drawn as text left out with all they hold:
  // one native query each, where a walk with a filter of ours cost a slow phone tens of milliseconds.
  const hidden = [...root.querySelectorAll(HIDDEN)];
  const elements = root.matches(HIDDEN) ? [] : [root, ...[...root.querySelectorAll('*')].filter((element) => !hidden.some((page) => page.contains(element)))];
  // Each element's weight: its own text and its children's, which come after it in page order, so are weighed before it here.
  for (let i = elements.length - 1; i >= 0; i--) {
    const element = elements[i];
    let sum = weights.get(element) ?? 0;
    let style: CSSStyleDeclaration | undefined;
    for (let node = element.firstChild; node; node = node.nextSibling) {
      if (!(node instanceof Text) || !node.data.trim()) continue;
      sum += 1 + node.data.length / 32;
      style ??= getComputedStyle(element);
      if (style.fontFamily === rootStack) addSample(fonts, style, node.data);
    }
    weights.set(element, sum);
    const parent = element.parentElement;
    if (element !== root && parent) weights.set(parent, (weights.get(parent) ?? 0) + sum);
    yield;
  }
  const parts = new Parts(weight);
  const stack: Element[] = [root];
  while (stack.length) {
    const element = stack.pop() as Element;
    const own = weights.get(element) ?? 0;
    if (!own) continue;
    if (element !== root && (own <= weight || !element.firstElementChild)) {
      if (getComputedStyle(element).fontFamily === rootStack) parts.add(element, own);
      yield;
      continue;
    }
    // Children in page order: the last pushed first.
    for (let child = element.lastElementChild; child; child = child.previousElementSibling) stack.push(child);
  }
  out.parts = parts.parts;
  out.fonts = sampleTexts(fonts);
}

/** Elements in order, in groups of about `limit` or less: one heavier alone makes a group of its own. */
class Parts {
  readonly parts: Element[][] = [];
  private weight = 0;

  constructor(private readonly limit: number) {}

  add(element: Element, weight: number): void {
    const last = this.parts.at(-1);
    if (last && this.weight + weight <= this.limit) {
      last.push(element);
      this.weight += weight;
    } else {
      this.parts.push([element]);
      this.weight = weight;
    }
  }
}

/** Adds the characters of `text` to those drawn in its element's weight and size ("700 14px"), up to `SAMPLE_LENGTH`. */
function addSample(fonts: Map<string, Set<string>>, style: CSSStyleDeclaration, text: string): void {
  const font = `${style.fontWeight} ${style.fontSize}`;
  let chars = fonts.get(font);
  if (!chars) fonts.set(font, (chars = new Set()));
  for (const char of text) if (chars.size < SAMPLE_LENGTH) chars.add(char);
}

function sampleTexts(fonts: ReadonlyMap<string, Set<string>>): Map<string, string> {
  return new Map([...fonts].map(([font, chars]) => [font, [...chars].join('')]));
}

/** The most characters drawn out of sight per weight and size. */
const SAMPLE_LENGTH = 400;

/**
 * Runs `steps` to their end, handing the page the thread whenever a piece
 * has taken `sliceMs`; by default each piece waits for idle time. Right after
 * a frame the page's styles are up to date, so reading a weight costs little;
 * read while the page is being drawn, it made the browser style the whole
 * page first (about 60 ms on a slow phone).
 */
async function runInSlices(steps: Iterator<unknown>, sliceMs: number, pause = (): Promise<void> => idle(SLICE_IDLE_LIMIT_MS)): Promise<void> {
  await pause();
  let start = performance.now();
  while (!steps.next().done) {
    if (performance.now() - start < sliceMs) continue;
    await pause();
    start = performance.now();
  }
}

/** A slice waits no longer than this for the page to be idle. */
const SLICE_IDLE_LIMIT_MS = 200;

/**
 * Hands `onText` the nodes added, changed or typed into under `root`, and
 * those `uncovered` gives for a page no longer under another, once the page
 * has been still for `settleMs`.
 */
function watchNewText(root: Element, settleMs: number, uncovered: (page: Element) => readonly Node[], onText: (nodes: Node[]) => void): void {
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
    let changed = false;
    for (const record of records) {
      if (record.type === 'attributes') {
        // A page covered or uncovered: only the text it held while covered is new.
        const page = record.target as Element;
        const shown = page.matches(COVERED_PAGE) ? [] : uncovered(page);
        for (const node of shown) nodes.add(node);
        changed ||= shown.length > 0;
        continue;
      }
      changed = true;
      if (record.type === 'characterData') nodes.add(record.target);
      else record.addedNodes.forEach((node) => nodes.add(node));
    }
    if (changed) settle();
  }).observe(root, { childList: true, characterData: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  root.addEventListener(
    'input',
    (event) => {
      if (event.target instanceof Node) nodes.add(event.target);
      settle();
    },
    { capture: true, passive: true },
  );
}
