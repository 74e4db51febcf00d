import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as viteBuild, defineConfig, type Plugin, type Rollup } from 'vite';
import type { CodeSplittingOptions } from 'rolldown';
import react from '@vitejs/plugin-react';
import { appFontFaces } from './scripts/app_font_faces.ts';
import { eagerCompile } from './scripts/eager_compile.ts';
import { FIRST_TEXTS, firstTexts, textSlices } from './scripts/first_texts.ts';
import { importDepths } from './scripts/import_depths.ts';

// What the entry imports and runs, a task apart each, before it draws the
// frame: the start-up steps, the frame with the route table, React's DOM
// renderer. Each is a chunk of its own that index.html fetches beside the entry.
const START_UP = ['src/app_startup.ts', 'src/app.tsx', 'node_modules/react-dom/client.js'];
// The start-up's token refresh: in a build with a service of its own, it goes
// out as the start-up steps' chunk is set up, before the app's own code has
// come. Its few lines read the stored token and, when there is one, import the
// request's chunk (the HTTP client), fetched in the same wave. They and the
// JSON reader travel in the start-up steps' chunk, whose stored-login code
// they need anyway: a chunk of their own that index.html ran first was one
// file more in the first wave, a round trip later, and set that chunk up in
// the same task as the entry's shared code. Fetched before the first paint the
// refresh held that paint back; run at once, the client's code cost a
// signed-out start.
const AHEAD = 'src/api/renewal_ahead.ts';
const AHEAD_REQUEST = 'src/api/refresh_request.ts';
// The app's own modules of the request's graph (the JSON reader) go with the refresh's own lines.
const AHEAD_JSON = /[\\/]src[\\/]core[\\/]/;

// The shared data code by layer, lowest first: no layer imports one after it.
// The models, the costliest to set up, are parted by how deep their imports of
// other models go (`depths`, which only models are held to): a model imports
// only shallower ones. Three chunks: each more is a request before a screen shows.
const DATA_LAYERS: readonly { name: string; dirs: string; depths?: readonly [number, number] }[] = [
  { name: 'data_core', dirs: 'core|utils|platform|data|routes|models', depths: [0, 0] },
  { name: 'data_models', dirs: 'models', depths: [1, Infinity] },
  // The screens' own controllers (controllers/ui/<area>) go with their areas:
  // in this chunk every screen fetched the controllers of the few that share them.
  { name: 'data_api', dirs: 'api|services|controllers(?![\\\\/]ui[\\\\/])' },
];
// The kit: the app's own components below the sections.
const KIT = /[\\/]src[\\/]ui[\\/](quarks|atoms|molecules)[\\/]/;
// The long lists and the virtual-list library they run on.
const KIT_LISTS = /[\\/](src[\\/]ui[\\/]atoms[\\/]list[\\/]paging_\w+\.tsx?|node_modules[\\/]@tanstack[\\/]virtual-core[\\/].*)$/;
// The screens whose kit modules every screen's shared code brings: the
// signed-out ones and the settings pages.
const KIT_CORE_FROM = /[\\/]src[\\/]ui[\\/]pages[\\/](accounts[\\/]\w+_(screen|pages)\.tsx$|shell[\\/]landing_screen\.tsx$|placeholder_screen_\w+\.tsx$)/;
const codeGroups = sharedCodeGroups('src/main.tsx', START_UP, [AHEAD, AHEAD_REQUEST]);
// The scripts index.html's loader fetches on every start: the entry, the start-up chunks and the shared code's.
const ALWAYS_FETCHED = new RegExp(`(^|/)(main|rolldown-runtime|start|start_\\d+|ahead_request|kit|${DATA_LAYERS.map((layer) => layer.name).join('|')})-[\\w-]{8}\\.js$`);
// The component gallery's own build, a second one into the same folder (see galleryBuild).
const GALLERY_PASS = process.env.PEMBROVALE_GALLERY_PASS === '1';
const GALLERY_IMPORTS = 'virtual:gallery-imports';
// Code compiled whole as it loads (see scripts/eager_compile.ts); the gallery's build writes the same chunks again.
const EAGER_LIBRARIES = new RegExp(
  [
    /[\\/]node_modules[\\/]embla-carousel[\\/]/,
    // The root screen's and the home tab's own chunks: nearly all of their code runs in the splash's hand-over,
    // the home's first draw and its first answer, which had spent a third to a half of their time compiling it.
    /[\\/]src[\\/](ui[\\/]pages[\\/]shell[\\/]root_screen(_dialogs\.tsx|\.tsx|\.module\.css)|ui[\\/]organisms[\\/]shell[\\/](root_tab_bar|version_update_dialog)\.(tsx|module\.css)|controllers[\\/]ui[\\/](shell|home)[\\/]\w+\.ts|ui[\\/](pages|organisms)[\\/]home[\\/]\w+\.(tsx?|module\.css)|core[\\/]panel_controller\.ts|utils[\\/]google_maps_utils\.ts)$/,
  ]
    .map((part) => part.source)
    .join('|'),
);
// The chunks that must be made of those alone, so that they carry the hint (the build fails if one does not);
// the gallery's build makes only the carousel's.
const EAGER_CHUNKS = GALLERY_PASS ? ['embla-carousel.esm'] : ['embla-carousel.esm', 'root_screen', 'area_shell', 'home_screen', 'area_home'];

