// Serves "virtual:app-font-faces": the app font's faces (weight, woff2 file,
// subset) and one index of which subset draws each span of code points, read
// from its two style sheets at build time, so the page neither downloads nor
// parses the sheets. The index is written as gaps and lengths, small numbers
// that read fast.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { encodeSegments, oneSubsetEach, parseFaces, segmentsOf, subsetsOf } from '../src/ui/font_faces.ts';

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
      // Each code point in one subset, so its face does not hang on the order the faces come in.
      const index = JSON.stringify(encodeSegments(oneSubsetEach(segmentsOf(rangeSets), rangeSets)));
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
