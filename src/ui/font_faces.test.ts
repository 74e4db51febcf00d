import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import appFaces from 'virtual:app-font-faces';
import { describe, expect, it } from 'vitest';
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
    const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
    const overlaps = sorted.filter((range, i) => i > 0 && range[0] <= sorted[i - 1][1]);
    expect(overlaps).toEqual(SHARED.map((code) => [code, code]));
    // Nothing the sheets draw is lost.
    expect(mergedRanges(ranges)).toEqual(mergedRanges(sheetFaces.filter((face) => face.weight === weight).flatMap((face) => face.ranges)));
  });

  // Each the face the page drew it with when all joined together.
  it.each([
    ['&', /noto-sans-jp-latin-\d/],
    ['_', /noto-sans-jp-latin-\d/],
    ['※', /noto-sans-jp-latin-\d/],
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
      expect(appFaces.addedLast(first)).toBe(false);
    }
  });
});

describe('oneSubsetEach', () => {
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
    const table = new FaceTable(
      sets.map((_, subset) => ({ weight: 400, url: `${subset}`, subset })),
      decodeSegments(encodeSegments(oneSubsetEach(segmentsOf(sets), sets))),
    );
    expect(sets.map((_, face) => table.addedLast(face))).toEqual([true, false, false, false]);
  });
});