export default defineConfig({
  plugins: GALLERY_PASS
    ? [react(), firstTexts(), textSlices({ first: FIRST_TEXTS }), appFontFaces(), eagerCompile(EAGER_LIBRARIES, EAGER_CHUNKS)]
    : [react(), firstTexts(), textSlices({ first: FIRST_TEXTS }), appFontFaces(), splashFirstFrame(), appCodeAfterFirstPaint(START_UP, AHEAD), httpClientWithoutFetch(), eagerCompile(EAGER_LIBRARIES, EAGER_CHUNKS), codeGroups.plugin, galleryBuild()],
  // The dev server's scan of what to pre-bundle starts from the two pages and
  // the workers (which no page imports). By default it starts from the
  // build's inputs, and the gallery's virtual one failed the whole scan, so
  // each package was found as a page first asked for it and the page
  // reloaded under the player.
  optimizeDeps: { entries: ['index.html', 'gallery.html', 'demo/worker_service.ts', 'src/platform/workers/jpeg_worker.ts'] },
  resolve: {
    // The demo's cookie store reads only the page's own host; see the file.
    alias: [
      { find: /^tldts$/, replacement: fileURLToPath(new URL('./demo/registrable_domain.ts', import.meta.url)) },
      // The text library's hook asks for this package, whose copy of the hook only older React needs.
      { find: /^use-sync-external-store\/shim$/, replacement: fileURLToPath(new URL('./src/ui/external_store_hook.ts', import.meta.url)) },
    ],
  },
  // A style module's class is its name and its file's mark ("plainToast_1x3ep"):
  // the usual form added the rule's line as well, a few bytes more in every
  // name, and each name stands in both the style file and the script.
  css: { modules: { generateScopedName: (name: string, file: string) => `${name}_${fileMark(file)}` } },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Written beside each file ("start-….js.map") for the developers' tools,
    // which open them by that name; the shipped files name no map.
    sourcemap: 'hidden',
    // A lazy import's list of files to fetch ahead leaves out the scripts that
    // index.html's loader fetches on every start (each is fetched or running
    // by then); the styles stay, as the list is what adds a chunk's styles.
    modulePreload: {
      // Every browser the app runs in (Chromium's, the Android WebView, Safari
      // from 17) fetches a module link ahead itself; in one that does not, the
      // links fetch nothing and the modules come as they are imported.
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => !ALWAYS_FETCHED.test(dep)) : deps),
    },
    // The component gallery is a page of its own; the app's bundle never loads it.
    rolldownOptions: {
      input: GALLERY_PASS ? { gallery: 'gallery.html' } : { main: 'index.html', gallery: GALLERY_IMPORTS },
      output: GALLERY_PASS ? {} : { codeSplitting: codeGroups.codeSplitting },
      // The start-up refresh imports its request when it sends one; the demo build never does, and keeps it in the api chunk.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(AHEAD_REQUEST)) return;
        handler(level, log);
      },
    },
  },
});

/**
 * A screen opened by its address fetches its code, and the code it shares
 * with other screens, before it shows anything. Left to themselves the
 * shared modules come in one chunk per set of screens that uses them: about
 * 150 files for one screen, each a round trip. Instead the code that many
 * screens share comes in a few chunks by layer (the data layers, the kit,
 * the areas' sections); what only a few screens share stays with them. The
 * entry's own graph and the start-up scripts' stay apart from all of it, so
 * the start fetches no screen code.
 */
