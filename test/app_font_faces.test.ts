import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import appFaces from 'virtual:app-font-faces';
import { decodeRanges, encodeRanges, parseFaces, unicodeRangeText } from '../src/ui/font_faces';

const sheet = (name: string) => readFileSync(new URL(`../node_modules/@fontsource/noto-sans-jp/${name}`, import.meta.url), 'utf8');
const sorted = (ranges: readonly (readonly [number, number])[]) => [...ranges].sort((a, b) => a[0] - b[0]);

describe('the app font face table', () => {
  it('holds every face of both sheets with its weight, woff2 file and ranges', () => {
    const faces = [...parseFaces(sheet('400.css')), ...parseFaces(sheet('700.css'))];
    expect(faces.length).toBeGreaterThan(200);
    expect(appFaces.map((face) => [face.weight, face.url.split('/').pop(), face.ranges])).toEqual(
      faces.map((face) => [face.weight, face.url.split('/').pop(), sorted(face.ranges)]),
    );
  });

  it.each([
    ['single codes and spans', [[0x20, 0x20], [0x3041, 0x307f], [0x4e00, 0x4e00]]],
    ['out of order, touching and far up', [[0x2600c, 0x26017], [0x30, 0x39], [0x3a, 0x3a]]],
  ] as const)('reads back %s exactly, and writes them as a descriptor the sheets would', (_, ranges) => {
    expect(decodeRanges(encodeRanges(ranges))).toEqual(sorted(ranges));
    expect(parseFaces(`@font-face { src: url(a.woff2) format('woff2'); unicode-range: ${unicodeRangeText(ranges)}; }`)[0].ranges).toEqual(ranges);
  });
});
