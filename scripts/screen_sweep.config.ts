// The screen sweep (e2e/screens_show_no_raw_text.sweep.ts): every audited route
// and the states a tap away, read for what a player should never see. It takes
// longer than the suite allows a spec, so it runs on its own:
//   npx vite build --outDir /tmp/dist-me --emptyOutDir
//   CHROMIUM_PATH=/usr/bin/chromium E2E_OUT_DIR=/tmp/dist-me E2E_PORT=4399 npx playwright test --config scripts/screen_sweep.config.ts
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  ...base,
  testDir: `${root}e2e`,
  testMatch: '**/*.sweep.ts',
  testIgnore: [],
  outputDir: `${root}test-results/sweep-${process.env.E2E_PORT ?? '4173'}`,
  retries: 0,
  webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
});