function sharedCodeGroups(entry: string, startUp: readonly string[], ahead: readonly [string, string]): { plugin: Plugin; codeSplitting: CodeSplittingOptions } {
  // Empty in the demo build, whose service starts after the first paint: nothing goes ahead there.
  const aheadGraph = new Set<string>();
  const aheadRequestGraph = new Set<string>();
  let sendsAhead = false;
  const start = new Set<string>();
  const kitCore = new Set<string>();
  const fewScreens = new Set<string>();
  const homeDraws = new Set<string>();
  const startUpGraphs = startUp.map(() => new Set<string>());
  const areaOf = (id: string) => {
    const area = /[\\/]src[\\/](?:ui[\\/]organisms|controllers[\\/]ui)[\\/](\w+)[\\/]/.exec(id)?.[1];
    return area ? `area_${area}` : null;
  };
  const inAhead = (id: string) => aheadGraph.has(id) || (aheadRequestGraph.has(id) && AHEAD_JSON.test(id));
  const lazy = (layer: RegExp) => (id: string) => layer.test(id) && !start.has(id) && !startUpGraphs.some((graph) => graph.has(id));
  const inKit = lazy(KIT);
  const modelDepths = new Map<string, number>();
  const inDepths = (depths: readonly [number, number] | undefined) => (id: string) => {
    if (!depths || !MODEL.test(id)) return true;
    const depth = modelDepths.get(id) ?? 0;
    return depth >= depths[0] && depth <= depths[1];
  };
  // Shared by this many screens' chunks or more; below it a module stays with its few screens.
  const minShareCount = 4;
  return {
    plugin: {
      name: 'pembrovale:shared-code-groups',
      apply: 'build',
      configResolved(config) {
        sendsAhead = Boolean(config.env.VITE_API_HOST);
      },
      buildEnd() {
        const taken = new Set<string>();
        const graphOf = (file: string, into: Set<string>) => {
          const first = [...this.getModuleIds()].find((id) => id.endsWith(`/${file}`));
          if (!first) throw new Error(`${file} is not in the build`);
          const visit = (id: string) => {
            if (into.has(id) || taken.has(id)) return;
            into.add(id);
            for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
          };
          visit(first);
          into.forEach((id) => taken.add(id));
        };
        graphOf(entry, start);
        startUp.forEach((file, i) => graphOf(file, startUpGraphs[i]));
        if (sendsAhead) {
          graphOf(ahead[1], aheadRequestGraph);
          graphOf(ahead[0], aheadGraph);
        }
        // The kit's core: every kit module the signed-out and settings screens reach.
        const ids = [...this.getModuleIds()];
        const reached = new Set<string>();
        const reach = (id: string) => {
          if (reached.has(id)) return;
          reached.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) reach(next);
        };
        ids.filter((id) => KIT_CORE_FROM.test(id)).forEach(reach);
        reached.forEach((id) => KIT.test(id) && kitCore.add(id));
        // What the home tab draws with: every start with a kept login shows it.
        reached.clear();
        ids.filter((id) => HOME.test(id)).forEach(reach);
        reached.forEach((id) => homeDraws.add(id));
        // The services and helpers no start runs and few screens read go with
        // those screens; the data layers keep what every start runs (the app's
        // services, the shared code's reader) and what many screens read.
        reached.clear();
        ids.filter((id) => DATA_FROM.some((file) => id.endsWith(`/${file}`))).forEach(reach);
        const startData = new Set(reached);
        const screens = ids.filter((id) => SCREEN.test(id));
        const readers = new Map<string, number>();
        for (const screen of screens) {
          reached.clear();
          reach(screen);
          reached.forEach((id) => serviceOf(id) && !startData.has(id) && readers.set(id, (readers.get(id) ?? 0) + 1));
        }
        readers.forEach((count, id) => count * FEW_SCREENS < screens.length && fewScreens.add(id));
        const models = [...this.getModuleIds()].filter((id) => MODEL.test(id));
        importDepths(models, (id) => (this.getModuleInfo(id)?.importedIds ?? []).filter((next) => MODEL.test(next))).forEach((depth, id) => modelDepths.set(id, depth));
      },
      generateBundle(_options, bundle) {
        // The shared code's reader imports one module of each layer's chunk in
        // their order; a module that moved to another chunk would set up several layers in one task.
        const text = readFileSync(fileURLToPath(new URL('./src/app_shared_code.ts', import.meta.url)), 'utf8');
        const heads = [...text.matchAll(/import\('\.\/([^']+)'\)/g)].map((m) => m[1]);
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        // The HTTP client's chunk before the api layer's (the demo build keeps the client in the api layer).
        const layers = DATA_LAYERS.map((layer) => layer.name);
        [...layers.slice(0, -1), sendsAhead ? 'ahead_request' : layers[layers.length - 1], ...layers.slice(-1), 'kit'].forEach((name, i) => {
          const head = heads[i];
          const chunk = head ? chunks.find((c) => c.moduleIds.some((id) => /\.tsx?$/.test(id) && id.slice(0, id.lastIndexOf('.')).endsWith(`/src/${head}`))) : undefined;
          if (chunk?.name !== name) throw new Error(`app_shared_code.ts: its ${i + 1}. import (${head ?? 'missing'}) is not in the ${name} chunk (${chunk?.name ?? 'none'})`);
        });
        // The first data layer with the HTTP client under it would set both up in one task on every start without a login.
        const request = chunks.find((c) => c.name === 'ahead_request')?.fileName;
        const lowest = chunks.find((c) => c.name === DATA_LAYERS[0].name);
        if (request && lowest && staticImports(lowest, bundle).includes(request)) throw new Error(`${DATA_LAYERS[0].name} imports the ahead_request chunk: keep the HTTP client out of its graph`);
      },
    },
    codeSplitting: {
      groups: [
        // With Vite's preload polyfill, which index.html runs before the entry.
        // With the start-up steps' and the frame's styles, which the page's head
        // then brings with its own: a style file each, they were two more
        // requests in the first wave of code.
        { name: 'start', test: (id) => (start.has(id) && !id.endsWith(`/${entry}`)) || id.includes('modulepreload-polyfill') || (STYLE.test(id) && startUpGraphs.slice(0, 2).some((graph) => graph.has(id))), priority: 20 },
        // Each with the module it starts at, so that its import fetches one file.
        // The first (the start-up steps) with the refresh's own lines and the
        // JSON reader, which the data layers import too: beside the HTTP client,
        // a start with no login set up both with the first data layer in one
        // long task; in a chunk of their own they were one more request on every start.
        ...startUpGraphs.map((graph, i) => ({ name: `start_${i + 1}`, test: (id: string) => graph.has(id) || (i === 0 && inAhead(id)), priority: 19 - i })),
        // Below the start's groups, so that they import its chunk and no start chunk imports it.
        { name: 'ahead_request', test: (id: string) => aheadRequestGraph.has(id), priority: 16.5 },
        // The data layers, each a chunk that imports only the ones before it, so
        // that importing them in this order runs one layer per task (see
        // app_shared_code.ts); in one chunk their set-up was one long task.
        ...DATA_LAYERS.map(({ name, dirs, depths }, i) => {
          const inLayer = lazy(new RegExp(`[\\\\/]src[\\\\/](${dirs})[\\\\/]`));
          const inPart = inDepths(depths);
          return { name, test: (id: string) => inLayer(id) && inPart(id) && !fewScreens.has(id), minShareCount, priority: 16 - i };
        }),
        // Each of those services a chunk of its own, fetched by the screens
        // that use it: in data_api every screen fetched them all. Merged, a
        // screen fetched the others' too; the widely read stay in data_api,
        // since a chunk each was a file more for most screens, which cost more than it saved.
        { name: serviceOf, debugName: 'services', test: (id: string) => fewScreens.has(id) && lazy(DATA_CODE)(id), minShareCount: 2, priority: 13 },
        // The kit in three: the part the signed-out and settings screens draw
        // with, which the shared code brings to every screen (app_shared_code.ts);
        // the rest, which a screen's own chunk imports; and the long lists with
        // the virtual-list library, which only list screens run. In one chunk
        // every screen fetched about 40 kB it never ran. Each group also takes
        // what its modules import, so the larger parts come first.
        { name: 'kit', test: (id: string) => kitCore.has(id) && inKit(id), minShareCount, priority: 12 },
        { name: 'kit_more', test: (id: string) => inKit(id) && !KIT_LISTS.test(id), minShareCount, priority: 11 },
        { name: 'kit_lists', test: lazy(KIT_LISTS), minShareCount, priority: 10 },
        // The sections the home tab draws (its event row) apart: in `sections`
        // every start with a kept login fetched about 18 kB it never ran.
        { name: 'sections_home', test: (id: string) => homeDraws.has(id) && lazy(/[\\/]src[\\/]ui[\\/]organisms[\\/]/)(id), minShareCount, priority: 8.5 },
        { name: 'sections', test: lazy(/[\\/]src[\\/]ui[\\/]organisms[\\/]/), minShareCount, priority: 8 },
        // What two or more screens of one area share (its sections and their controllers): one chunk per area.
        { name: areaOf, debugName: 'areas', test: lazy(/[\\/]src[\\/](ui[\\/]organisms|controllers[\\/]ui)[\\/]/), minShareCount: 2, priority: 7 },
      ],
    },
  };
}

