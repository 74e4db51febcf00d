/*
 * Checks the font face table that the build supplies as a virtual module against the style sheets
 * of the installed font package. The sheets are parsed again here and give the expected values, so
 * the table has to list the same faces in the same order. The second group needs no font: it sends
 * small sets of code ranges through encoding and decoding and compares what comes back with their
 * merged form.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import appFaces from 'virtual:app-font-faces';
import { decodeSegments, encodeSegments, FaceTable, mergedRanges, parseFaces, segmentsOf, unicodeRangeText, type CodeRange } from '../src/ui/font_faces';

const sheet = (name: string) => readFileSync(new URL(`../node_modules/@fontsource/noto-sans-jp/${name}`, import.meta.url), 'utf8');

describe('the app font face table', () => {
  const faces = [...parseFaces(sheet('400.css')), ...parseFaces(sheet('700.css'))];

  // Each shared character is kept in one face only (the index's own tests), so a face holds part of its sheet's ranges.
  const within = (ranges: readonly CodeRange[], outer: readonly CodeRange[]) =>
    ranges.every(([low, high]) => outer.some(([from, to]) => from <= low && high <= to));

  it('holds every face of both sheets with its weight and woff2 file, within its ranges', () => {
    expect(faces.length).toBeGreaterThan(200);
    expect(appFaces.faces.map((face) => [face.weight, face.url.split('/').pop()])).toEqual(faces.map((face) => [face.weight, face.url.split('/').pop()]));
    // Faces are paired by index, which the order check above allows. The sheet's ranges are merged
    // first because one outer range has to hold the whole inner one: a span over two touching
    // ranges would fit in neither alone.
    appFaces.faces.forEach((face, i) => expect(within(face.ranges, mergedRanges(faces[i].ranges))).toBe(true));
  });

  it("finds for any text the faces whose ranges hold one of its characters, as a walk over every face's ranges would", () => {
    // The last two codes lie above 0xffff, so codes that take two UTF-16 units are looked up as
    // well.
    const codes = [0x20, 0x41, 0xe9, 0x2014, 0x2026, 0x3000, 0x3042, 0x30a2, 0x4e00, 0x5927, 0x9ad9, 0xff01, 0x20b9f, 0x10ffff];
    // Gives face indexes in table order, and facesFor has to return them in that order too.
    const naive = (weight: number, code: number) =>
      appFaces.faces.flatMap((face, i) => (face.weight === weight && face.ranges.some(([low, high]) => low <= code && code <= high) ? [i] : []));
    for (const code of codes) {
      for (const weight of [400, 700]) expect(appFaces.facesFor(new Map([[weight, [code]]]))).toEqual(naive(weight, code));
    }
  });
});

describe('segments', () => {
  it.each([
    ['single codes and spans', [[[0x20, 0x20], [0x3041, 0x307f], [0x4e00, 0x4e00]]]],
    ['touching, out of order and far up', [[[0x2600c, 0x26017], [0x30, 0x39], [0x3a, 0x3a]]]],
    ['overlapping sets', [[[0, 0xff]], [[0x20, 0x20], [0xfe, 0x102]], [[0x101, 0x101]]]],
  ] as [string, CodeRange[][]][])('read back %s as the sets they came from', (_, sets) => {
    const index = decodeSegments(encodeSegments(segmentsOf(sets)));
    // A set's place in the list is its subset number, so face 0 has to read back set 0.
    const table = new FaceTable(
      sets.map((_, subset) => ({ weight: 400, url: `${subset}`, subset })),
      index,
    );
    expect(table.faces.map((face) => face.ranges)).toEqual(sets.map(mergedRanges));
    // The descriptor written from them reads back as the same ranges.
    for (const ranges of sets)
      expect(mergedRanges(parseFaces(`@font-face { src: url(a.woff2) format('woff2'); unicode-range: ${unicodeRangeText(ranges)}; }`)[0].ranges)).toEqual(mergedRanges(ranges));
  });
});
