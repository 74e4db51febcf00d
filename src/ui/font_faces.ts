// The app font's faces as its style sheets declare them: weight, woff2 file
// and unicode ranges. Read from the sheets at build time (scripts/app_font_faces.ts),
// so the page gets a short table instead of two long sheets to parse.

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

/** Ranges as [first low, its length, gap to the next low, its length, …]; `decodeRanges` reads them back. */
export function encodeRanges(ranges: readonly CodeRange[]): number[] {
  const out: number[] = [];
  let last = 0;
  for (const [low, high] of [...ranges].sort((a, b) => a[0] - b[0])) {
    out.push(low - last, high - low);
    last = high;
  }
  return out;
}

/** Ranges written as [first low, its length, gap to the next low, its length, …] (see scripts/app_font_faces.ts). */
export function decodeRanges(encoded: readonly number[]): CodeRange[] {
  const ranges: CodeRange[] = [];
  let last = 0;
  for (let i = 0; i + 1 < encoded.length; i += 2) {
    const low = last + encoded[i];
    last = low + encoded[i + 1];
    ranges.push([low, last]);
  }
  return ranges;
}