const STYLE = /\.css$/;
const HOME = /[\\/]src[\\/]ui[\\/]pages[\\/]home[\\/]home_screen\.tsx$/;
const MODEL = /[\\/]src[\\/]models[\\/]/;
const DATA_CODE = /[\\/]src[\\/](services|controllers[\\/]global)[\\/]/;
// Where the data code every start runs is reached from: the app's services
// and the modules the shared code's reader imports (app_shared_code.ts).
const DATA_FROM = ['src/app_services.ts', 'src/ui/pages/shell/splash_logic.ts', 'src/core/record.ts', 'src/models/user.ts', 'src/api/api.ts'];
const SCREEN = /[\\/]src[\\/]ui[\\/]pages[\\/].*_(screen|pages)\.tsx$/;
// A service that fewer than one screen in this many read leaves the data layers.
const FEW_SCREENS = 12;
/** The chunk of a service or a global controller's helper, by its file's name. */
function serviceOf(id: string): string | null {
  const name = /[\\/]src[\\/](?:services|controllers[\\/]global)[\\/](\w+)\.tsx?$/.exec(id)?.[1];
  return name ? `data_${name}` : null;
}

const fileMarks = new Map<string, string>();
const markedFiles = new Map<string, string>();
/** Five characters that tell a style file from the others: by its path in the project, the same in every checkout. */
function fileMark(file: string): string {
  const path = relative(fileURLToPath(new URL('.', import.meta.url)), file.split('?')[0]).replaceAll('\\', '/');
  let mark = fileMarks.get(path);
  if (!mark) {
    mark = BigInt(`0x${createHash('sha256').update(path).digest('hex').slice(0, 12)}`).toString(36).slice(0, 5);
    // Two files with one mark could give one class name two meanings.
    const other = markedFiles.get(mark);
    if (other !== undefined && other !== path) throw new Error(`${path} and ${other} have the same style mark ${mark}; make fileMark's marks longer`);
    markedFiles.set(mark, path);
    fileMarks.set(path, mark);
  }
  return mark;
}

