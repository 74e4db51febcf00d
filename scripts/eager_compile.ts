// A library whose functions nearly all run the moment it is started is
// marked for the browser to compile whole as its file comes in. Left alone,
// Chromium compiles each function on its first call, on the page's thread:
// the carousel's set-up spent most of its task compiling (at 4× CPU its first
// start took 20-50 ms and the next 3-10 ms). Browsers without the hint read a
// plain comment.
import type { Plugin, Rollup } from 'vite';

export const EAGER_COMPILE_COMMENT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of every chunk made of `modules` only (a
 * chunk that also holds other code is left alone: all of it would be
 * compiled ahead). The source map is moved down the added line.
 */
export function markEagerChunks(bundle: Rollup.OutputBundle, modules: RegExp): string[] {
  const marked: string[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const chunk = output;
    if (chunk.moduleIds.length === 0 || !chunk.moduleIds.every((id) => modules.test(id)) || chunk.code.startsWith(EAGER_COMPILE_COMMENT)) continue;
    chunk.code = `${EAGER_COMPILE_COMMENT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
    marked.push(chunk.fileName);
  }
  return marked;
}

export function eagerCompile(modules: RegExp): Plugin {
  return {
    name: 'pembrovale:eager-compile',
    apply: 'build',
    // After the build's own step that puts the table of a chunk's lazily
    // imported files on its first line: the hint counts only as the file's start.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // A library moved into a shared chunk would lose the hint unnoticed.
        if (markEagerChunks(bundle, modules).length === 0) this.warn(`no chunk holds only ${modules} to compile ahead`);
      },
    },
  };
}
