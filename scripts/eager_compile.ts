// A library whose functions nearly all run the moment it is started is
// marked for the browser to compile whole as its file comes in. Left alone,
// Chromium compiles each function on its first call, on the page's thread:
// the carousel's set-up spent most of its task compiling (at 4× CPU its first
// start took 20-50 ms and the next 3-10 ms). Browsers without the hint read a
// plain comment.
import { relative } from 'node:path';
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
    if (!onlyOf(chunk, modules) || chunk.code.startsWith(EAGER_COMPILE_COMMENT)) continue;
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

const onlyOf = (chunk: Rollup.OutputChunk, modules: RegExp): boolean => chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => modules.test(id));

/**
 * What keeps the hint off the chunks named `chunks`, each of which should be
 * made of `modules` only: one line for each that is missing from the bundle
 * or also holds other modules (a few of those named, relative to `root`).
 */
export function unhintedChunks(bundle: Rollup.OutputBundle, modules: RegExp, chunks: readonly string[], root = process.cwd()): string[] {
  const all = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const lines: string[] = [];
  for (const name of chunks) {
    const named = all.filter((chunk) => chunk.name === name);
    if (named.length === 0) lines.push(`${name}: no chunk of this name in the build`);
    for (const chunk of named) {
      if (onlyOf(chunk, modules)) continue;
      const others = chunk.moduleIds.filter((id) => !modules.test(id));
      const listed = others.slice(0, 5).map((id) => relative(root, id).replaceAll('\\', '/'));
      const more = others.length > listed.length ? ` and ${others.length - listed.length} more` : '';
      lines.push(`${name} (${chunk.fileName}): ${others.length === 0 ? 'is empty' : `also holds ${listed.join(', ')}${more}`}`);
    }
  }
  return lines;
}

/**
 * Marks the chunks made of `modules` only, and fails the build when one of
 * `chunks` (chunk names) is not one of them: a chunk that gains a module the
 * pattern does not name, or whose modules move elsewhere, would otherwise
 * lose the hint unnoticed.
 */
export function eagerCompile(modules: RegExp, chunks: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'pembrovale:eager-compile',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After the build's own step that puts the table of a chunk's lazily
    // imported files on its first line: the hint counts only as the file's start.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const lost = unhintedChunks(bundle, modules, chunks, root);
        if (lost.length > 0) throw new Error(`the compile-ahead hint (${EAGER_COMPILE_COMMENT}) would be left off these chunks; name their modules in its pattern or move them out:\n${lost.join('\n')}`);
        markEagerChunks(bundle, modules);
      },
    },
  };
}