/**
 * The component gallery shows every export of the kit; built with the app, it
 * kept each of them in the app's shared chunks, unused by any screen. The
 * app's build has in its place an entry that only imports the modules the
 * gallery imports (so the shared code is grouped as before: the groups count
 * the entries that reach a module), and the gallery is built on its own into
 * the same folder once the app's build has been written.
 */
function galleryBuild(): Plugin {
  const dir = fileURLToPath(new URL('./src/gallery/', import.meta.url));
  const resolved = `\0${GALLERY_IMPORTS}`;
  let written = false;
  let config: { root: string; mode: string; logLevel: string | undefined; outDir: string; configFile: string | undefined; sourcemap: boolean | 'inline' | 'hidden' } | undefined;
  return {
    name: 'pembrovale:gallery-build',
    apply: 'build',
    configResolved(c) {
      config = { root: c.root, mode: c.mode, logLevel: c.logLevel, outDir: resolve(c.root, c.build.outDir), configFile: c.configFile, sourcemap: c.build.sourcemap };
    },
    resolveId: (id) => (id === GALLERY_IMPORTS ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      const imports = new Set<string>();
      const walk = (at: string) => {
        for (const entry of readdirSync(at, { withFileTypes: true })) {
          const file = `${at}${entry.name}`;
          if (entry.isDirectory()) walk(`${file}/`);
          else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
            // Value imports and re-exports only: a module imported for its types is not in the gallery's build.
            for (const m of readFileSync(file, 'utf8').matchAll(/\b(?:import|export)\s+(type\s+)?[^'";]*?\bfrom\s*'([^']+)'|\bimport\s+'([^']+)'/g)) {
              if (m[1]) continue;
              const spec = m[2] ?? m[3];
              const module = spec.startsWith('.') ? fileURLToPath(new URL(spec, `file://${file}`)) : spec;
              if (!module.startsWith(dir)) imports.add(module);
            }
          }
        }
      };
      walk(dir);
      return [...imports].map((module) => `import ${JSON.stringify(module)};`).join('\n');
    },
    generateBundle(_options, bundle) {
      // Written by neither page: the entry, its map and its styles.
      const entry = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.facadeModuleId === resolved);
      if (!entry) return;
      const importer = Object.values(bundle).find((c) => c.type === 'chunk' && (c.imports.includes(entry.fileName) || c.dynamicImports.includes(entry.fileName)));
      if (importer) throw new Error(`${importer.fileName} imports the gallery's stand-in entry, which the build leaves out`);
      for (const file of [entry.fileName, `${entry.fileName}.map`, ...(entry.viteMetadata?.importedCss ?? [])]) delete bundle[file];
    },
    writeBundle() {
      written = true;
    },
    // After a failed build of the app too; the gallery follows only one that was written.
    async closeBundle() {
      if (!config || !written) return;
      written = false;
      process.env.PEMBROVALE_GALLERY_PASS = '1';
      try {
        await viteBuild({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: config.logLevel as 'info' | 'warn' | 'error' | 'silent' | undefined,
          // One page for the developers, in a chunk or two: its size does not matter.
          build: { outDir: config.outDir, emptyOutDir: false, copyPublicDir: false, manifest: false, sourcemap: config.sourcemap, chunkSizeWarningLimit: Infinity },
        });
      } finally {
        delete process.env.PEMBROVALE_GALLERY_PASS;
      }
    },
  };
}

