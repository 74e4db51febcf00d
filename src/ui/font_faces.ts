// The app font's faces as its style sheets declare them: weight, woff2 file
// and unicode ranges. Read from the sheets at build time (scripts/app_font_faces.ts),
// so the page gets a short table instead of two long sheets to parse. The
// weights share one set of subsets, so the table keeps one index of the code
// points (which subsets draw each span) and, per face, its weight and subset.

export type CodeRange = readonly [low: number, high: number];

export interface FaceSource {
  readonly weight: number;
  /** The woff2 file. */
  readonly url: string;
  /** As the style sheet writes it, for the face's descriptor; else written from `ranges`. */
  readonly unicodeRange?: string;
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

/** Inclusive code ranges as a unicode-range descriptor ("U+3041-307f,U+4e00"). */
export function unicodeRangeText(ranges: readonly CodeRange[]): string {
  return ranges.map(([low, high]) => (low === high ? `U+${low.toString(16)}` : `U+${low.toString(16)}-${high.toString(16)}`)).join(',');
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

/** A span of code points and the subsets whose ranges hold all of it. */
export interface Segment {
  readonly low: number;
  readonly high: number;
  readonly subsets: readonly number[];
}

/** The code points of the range sets cut where any set's ranges start or end, in order; each segment names the sets that hold it. */
export function segmentsOf(rangeSets: readonly (readonly CodeRange[])[]): Segment[] {
  // Sweep: +1 where a range starts, -1 one past its end.
  const edges: [at: number, subset: number, step: 1 | -1][] = [];
  rangeSets.forEach((ranges, subset) => {
    for (const [low, high] of ranges) edges.push([low, subset, 1], [high + 1, subset, -1]);
  });
  edges.sort((a, b) => a[0] - b[0]);
  const open = new Map<number, number>();
  const segments: Segment[] = [];
  for (let i = 0; i < edges.length; ) {
    const at = edges[i][0];
    for (; i < edges.length && edges[i][0] === at; i++) {
      const [, subset, step] = edges[i];
      const count = (open.get(subset) ?? 0) + step;
      if (count) open.set(subset, count);
      else open.delete(subset);
    }
    if (!open.size || i === edges.length) continue;
    const subsets = [...open.keys()].sort((a, b) => a - b);
    const last = segments.at(-1);
    const high = edges[i][0] - 1;
    // A set's own touching ranges make one segment.
    if (last && last.high === at - 1 && String(last.subsets) === String(subsets)) segments[segments.length - 1] = { ...last, high };
    else segments.push({ low: at, high, subsets });
  }
  return segments;
}

/** Kana and kanji: a subset holding some holds Japanese text. */
const JAPANESE: readonly CodeRange[] = [
  [0x3040, 0x30ff],
  [0x4e00, 0x9fff],
];

/**
 * Code points left in two subsets, the one with Japanese text and the
 * highest. The space: the face holding it is a line's first face, the kana
 * subset's where a weight has no Latin text, else the highest's, which draws
 * it. The 「…」 a line is cut with: the browser cuts with it only if the
 * line's first face holds it, and draws it from the face holding it that was
 * added last, so the Japanese subset, which the table puts after the other.
 */
const SHARED_WITH_JAPANESE = new Map([
  [0x20, false],
  [0x2026, true],
]);

/**
 * The segments with each code point given to one subset only, save
 * `SHARED_WITH_JAPANESE`, whose segments list the subset that draws them
 * last. Where subsets' ranges overlap, the face added last draws the
 * character, so which one drew it hung on the order the subsets came in. It
 * goes to the one added last when they join together (the highest number)
 * of those whose file has its glyph (`holds`): a face whose range names a
 * character its file lacks leaves it to the phone's font, not to another face.
 */
export function oneSubsetEach(
  segments: readonly Segment[],
  rangeSets: readonly (readonly CodeRange[])[],
  holds: (subset: number, code: number) => boolean = () => true,
): Segment[] {
  const japanese = (subset: number): boolean => rangeSets[subset].some(([low, high]) => JAPANESE.some(([from, to]) => low <= to && high >= from));
  const out: Segment[] = [];
  const push = (low: number, high: number, subsets: readonly number[]): void => {
    if (low > high) return;
    const last = out.at(-1);
    if (last && last.high === low - 1 && String(last.subsets) === String(subsets)) out[out.length - 1] = { ...last, high };
    else out.push({ low, high, subsets });
  };
  for (const { low, high, subsets } of segments) {
    if (subsets.length === 1) {
      push(low, high, subsets);
      continue;
    }
    for (let code = low; code <= high; code++) {
      const holding = subsets.filter((subset) => holds(subset, code));
      // Where no file has it, as before: the highest.
      const candidates = holding.length ? holding : subsets;
      const highest = candidates.at(-1) as number;
      const other = candidates.findLast(japanese);
      const japaneseDraws = SHARED_WITH_JAPANESE.get(code);
      if (japaneseDraws === undefined || other === undefined || other === highest) push(code, code, [highest]);
      else push(code, code, japaneseDraws ? [highest, other] : [other, highest]);
    }
  }
  return out;
}

/** Segments as [gap from the last high, length, count, subsets…]…: small numbers that read fast. */
export function encodeSegments(segments: readonly Segment[]): number[] {
  const out: number[] = [];
  let last = 0;
  for (const { low, high, subsets } of segments) {
    out.push(low - last, high - low, subsets.length, ...subsets);
    last = high;
  }
  return out;
}

/** The segments as typed arrays: segment i spans lows[i]..highs[i] and is drawn by subsets[starts[i]..starts[i + 1]). */
export interface SegmentIndex {
  readonly lows: Uint32Array;
  readonly highs: Uint32Array;
  readonly starts: Uint32Array;
  readonly subsets: Uint16Array;
}

export function decodeSegments(encoded: readonly number[]): SegmentIndex {
  let count = 0;
  let ids = 0;
  for (let i = 0; i + 2 < encoded.length; i += 3 + encoded[i + 2]) {
    count++;
    ids += encoded[i + 2];
  }
  const index = { lows: new Uint32Array(count), highs: new Uint32Array(count), starts: new Uint32Array(count + 1), subsets: new Uint16Array(ids) };
  let last = 0;
  let id = 0;
  for (let i = 0, s = 0; s < count; s++) {
    const low = last + encoded[i];
    last = low + encoded[i + 1];
    index.lows[s] = low;
    index.highs[s] = last;
    index.starts[s] = id;
    const n = encoded[i + 2];
    for (let k = 0; k < n; k++) index.subsets[id++] = encoded[i + 3 + k];
    i += 3 + n;
  }
  index.starts[count] = id;
  return index;
}

/** The segment holding `code`, or -1. */
function segmentAt(index: SegmentIndex, code: number): number {
  let from = 0;
  let to = index.lows.length;
  // The last segment starting at or below the code.
  while (from < to) {
    const middle = (from + to) >>> 1;
    if (index.lows[middle] <= code) from = middle + 1;
    else to = middle;
  }
  return from > 0 && index.highs[from - 1] >= code ? from - 1 : -1;
}

/** The faces and where each code point is drawn: one look-up per distinct character instead of a walk over every face's ranges. */
export class FaceTable {
  readonly faces: readonly FaceSource[];
  private readonly weights: readonly number[];
  /** Face index by weight and subset. */
  private readonly faceOf = new Map<number, Map<number, number>>();
  /** The faces' weight each shown weight is drawn in: asked for each element of new text, so worked out once. */
  private readonly matched = new Map<number, number>();
  /** Subsets that draw a code point a higher subset holds too: listed last in its segment. */
  private readonly drawsOver = new Set<number>();
  private readonly subsetOf: readonly number[];

  constructor(
    faces: readonly { readonly weight: number; readonly url: string; readonly subset: number; readonly unicodeRange?: string }[],
    private readonly index: SegmentIndex,
  ) {
    let subsetRanges: CodeRange[][] | undefined;
    // A face's ranges are wanted only for the faces made (its descriptor): read from the index on first use.
    const rangesOf = (subset: number): CodeRange[] => (subsetRanges ??= rangesBySubset(index))[subset] ?? [];
    this.faces = faces.map(({ weight, url, subset, unicodeRange }) => ({
      weight,
      url,
      unicodeRange,
      get ranges() {
        return rangesOf(subset);
      },
    }));
    faces.forEach(({ weight, subset }, face) => {
      const bySubset = this.faceOf.get(weight) ?? new Map<number, number>();
      bySubset.set(subset, face);
      this.faceOf.set(weight, bySubset);
    });
    this.weights = [...this.faceOf.keys()];
    this.subsetOf = faces.map(({ subset }) => subset);
    for (let s = 0; s < index.lows.length; s++) {
      const [first, end] = [index.starts[s], index.starts[s + 1]];
      const last = index.subsets[end - 1];
      if (end - first > 1 && index.subsets.subarray(first, end - 1).some((subset) => subset > last)) this.drawsOver.add(last);
    }
  }

  /** Whether the face must be added after the others (it draws a code point that a face added later in subset order holds too). */
  addedLast(face: number): boolean {
    return this.drawsOver.has(this.subsetOf[face]);
  }

  /** A table of faces as parsed (faces with equal ranges share a subset). */
  static of(faces: readonly FaceSource[]): FaceTable {
    const { subsets, rangeSets } = subsetsOf(faces);
    return new FaceTable(
      faces.map((face, i) => ({ weight: face.weight, url: face.url, subset: subsets[i], unicodeRange: face.unicodeRange })),
      decodeSegments(encodeSegments(segmentsOf(rangeSets))),
    );
  }

  /** The indexes of the faces that draw some of the code points, each set keyed by the weight its text is shown in; in order. */
  facesFor(codesByWeight: ReadonlyMap<number, Iterable<number>>): number[] {
    const needed = new Set<number>();
    const { index } = this;
    for (const [wanted, codes] of codesByWeight) {
      let weight = this.matched.get(wanted);
      if (weight === undefined) this.matched.set(wanted, (weight = matchedWeight(wanted, this.weights)));
      const bySubset = this.faceOf.get(weight);
      if (!bySubset) continue;
      for (const code of codes) {
        const segment = segmentAt(index, code);
        if (segment < 0) continue;
        for (let k = index.starts[segment]; k < index.starts[segment + 1]; k++) {
          const face = bySubset.get(index.subsets[k]);
          if (face !== undefined) needed.add(face);
        }
      }
    }
    return [...needed].sort((a, b) => a - b);
  }
}

/** Faces grouped by their ranges: each face's subset number, and each subset's ranges. */
export function subsetsOf(faces: readonly FaceSource[]): { subsets: number[]; rangeSets: CodeRange[][] } {
  const byKey = new Map<string, number>();
  const rangeSets: CodeRange[][] = [];
  const subsets = faces.map((face) => {
    const ranges = mergedRanges(face.ranges);
    const key = String(ranges.flat());
    let subset = byKey.get(key);
    if (subset === undefined) {
      subset = rangeSets.push(ranges) - 1;
      byKey.set(key, subset);
    }
    return subset;
  });
  return { subsets, rangeSets };
}

/** Ranges sorted, with touching and overlapping ones joined. */
export function mergedRanges(ranges: readonly CodeRange[]): CodeRange[] {
  const out: [number, number][] = [];
  for (const [low, high] of [...ranges].sort((a, b) => a[0] - b[0])) {
    const last = out.at(-1);
    if (last && low <= last[1] + 1) last[1] = Math.max(last[1], high);
    else out.push([low, high]);
  }
  return out;
}

/** Each subset's ranges, joined again from the segments that hold it. */
function rangesBySubset(index: SegmentIndex): CodeRange[][] {
  const out: [number, number][][] = [];
  for (let s = 0; s < index.lows.length; s++) {
    for (let k = index.starts[s]; k < index.starts[s + 1]; k++) {
      const ranges = (out[index.subsets[k]] ??= []);
      const last = ranges.at(-1);
      if (last && last[1] + 1 === index.lows[s]) last[1] = index.highs[s];
      else ranges.push([index.lows[s], index.highs[s]]);
    }
  }
  return out;
}
