/*
 * Checks the app font's face table from both ends. The built table from the virtual module is
 * compared with the 400 and 700 sheets of the installed font package and with the glyphs in its
 * woff2 files, while `oneSubsetEach` is run on small range sets written by hand. The sheets are
 * parsed once on loading, and the weights found in them drive the per-weight cases. Faces are
 * handled as indexes into `appFaces.faces`, so a case tells which subset draws a character by
 * matching that face's url.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import appFaces from 'virtual:app-font-faces';
import { describe, expect, it } from 'vitest';
import { woff2CodePoints } from '../../scripts/font_cmap';
import { decodeSegments, encodeSegments, FaceTable, mergedRanges, oneSubsetEach, parseFaces, segmentsOf, type CodeRange } from './font_faces';

const folder = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-jp/package.json'));
const sheetFaces = ['400.css', '700.css'].flatMap((sheet) => parseFaces(readFileSync(join(folder, sheet), 'utf8')));
const weights = [...new Set(sheetFaces.map((face) => face.weight))];
const facesOf = (weight: number) => appFaces.faces.filter((face) => face.weight === weight);

describe("the app font's index", () => {
  // The space and the 「…」 stay in two subsets: the browser reads them from the face holding the space.
  const SHARED = [0x20, 0x2026];

  it.each(weights)('gives each code point of weight %i to one face only, save the space and the 「…」, and every face some', (weight) => {
    const ranges = facesOf(weight).flatMap((face) => {
      expect(face.ranges.length).toBeGreaterThan(0);
      return face.ranges;
    });
    // Sorted by start, a range that begins at or before its neighbour's end shares code points
    // with it. The expected list therefore allows two overlaps, each a range of a single code
    // point.
    const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
    const overlaps = sorted.filter((range, i) => i > 0 && range[0] <= sorted[i - 1][1]);
    expect(overlaps).toEqual(SHARED.map((code) => [code, code]));
    // Nothing the sheets draw is lost.
    expect(mergedRanges(ranges)).toEqual(mergedRanges(sheetFaces.filter((face) => face.weight === weight).flatMap((face) => face.ranges)));
  });

  it.each(weights)('draws each code point that several faces of weight %i name from one whose file has its glyph, where any has', (weight) => {
    // Code point to the url of each sheet face of this weight naming it; more than one url means
    // the sheets leave the choice open.
    const named = new Map<number, string[]>();
    for (const face of sheetFaces.filter((source) => source.weight === weight))
      for (const [low, high] of face.ranges) for (let code = low; code <= high; code++) named.set(code, [...(named.get(code) ?? []), face.url]);
    const glyphs = new Map<string, Set<number>>();
    const has = (url: string, code: number) => {
      // The url's last part without any query is the file's name in the package's `files` folder.
      // It is also the cache key, so each font is unpacked once however many code points ask for
      // it.
      const name = basename(url).replace(/\?.*$/, '');
      if (!glyphs.has(name)) glyphs.set(name, woff2CodePoints(readFileSync(join(folder, 'files', name))));
      return glyphs.get(name)?.has(code) ?? false;
    };
    // Code points no naming file has a glyph for are left out, since no choice of face could pass
    // for them.
    const wrong = [...named]
      .filter(([code, urls]) => urls.length > 1 && urls.some((url) => has(url, code)))
      .filter(([code]) => {
        // `facesFor` sorts its indexes upwards, so the last is the highest face.
        const faces = appFaces.facesFor(new Map([[weight, [code]]]));
        return !has(appFaces.faces[faces.at(-1) ?? -1]?.url ?? '', code);
      });
    expect(wrong.map(([code]) => code.toString(16))).toEqual([]);
  });

  // Each the face the page drew it with when all joined together.
  it.each([
    ['&', /noto-sans-jp-latin-\d/],
    ['_', /noto-sans-jp-latin-\d/],
    // The Latin subset names these too, but its files have no glyph for them.
    ['※', /noto-sans-jp-113-/],
    ['―', /noto-sans-jp-94-/],
    ['A', /noto-sans-jp-latin-\d/],
    ['Ā', /noto-sans-jp-latin-ext-/],
    ['№', /noto-sans-jp-cyrillic-/],
    ['確', /noto-sans-jp-113-/],
  ])('draws 「%s」 from one face in each weight', (char, file) => {
    for (const weight of weights) {
      const faces = appFaces.facesFor(new Map([[weight, [char.codePointAt(0) ?? 0]]]));
      expect(faces).toHaveLength(1);
      expect(appFaces.faces[faces[0]]).toMatchObject({ weight, url: expect.stringMatching(file) });
    }
  });

  it.each([
    [' ', /noto-sans-jp-119-/, /noto-sans-jp-latin-\d/],
    ['…', /noto-sans-jp-latin-\d/, /noto-sans-jp-113-/],
  ])('keeps 「%s」 in two faces in each weight, the one that draws it added after the other', (char, other, draws) => {
    for (const weight of weights) {
      const faces = appFaces.facesFor(new Map([[weight, [char.codePointAt(0) ?? 0]]]));
      const byFile = (file: RegExp) => faces.find((face) => file.test(appFaces.faces[face].url)) ?? -1;
      expect(faces).toHaveLength(2);
      const [first, last] = [byFile(other), byFile(draws)];
      // Faces go in by index unless the table puts one last.
      expect(appFaces.addedLast(last) || (!appFaces.addedLast(first) && first < last)).toBe(true);
      // Were both put last, the index would decide between them again.
      expect(appFaces.addedLast(first)).toBe(false);
    }
  });
});

describe('oneSubsetEach', () => {
  it('gives a code point two subsets name to the one whose file has its glyph, and to the highest where neither has', () => {
    const named: CodeRange[][] = [[[0x2015, 0x2015], [0x2020, 0x2020], [0x203b, 0x203b], [0x4e00, 0x4e00]], [[0x20, 0x20], [0x2000, 0x206f]]];
    // Neither file has 0x2020, and 0x2010 lies in one subset's ranges only, so its glyph is not
    // asked for.
    const files = [new Set([0x2015, 0x203b, 0x4e00]), new Set([0x20, 0x2010])];
    expect(oneSubsetEach(segmentsOf(named), named, (subset, code) => files[subset].has(code))).toEqual([
      { low: 0x20, high: 0x20, subsets: [1] },
      { low: 0x2000, high: 0x2014, subsets: [1] },
      { low: 0x2015, high: 0x2015, subsets: [0] },
      { low: 0x2016, high: 0x203a, subsets: [1] },
      { low: 0x203b, high: 0x203b, subsets: [0] },
      { low: 0x203c, high: 0x206f, subsets: [1] },
      { low: 0x4e00, high: 0x4e00, subsets: [0] },
    ]);
  });


  // Sets 0 and 1 count as Japanese, by a kanji and by kana. 0x26 is in sets 0 and 2 and goes to 2,
  // which lets 0x21 to 0x40 join into one segment; 0x41 to 0x5a go to set 3 and split set 2's
  // span.
  const sets: CodeRange[][] = [
    [[0x26, 0x26], [0x2026, 0x2026], [0x4e00, 0x4e00]],
    [[0x20, 0x20], [0x3041, 0x3042]],
    [[0x20, 0x7e], [0x2000, 0x206f]],
    [[0x41, 0x5a]],
  ];

  it('keeps a shared code point in the highest subset, the space and the 「…」 in it and the one with Japanese text too, and joins what touches', () => {
    expect(oneSubsetEach(segmentsOf(sets), sets)).toEqual([
      // The space drawn by the highest, the 「…」 by the Japanese one: each listed last.
      { low: 0x20, high: 0x20, subsets: [1, 2] },
      { low: 0x21, high: 0x40, subsets: [2] },
      { low: 0x41, high: 0x5a, subsets: [3] },
      { low: 0x5b, high: 0x7e, subsets: [2] },
      { low: 0x2000, high: 0x2025, subsets: [2] },
      { low: 0x2026, high: 0x2026, subsets: [2, 0] },
      { low: 0x2027, high: 0x206f, subsets: [2] },
      { low: 0x3041, high: 0x3042, subsets: [1] },
      { low: 0x4e00, high: 0x4e00, subsets: [0] },
    ]);
    // One face per set, so face and subset numbers agree, and the segments pass through the
    // encoded form on the way.
    const table = new FaceTable(
      sets.map((_, subset) => ({ weight: 400, url: `${subset}`, subset })),
      decodeSegments(encodeSegments(oneSubsetEach(segmentsOf(sets), sets))),
    );
    // Only [2, 0] ends in a subset lower than another in its segment, so only face 0 is put last;
    // [1, 2] already follows index order.
    expect(sets.map((_, face) => table.addedLast(face))).toEqual([true, false, false, false]);
  });
});