/**
 * The HTTP client library without its fetch adapter (src/api/axios_fetch_left_out.ts):
 * its module tests the browser's streams as it loads, on every start, and the
 * app's requests go through XMLHttpRequest.
 */
function httpClientWithoutFetch(): Plugin {
  const standIn = fileURLToPath(new URL('./src/api/axios_fetch_left_out.ts', import.meta.url));
  const adapters = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/](adapters|fetch)\.js$/;
  return {
    name: 'pembrovale:http-client-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && adapters.test(importer) && importer.endsWith('adapters.js')) return standIn;
      return null;
    },
    buildEnd() {
      // A new version of the library that reaches its fetch adapter another way would bring it back unnoticed.
      const ids = [...this.getModuleIds()];
      if (ids.some((id) => adapters.test(id) && id.endsWith('fetch.js'))) throw new Error('axios: its fetch adapter is in the build; see httpClientWithoutFetch');
    },
  };
}

/**
 * Puts the splash picture's first frame into index.html as a data URL, so the
 * page's largest paint needs neither a script nor another request. The frame
 * is the picture with its animations held at their start, which is where the
 * splash screen's own copy begins when it replaces it.
 */
function splashFirstFrame(): Plugin {
  const picture = fileURLToPath(new URL('./src/assets/images/splash.svg', import.meta.url));
  return {
    name: 'pembrovale:splash-first-frame',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { server }) {
        if (!html.includes('data-splash-first-frame')) return html;
        // The dev server names a "?no-inline" import by its query too: the preload must name the splash's own address.
        if (server) html = html.replace('href="/src/assets/images/splash.svg"', 'href="/src/assets/images/splash.svg?no-inline"');
        const svg = readFileSync(picture, 'utf8');
        if (!svg.includes('</style>')) throw new Error('splash.svg has no <style> to hold its animations in');
        const firstFrame = svg.replace('</style>', '*{animation-play-state:paused!important}</style>');
        return html.replace('data-splash-first-frame', `data-splash-first-frame src="data:image/svg+xml,${encodeURIComponent(firstFrame)}"`);
      },
    },
  };
}

/**
 * The built index.html fetches the app's code once the splash's first frame
 * has painted, instead of from the page's head: the first frame then never
 * shares the line with the script, and the script is never what it waits for.
 * The loader's element lists the entry and its static imports, and the
 * scripts that the entry imports and runs before it draws (`startUp`),
 * fetched beside it rather than after it. Beside them it fetches, without
 * running, the code every start reads right after the first frame (the
 * splash screen's decision and the app's services), and the code
 * of the screen the address names, so none of it waits for the script that
 * asks for it.
 */
