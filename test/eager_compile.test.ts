// The compile hint goes on the chunks of the marked modules only, as their first line, and their source maps still point at the same code.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { EAGER_COMPILE_COMMENT, eagerCompile, markEagerChunks, unhintedChunks } from '../scripts/eager_compile';

/**
 * Takes either slash, since module ids may hold Windows paths.
 */
const LIBRARY = /[\\/]node_modules[\\/]embla-carousel[\\/]/;
const EMBLA = '/app/node_modules/embla-carousel/esm/embla-carousel.esm.js';

/**
 * Fills in just the fields these tests use, hence the cast. Without a given name the chunk is
 * called after its file: "a/embla.js" becomes "embla".
 */
function chunk(fileName: string, moduleIds: string[], withMap: boolean, name = fileName.replace(/^.*\//, '').replace(/\.js$/, '')): Rollup.OutputChunk {
  return { type: 'chunk', name, fileName, moduleIds, code: 'function e(){}', map: withMap ? { mappings: 'AAAA,SAASA' } : null } as unknown as Rollup.OutputChunk;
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
    // In a source map each ";" ends one line of the generated code. One in front moves the
    // mappings down by the line the hint takes up, and the segments after it stay as they were.
    expect(marked.map?.mappings).toBe(';AAAA,SAASA');
    expect(JSON.parse((bundle['a/embla.js.map'] as Rollup.OutputAsset).source as string)).toEqual({ version: 3, mappings: ';AAAA,SAASA' });

    // A second pass over the same files (the gallery's build writes them again) adds nothing.
    expect(markEagerChunks(bundle, LIBRARY)).toEqual([]);
    // Splitting at the hint gives two parts when it occurs exactly once.
    expect(marked.code.split(EAGER_COMPILE_COMMENT)).toHaveLength(2);
  });

  // The empty chunk needs its own case: a test that every module matches the pattern is true for
  // an empty list.
  it.each([
    ['shares its chunk with other code', [EMBLA, '/app/src/platform/carousel.ts']],
    ['holds none of the library', ['/app/src/main.ts']],
    ['is empty', []],
  ])('leaves a chunk alone that %s', (_, ids) => {
    // The style sheet has no moduleIds, so the pass also has to cope with assets in the bundle.
    const bundle: Rollup.OutputBundle = { 'b.js': chunk('b.js', ids, false), 'b.css': asset('b.css', '.a{}') };
    expect(markEagerChunks(bundle, LIBRARY)).toEqual([]);
    expect((bundle['b.js'] as Rollup.OutputChunk).code).toBe('function e(){}');
  });
});

