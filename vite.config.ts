import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import type { CodeSplittingOptions } from 'rolldown';
import react from '@vitejs/plugin-react';
import { firstTexts } from './scripts/first_texts.ts';

const codeGroups = sharedCodeGroups('src/main.tsx', 'src/app_startup.ts');

export default defineConfig({
  plugins: [react(), firstTexts(), splashFirstFrame(), appCodeAfterFirstPaint('src/app_startup.ts'), codeGroups.plugin],
  resolve: {
    // The demo's cookie store reads only the page's own host; see the file.
    alias: [{ find: /^tldts$/, replacement: fileURLToPath(new URL('./demo/registrable_domain.ts', import.meta.url)) }],
  },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The component gallery is a page of its own; the app's bundle never loads it.
    rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html' }, output: { codeSplitting: codeGroups.codeSplitting } },
  },
});

/**
 * A screen opened by its address fetches its code, and the code it shares
 * with other screens, before it shows anything. Left to themselves the
 * shared modules come in one chunk per set of screens that uses them: about
 * 150 files for one screen, each a round trip. Instead the code that many
 * screens share comes in a few chunks by layer (the data layers, the kit,
 * the areas' sections); what only a few screens share stays with them. The
 * entry's own graph and the start-up script's stay apart from all of it, so
 * the start fetches no screen code.
 */
function sharedCodeGroups(entry: string, startUp: string): { plugin: Plugin; codeSplitting: CodeSplittingOptions } {
  const start = new Set<string>();
  const startUpGraph = new Set<string>();
  const lazy = (layer: RegExp) => (id: string) => layer.test(id) && !start.has(id) && !startUpGraph.has(id);
  // Shared by this many screens' chunks or more; below it a module stays with its few screens.
  const minShareCount = 4;
  return {
    plugin: {
      name: 'pembrovale:shared-code-groups',
      apply: 'build',
      buildEnd() {
        const graphOf = (file: string, into: Set<string>, except: Set<string>) => {
          const first = [...this.getModuleIds()].find((id) => id.endsWith(`/${file}`));
          if (!first) throw new Error(`${file} is not in the build`);
          const visit = (id: string) => {
            if (into.has(id) || except.has(id)) return;
            into.add(id);
            for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
          };
          visit(first);
        };
        graphOf(entry, start, new Set());
        graphOf(startUp, startUpGraph, start);
      },
    },
    codeSplitting: {
      groups: [
        { name: 'start', test: (id) => start.has(id) && !id.endsWith(`/${entry}`), priority: 20 },
        { name: 'start_up', test: (id) => startUpGraph.has(id) && !id.endsWith(`/${startUp}`), priority: 19 },
        { name: 'app_data', test: lazy(/[\\/]src[\\/](api|models|services|core|controllers|utils|platform|routes|data)[\\/]/), minShareCount, priority: 10 },
        { name: 'kit', test: lazy(/[\\/]src[\\/]ui[\\/](quarks|atoms|molecules)[\\/]/), minShareCount, priority: 9 },
        { name: 'sections', test: lazy(/[\\/]src[\\/]ui[\\/]organisms[\\/]/), minShareCount, priority: 8 },
      ],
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
      handler(html) {
        if (!html.includes('data-splash-first-frame')) return html;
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
 * start-up script that the entry imports and runs before it draws (`startUp`),
 * fetched beside it rather than after it.
 */
function appCodeAfterFirstPaint(startUp: string): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'pembrovale:app-code-after-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, chunk, bundle }) {
        // The app's page only; the gallery loads as Vite writes it.
        if (path !== '/index.html' || !chunk || !bundle) return html;
        const entry = `${base}${chunk.fileName}`;
        const imports = staticImports(chunk, bundle);
        const startUpChunk = Object.values(bundle).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.facadeModuleId === `${root}/${startUp}`,
        );
        if (!startUpChunk || !chunk.dynamicImports.includes(startUpChunk.fileName)) throw new Error(`index.html: the entry does not import ${startUp}`);
        const startUpFiles = [startUpChunk.fileName, ...staticImports(startUpChunk, bundle)].filter((file) => !imports.includes(file));
        let out = cut(html, `<script type="module" crossorigin src="${entry}"></script>`);
        for (const file of imports) out = cut(out, `<link rel="modulepreload" crossorigin href="${base}${file}">`);
        const list = (files: string[]) => files.map((file) => `${base}${file}`).join(' ');
        const loader = `<script data-app-entry="${entry}" data-app-preloads="${list(imports)}" data-app-start-up="${list(startUpFiles)}">${LOADER}</script>`;
        // At the end of the body, where the first frame's picture is already parsed.
        return out.replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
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

// After the frame that shows the first frame's picture; a page opened out of
// sight paints nothing, so a timer starts it there.
const LOADER = `(() => {
  const me = document.currentScript;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of [me.dataset.appPreloads, me.dataset.appStartUp].join(' ').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = me.dataset.appEntry;
    document.head.append(script);
  };
  const picture = document.querySelector('img[data-splash-first-frame]');
  (picture ? picture.decode() : Promise.resolve()).catch(() => {}).then(() => requestAnimationFrame(() => setTimeout(start, 0)));
  setTimeout(start, 1000);
})();`;