function appCodeAfterFirstPaint(startUp: readonly string[], ahead: string): Plugin {
  let base = '/';
  let root = '';
  let sendsAhead = false;
  return {
    name: 'pembrovale:app-code-after-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      sendsAhead = Boolean(config.env.VITE_API_HOST);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, chunk, bundle }) {
        // The app's page only; the gallery loads as Vite writes it.
        if (path !== '/index.html' || !chunk || !bundle) return html;
        const entry = `${base}${chunk.fileName}`;
        const imports = staticImports(chunk, bundle);
        // By the end of its path: a package's modules may resolve outside the root (a linked node_modules).
        const holding = (module: string) => Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(`/${module}`)));
        const startUpChunks = startUp.map((module) => {
          const startUpChunk = holding(module);
          if (!startUpChunk || !chunk.dynamicImports.includes(startUpChunk.fileName)) throw new Error(`index.html: the entry does not import ${module}`);
          return startUpChunk;
        });
        // A build with a service of its own sends the start-up's refresh from the start-up steps' chunk, as the entry imports it.
        if (sendsAhead && holding(ahead) !== startUpChunks[0]) throw new Error(`index.html: ${ahead} is not in the chunk of ${startUp[0]}`);
        const startUpFiles = startUpChunks.flatMap((startUpChunk) => [startUpChunk.fileName, ...staticImports(startUpChunk, bundle)]);
        const startUpList = [...new Set(startUpFiles)].filter((file) => !imports.includes(file) && file !== chunk.fileName);
        // The entry's styles are linked in the page itself; fetched ahead again, each was asked for a second time.
        const linked = stylesOf([chunk.fileName, ...imports], bundle);
        for (const file of linked) if (!html.includes(`<link rel="stylesheet" crossorigin href="${base}${file}">`)) throw new Error(`index.html: Vite no longer links ${file}`);
        const fetched = new Set([chunk.fileName, ...imports, ...startUpList, ...linked]);
        const codeOf = (module: string) => codeFilesOf(`${root}/${module}`, bundle).filter((file) => !fetched.has(file));
        // The start-up scripts' styles first: each would otherwise be a round trip as its script is imported.
        const afterFiles = [...new Set([...stylesOf(startUpList, bundle).filter((file) => !fetched.has(file)), ...AFTER_FIRST_FRAME.flatMap(codeOf)])];
        afterFiles.forEach((file) => fetched.add(file));
        const screens = screenCodeByName(root, (module) => codeOf(module).map((file) => `${base}${file}`));
        let out = cut(html, `<script type="module" crossorigin src="${entry}"></script>`);
        for (const file of imports) out = cut(out, `<link rel="modulepreload" crossorigin href="${base}${file}">`);
        const list = (files: string[]) => files.map((file) => `${base}${file}`).join(' ');
        const screenAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        const loader =
          `<script data-app-entry="${entry}" data-app-preloads="${list(imports)}" data-app-start-up="${list(startUpList)}" ` +
          `data-app-after="${list(afterFiles)}" data-app-screens="${screenAttribute(JSON.stringify(screens))}">${LOADER}</script>`;
        // At the end of the body, where the first frame's picture is already parsed.
        return out.replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
}

// Read by every start right after the first frame: the splash screen's
// decision and the app's services (the HTTP client, the login holder). The
// texts come with each module's code; the whole table after the first page.
const AFTER_FIRST_FRAME = ['src/ui/pages/shell/splash_logic.ts', 'src/app_services.ts'];

/** The files that running `moduleId` fetches: its chunk, that chunk's static imports and their styles. */
function codeFilesOf(moduleId: string, bundle: Rollup.OutputBundle): string[] {
  const chunk = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.includes(moduleId));
  if (!chunk) return [];
  const chunks = [chunk.fileName, ...staticImports(chunk, bundle)];
  return [...chunks, ...stylesOf(chunks, bundle)];
}

/** The style files that importing the chunks `files` adds. */
function stylesOf(files: readonly string[], bundle: Rollup.OutputBundle): string[] {
  return files.flatMap((file) => {
    const c = bundle[file];
    return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
  });
}

/**
 * The code of each screen by the first segment of its route's name
 * ("event_detail_screen"): the files and, per name, their places in that
 * list. Read from the route files' patterns and the screens' binding list;
 * a route whose name starts with a value, or a binding this reading misses,
 * is left out and its screen loads as it opens.
 */
