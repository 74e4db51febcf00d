// Serves "virtual:app-font-faces": the app font's faces (weight, woff2 file,
// subset) and one index of which subset draws each span of code points, read
// from its two style sheets at build time, so the page neither downloads nor
// parses the sheets. The index is written as gaps and lengths, small numbers
// that read fast. A character two subsets name goes to one whose file has its
// glyph: the files' character maps are read for that.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { encodeSegments, oneSubsetEach, parseFaces, segmentsOf, subsetsOf, type FaceSource } from '../src/ui/font_faces.ts';
import { woff2CodePoints } from './font_cmap.ts';

const PACKAGE = '@fontsource/noto-sans-jp';
const SHEETS = ['400.css', '700.css'];
const ID = 'virtual:app-font-faces';
const RESOLVED = `\0${ID}`;

export function appFontFaces(): Plugin {
  const folder = dirname(createRequire(import.meta.url).resolve(`${PACKAGE}/package.json`));
  return {
    name: 'pembrovale:app-font-faces',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const faces = SHEETS.flatMap((sheet) => {
        const file = join(folder, sheet);
        this.addWatchFile(file);
        return parseFaces(readFileSync(file, 'utf8'));
      });
      const imports = faces.map((face, i) => `import f${i} from ${JSON.stringify(`${PACKAGE}/${face.url.replace(/^\.\//, '')}?url`)};`);
      const { subsets, rangeSets } = subsetsOf(faces);
      const table = JSON.stringify(faces.map((face, i) => [face.weight, subsets[i]]));
      // Each code point in one subset whose file draws it, so its face does not hang on the order the faces come in.
      const holds = glyphsOf(faces, subsets, (face) => {
        const file = join(folder, face.url);
        this.addWatchFile(file);
        return readFileSync(file);
      });
      const index = JSON.stringify(encodeSegments(oneSubsetEach(segmentsOf(rangeSets), rangeSets, holds)));
      return [
        ...imports,
        `import { FaceTable, decodeSegments } from '/src/ui/font_faces.ts';`,
        `const urls = [${faces.map((_, i) => `f${i}`).join(',')}];`,
        `const faces = JSON.parse(${JSON.stringify(table)}).map(([weight, subset], i) => ({ weight, subset, url: urls[i] }));`,
        `export default new FaceTable(faces, decodeSegments(JSON.parse(${JSON.stringify(index)})));`,
      ].join('\n');
    },
  };
}

/**
 * Whether a subset's files (one per weight) all have a glyph for a code
 * point. Only subsets that share a character with another are asked about,
 * so only their files are read, each once.
 */
export function glyphsOf(faces: readonly FaceSource[], subsets: readonly number[], read: (face: FaceSource) => Uint8Array): (subset: number, code: number) => boolean {
  const bySubset = new Map<number, Set<number>[]>();
  return (subset, code) => {
    let maps = bySubset.get(subset);
    if (!maps) bySubset.set(subset, (maps = faces.filter((_, i) => subsets[i] === subset).map((face) => woff2CodePoints(read(face)))));
    return maps.every((codes) => codes.has(code));
  };
}