describe('unhintedChunks', () => {
  const bundle = (...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle => Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  // Seven modules are more than a report names: it lists five and sums up the rest as "2 more".
  const others = Array.from({ length: 7 }, (_, i) => `/app/src/ui/part_${i}.tsx`);

  // Chunks are looked up by name, not by file name, which here carries a suffix as in
  // "embla-1.js". The last argument, "/app", is the root cut from the reported paths, so
  // "/app/src/ui/part_0.tsx" is shown as "src/ui/part_0.tsx".
  it.each([
    ['a chunk of the library alone', [chunk('a/embla-1.js', [EMBLA], false, 'embla')], []],
    ['a chunk that also holds other code, naming a few of them', [chunk('a/embla-1.js', [EMBLA, ...others], false, 'embla')], ['embla (a/embla-1.js): also holds src/ui/part_0.tsx, src/ui/part_1.tsx, src/ui/part_2.tsx, src/ui/part_3.tsx, src/ui/part_4.tsx and 2 more']],
    ['an empty chunk', [chunk('a/embla-1.js', [], false, 'embla')], ['embla (a/embla-1.js): is empty']],
    ['no chunk of that name (its modules went into another)', [chunk('a/shared-1.js', [EMBLA, others[0]], false, 'shared')], ['embla: no chunk of this name in the build']],
  ])('finds %s', (_, chunks, lines) => {
    expect(unhintedChunks(bundle(...chunks), LIBRARY, ['embla'], '/app')).toEqual(lines);
  });

  it('names each of the chunks that lose the hint, and only those', () => {
    // The root chunk holds nothing but root.tsx, which the pattern matches, so it is missing from
    // the expected lines. The other two each hold one module that the pattern does not match.
    const found = unhintedChunks(bundle(chunk('a/embla-1.js', [EMBLA, others[0]], false, 'embla'), chunk('a/root-1.js', ['/app/src/root.tsx'], false, 'root'), chunk('a/home-1.js', ['/app/src/home.tsx', others[1]], false, 'home')), /embla|root\.tsx|home\.tsx/, ['embla', 'root', 'home'], '/app');
    expect(found).toEqual(['embla (a/embla-1.js): also holds src/ui/part_0.tsx', 'home (a/home-1.js): also holds src/ui/part_1.tsx']);
  });
});

describe('eagerCompile', () => {
  // A small app built for real: main.ts imports eager.ts lazily, the one module the hint names.
  async function buildApp(files: Record<string, string>) {
    // Loaded when an app is first built, so the cases above do not wait for it.
    const { build } = await import('vite');
    const root = await mkdtemp(join(tmpdir(), 'eager-'));
    try {
      await writeFile(join(root, 'index.html'), '<script type="module" src="./main.ts"></script>');
      // The lazy import gives eager.ts a chunk of its own, named "eager" after the module, which
      // is the name handed to the plugin below.
      await writeFile(join(root, 'main.ts'), "void import('./eager').then((m) => m.start());");
      for (const [name, text] of Object.entries(files)) await writeFile(join(root, name), text);
      // The project's own config is left out, so the hint can come from this plugin alone. Nothing
      // is written to disk, and the code stays unminified so that the checks can search it.
      const output = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [eagerCompile(/[\\/]eager\.ts$/, ['eager'])],
        build: { write: false, sourcemap: true, minify: false },
      });
      // build can return one output, a list of them or a watcher. A watcher has no output field
      // and adds nothing to the list.
      return (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : [])).filter((o) => o.type === 'chunk');
    } finally {
      // Runs after a failed build too, which the last case brings about on purpose.
      await rm(root, { recursive: true, force: true });
    }
  }

  // The build puts the table of a chunk's lazily imported files on its first
  // line after the plugins' usual step: a hint put there before it ended on the
  // second line, where the browser does not read it.
  it('leaves the hint on the first line of a chunk that imports others lazily', async () => {
    // The style sheet gives the lazily loaded chunk a further file to fetch, and that is what
    // makes the build write its table of files into the eager chunk.
    const chunks = await buildApp({
      'eager.ts': "export function start(): Promise<unknown> { return import('./later'); }",
      'later.ts': "import './later.css';\nexport const later = 1;",
      'later.css': '.a { color: red; }',
    });
    const eager = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('eager.ts')));
    // Makes sure the table is there at all; without it the next check would pass without meeting
    // the case it is meant for.
    expect(eager?.code).toContain('__vite__mapDeps');
    expect(eager?.code.startsWith(`${EAGER_COMPILE_COMMENT}\n`)).toBe(true);
    for (const other of chunks.filter((c) => c !== eager)) expect(other.code).not.toContain(EAGER_COMPILE_COMMENT);
  }, 30_000);

  it('fails the build, naming the chunk and what it gained, when a module the pattern does not name joins a hinted chunk', async () => {
    // Nothing but eager.ts imports helper.ts, and it does so statically, so both end up in one
    // chunk. The promise is not awaited here, so that its rejection goes to the expectation below.
    const built = buildApp({
      'eager.ts': "import { twice } from './helper';\nexport function start(): number { return twice(2); }",
      'helper.ts': 'export const twice = (n: number): number => n * 2;',
    });
    await expect(built).rejects.toThrow(/eager \(assets\/eager-[\w-]+\.js\): also holds helper\.ts/);
  }, 30_000);
});
