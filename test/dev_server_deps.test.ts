import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { expect, it } from 'vitest';

// `npm start`: the packages the pages import are pre-bundled as the server
// starts, not found one by one as a page asks for them (each find reloads the
// page the player is on).
it('the dev server finds the packages of the app and the gallery before any page asks', async () => {
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-deps-'));
  const warnings: string[] = [];
  const server = await createServer({
    configFile: 'vite.config.ts',
    cacheDir,
    logLevel: 'silent',
    customLogger: { info() {}, warn: (text) => warnings.push(text), warnOnce: (text) => warnings.push(text), error: (text) => warnings.push(text), clearScreen() {}, hasErrorLogged: () => false, hasWarned: false },
    server: { middlewareMode: true, ws: false, watch: null },
    optimizeDeps: { force: true },
  });
  try {
    const optimizer = server.environments.client.depsOptimizer;
    if (!optimizer) throw new Error('no optimizer');
    await optimizer.scanProcessing;
    const found = Object.keys(optimizer.metadata.discovered).concat(Object.keys(optimizer.metadata.optimized));
    expect(warnings.filter((text) => text.includes('dependency scan'))).toEqual([]);
    // Imported only by screens opened later, by the gallery and by the demo's worker.
    expect(found).toEqual(expect.arrayContaining(['embla-carousel', 'react-markdown', 'msw']));
  } finally {
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}, 120_000);
