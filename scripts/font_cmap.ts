// The code points a woff2 file has glyphs for, read from its character map at
// build time: a style sheet's unicode-range can name characters its file does
// not draw, and the browser then draws them in the phone's font.
import { brotliDecompressSync } from 'node:zlib';

/** The code points `woff2`'s character map gives a glyph (glyph 0, the missing glyph, left out). */
export function woff2CodePoints(woff2: Uint8Array): Set<number> {
  const { tables, data } = woff2Tables(woff2);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('the font has no character map');
  return cmapCodePoints(new DataView(data.buffer, data.byteOffset + cmap.offset, cmap.length));
}

// The tags a woff2 table directory names by number.
const KNOWN_TAGS = 'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
  .split(' ')
  .map((tag) => tag.replace('_', ' '));

/** The tables of a woff2 file as they lie, one after another, in its decompressed stream. */
function woff2Tables(woff2: Uint8Array): { tables: Map<string, { offset: number; length: number }>; data: Uint8Array } {
  const view = new DataView(woff2.buffer, woff2.byteOffset, woff2.byteLength);
  if (view.getUint32(0) !== 0x774f4632) throw new Error('not a woff2 file');
  if (view.getUint32(4) === 0x74746366) throw new Error('a font collection, not one font');
  const count = view.getUint16(12);
  const compressed = view.getUint32(20);
  let at = 48;
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = view.getUint8(at++);
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('a length of the table directory runs over five bytes');
  };
  const tables = new Map<string, { offset: number; length: number }>();
  let offset = 0;
  for (let i = 0; i < count; i++) {
    const flags = view.getUint8(at++);
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = String.fromCharCode(...woff2.subarray(at, at + 4));
      at += 4;
    }
    const version = flags >> 6;
    const length = base128();
    // glyf and loca are transformed unless their version is 3, the other tables only when it is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    const stored = transformed ? base128() : length;
    if (tag) tables.set(tag, { offset, length: stored });
    offset += stored;
  }
  return { tables, data: brotliDecompressSync(woff2.subarray(at, at + compressed)) };
}

/** The code points of a character map's Unicode subtables (formats 4 and 12). */
function cmapCodePoints(cmap: DataView): Set<number> {
  const codes = new Set<number>();
  const subtables = cmap.getUint16(2);
  for (let i = 0; i < subtables; i++) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    // Unicode (0) or Windows' Unicode encodings (3, 1 and 10); variation sequences (format 14) name no new characters.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = cmap.getUint32(8 + i * 8);
    const format = cmap.getUint16(at);
    if (format === 4) readFormat4(cmap, at, codes);
    else if (format === 12) readFormat12(cmap, at, codes);
  }
  return codes;
}

function readFormat4(cmap: DataView, at: number, codes: Set<number>): void {
  const segments2 = cmap.getUint16(at + 6);
  const ends = at + 14;
  const starts = ends + segments2 + 2;
  const deltas = starts + segments2;
  const rangeOffsets = deltas + segments2;
  for (let s = 0; s < segments2; s += 2) {
    const end = cmap.getUint16(ends + s);
    const start = cmap.getUint16(starts + s);
    const delta = cmap.getUint16(deltas + s);
    const rangeOffset = cmap.getUint16(rangeOffsets + s);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // The offset counts from its own place in the table, into the glyph array after it.
      const glyph = rangeOffset ? cmap.getUint16(rangeOffsets + s + rangeOffset + (code - start) * 2) : 1;
      if (glyph && (rangeOffset ? glyph + delta : code + delta) & 0xffff) codes.add(code);
    }
  }
}

function readFormat12(cmap: DataView, at: number, codes: Set<number>): void {
  const groups = cmap.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = cmap.getUint32(at + 16 + g * 12);
    const end = cmap.getUint32(at + 20 + g * 12);
    const firstGlyph = cmap.getUint32(at + 24 + g * 12);
    for (let code = start; code <= end; code++) if (firstGlyph + (code - start)) codes.add(code);
  }
}
