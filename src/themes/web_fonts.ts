// The app's web fonts, added to the page in one step. Each web font the page
// receives makes the browser lay out all of its text again, and the Japanese
// family comes in over a hundred subsets: added as style sheet rules, the
// subsets a screen needs would arrive one by one and lay the screen out each
// time. Here the faces are built from the sheets' rules, the ones the given
// text needs are fetched first, and then every face joins the page at once;
// the rest come when later text needs them.

export interface FontFaceRule {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
  /** Code point ranges, inclusive; empty for every character. */
  readonly ranges: readonly (readonly [number, number])[];
}

const FACE = /@font-face\s*{([^}]*)}/g;

/** The @font-face rules of a style sheet's text. */
export function fontFaceRules(css: string): FontFaceRule[] {
  const rules: FontFaceRule[] = [];
  for (const [, body] of css.matchAll(FACE)) {
    const value = (name: string): string | undefined => body.match(new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`))?.[1].trim();
    const family = value('font-family')?.replace(/^['"]|['"]$/g, '');
    const source = value('src');
    if (!family || !source) continue;
    const unicodeRange = value('unicode-range');
    const descriptors: FontFaceDescriptors = {
      style: value('font-style') ?? 'normal',
      weight: value('font-weight') ?? 'normal',
      display: (value('font-display') as FontDisplay | undefined) ?? 'auto',
      ...(unicodeRange ? { unicodeRange } : {}),
    };
    rules.push({ family, source, descriptors, ranges: unicodeRange ? parseRanges(unicodeRange) : [] });
  }
  return rules;
}

function parseRanges(text: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of text.split(',')) {
    const m = part.trim().match(/^U\+([0-9a-f?]+)(?:-([0-9a-f]+))?$/i);
    if (!m) continue;
    // "U+4??" stands for U+400-4FF.
    const low = Number.parseInt(m[1].replace(/\?/g, '0'), 16);
    const high = m[2] ? Number.parseInt(m[2], 16) : Number.parseInt(m[1].replace(/\?/g, 'f'), 16);
    ranges.push([low, high]);
  }
  return ranges;
}

/** True when `rule` draws one of the characters of `text`. */
export function drawsAnyOf(rule: FontFaceRule, codePoints: ReadonlySet<number>): boolean {
  if (rule.ranges.length === 0) return codePoints.size > 0;
  for (const point of codePoints) for (const [low, high] of rule.ranges) if (point >= low && point <= high) return true;
  return false;
}

/**
 * Adds the faces of `css` (style sheet texts) to `fonts` in one step, once
 * those that draw `text` have been fetched or `limitMs` has passed.
 */
export async function addWebFonts(css: readonly string[], text: string, limitMs: number, fonts: FontFaceSet = document.fonts): Promise<void> {
  const codePoints = new Set<number>();
  for (const char of text) codePoints.add(char.codePointAt(0) ?? 0);
  const faces = css.flatMap(fontFaceRules).map((rule) => ({ rule, face: new FontFace(rule.family, rule.source, rule.descriptors) }));
  const needed = faces.filter(({ rule }) => drawsAnyOf(rule, codePoints)).map(({ face }) => face.load().catch(() => undefined));
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.all(needed), new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  clearTimeout(timer);
  for (const { face } of faces) fonts.add(face);
}
