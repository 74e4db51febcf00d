// The compile hint goes on the carousel library's own chunk only, and its source map still points at the same code.
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { EAGER_COMPILE_COMMENT, markEagerChunks } from '../scripts/eager_compile';

const LIBRARY = /[\\/]node_modules[\\/]embla-carousel[\\/]/;
const EMBLA = '/app/node_modules/embla-carousel/esm/embla-carousel.esm.js';

function chunk(fileName: string, moduleIds: string[], withMap: boolean): Rollup.OutputChunk {
  return { type: 'chunk', fileName, moduleIds, code: 'function e(){}', map: withMap ? { mappings: 'AAAA,SAASA' } : null } as unknown as Rollup.OutputChunk;
}

function asset(fileName: string, source: string): Rollup.OutputAsset {
  return { type: 'asset', fileName, source } as unknown as Rollup.OutputAsset;
}

describe('markEagerChunks', () => {
  it('marks a chunk of the library alone, moving its map (in the chunk or beside it) down one line, once', () => {
    const bundle: Rollup.OutputBundle = {
      'a/embla.js': chunk('a/embla.js', [EMBLA], true),
      'a/embla.js.map': asset('a/embla.js.map', JSON.stringify({ version: 3, mappings: 'AAAA,SAASA' })),
    };
    expect(markEagerChunks(bundle, LIBRARY)).toEqual(['a/embla.js']);
    const marked = bundle['a/embla.js'] as Rollup.OutputChunk;
    expect(marked.code).toBe(`${EAGER_COMPILE_COMMENT}\nfunction e(){}`);
    expect(marked.map?.mappings).toBe(';AAAA,SAASA');
    expect(JSON.parse((bundle['a/embla.js.map'] as Rollup.OutputAsset).source as string)).toEqual({ version: 3, mappings: ';AAAA,SAASA' });

    // A second pass over the same files (the gallery's build writes them again) adds nothing.
    expect(markEagerChunks(bundle, LIBRARY)).toEqual([]);
    expect(marked.code.split(EAGER_COMPILE_COMMENT)).toHaveLength(2);
  });

  it.each([
    ['shares its chunk with other code', [EMBLA, '/app/src/platform/carousel.ts']],
    ['holds none of the library', ['/app/src/main.ts']],
    ['is empty', []],
  ])('leaves a chunk alone that %s', (_, ids) => {
    const bundle: Rollup.OutputBundle = { 'b.js': chunk('b.js', ids, false), 'b.css': asset('b.css', '.a{}') };
    expect(markEagerChunks(bundle, LIBRARY)).toEqual([]);
    expect((bundle['b.js'] as Rollup.OutputChunk).code).toBe('function e(){}');
  });
});