function screenCodeByName(root: string, codeOf: (module: string) => string[]): { files: string[]; names: Record<string, number[]> } {
  const patterns = new Map<string, string>();
  for (const file of readdirSync(`${root}/src/routes`).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const text = readFileSync(`${root}/src/routes/${file}`, 'utf8');
    for (const m of text.matchAll(/export const (\w+) = screenRoute\b(?:(?!export const)[\s\S])*?\bpattern: '([^']+)'/g)) patterns.set(m[1], m[2]);
  }
  const bindings = readFileSync(`${root}/src/app_screens.ts`, 'utf8');
  const files: string[] = [];
  const names: Record<string, number[]> = {};
  for (const m of bindings.matchAll(/lazyScreenOf\((\w+),\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g)) {
    const first = patterns.get(m[1])?.split('/')[0];
    if (!first || first.includes('{')) continue;
    const code = ['.tsx', '.ts'].map((ext) => codeOf(`src/${m[2]}${ext}`)).find((list) => list.length) ?? [];
    if (!code.length || names[first]) continue;
    names[first] = code.map((file) => {
      const at = files.indexOf(file);
      return at >= 0 ? at : files.push(file) - 1;
    });
  }
  // A change in how routes or bindings are written would lose every screen quietly.
  if (Object.keys(names).length < 10) throw new Error('index.html: the screens\' code could not be read from src/routes and src/app_screens.ts');
  return { files, names };
}

/** Every chunk that `chunk` imports statically, directly or not, in a stable order. */
function staticImports(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): string[] {
  const seen = new Set<string>();
  const visit = (c: Rollup.OutputChunk): void => {
    for (const file of c.imports) {
      if (seen.has(file)) continue;
      seen.add(file);
      const next = bundle[file];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(chunk);
  return [...seen];
}

function cut(html: string, tag: string): string {
  const at = html.indexOf(tag);
  if (at < 0) throw new Error(`index.html: Vite no longer writes ${tag}; the loader would load the app twice`);
  // With the line it stood on.
  const lineStart = html.lastIndexOf('\n', at);
  const from = lineStart >= 0 && html.slice(lineStart, at).trim() === '' ? lineStart : at;
  return html.slice(0, from) + html.slice(at + tag.length);
}

// How long the loader goes on adding elements in one task after the entry's.
const LOADER_SLICE_MS = 8;
// After the frame that shows the first frame's picture; a page opened out of
// sight paints nothing, so a timer starts it there.
const LOADER = `(() => {
  const me = document.currentScript;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const run = (src) => {
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = src;
      document.head.append(script);
    };
    const fetchAhead = (href) => {
      // Fetched and kept, run or applied only when the app imports them; the
      // styles after the scripts, each import otherwise waited a round trip for its own.
      const link = document.createElement('link');
      if (href.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
        link.fetchPriority = 'low';
      } else link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    };
    [me.dataset.appPreloads, me.dataset.appStartUp].join(' ').split(' ').filter(Boolean).forEach(fetchAhead);
    run(me.dataset.appEntry);
    // What every start reads after the first frame, then the screen the address names ("#/event_detail_screen/12").
    const laterFiles = () => {
      const files = (me.dataset.appAfter || '').split(' ').filter(Boolean);
      try {
        const screens = JSON.parse(me.dataset.appScreens || '{}');
        const name = decodeURI(location.hash.startsWith('#/') ? location.hash.slice(2) : '').split('/')[0];
        const own = name && Object.hasOwn(screens.names || {}, name) ? screens.names[name] : [];
        files.push(...own.map((at) => screens.files[at]));
      } catch {
        // A malformed address: the screen's code comes when it opens.
      }
      return files;
    };
    // A few a task: each element that fetches costs the page a few milliseconds
    // on a slow phone, and all of them at once made one long task.
    let later;
    const next = () => {
      const until = performance.now() + ${LOADER_SLICE_MS};
      later ??= laterFiles();
      while (later.length && performance.now() < until) fetchAhead(later.shift());
      if (later.length) setTimeout(next, 0);
    };
    setTimeout(next, 0);
  };
  const picture = document.querySelector('img[data-splash-first-frame]');
  (picture ? picture.decode() : Promise.resolve()).catch(() => {}).then(() => requestAnimationFrame(() => setTimeout(start, 0)));
  setTimeout(start, 1000);
})();`;
