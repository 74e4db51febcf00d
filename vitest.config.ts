import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appFontFaces } from './scripts/app_font_faces.ts';
import { firstTexts } from './scripts/first_texts.ts';

// Date converters are tested against Japan's zone; workers inherit this.
process.env.TZ = 'Asia/Tokyo';

// Node 20 keeps JSON.parse's number source text and JSON.rawJSON behind a flag.
const execArgv = ['--harmony-json-parse-with-source'];

export default defineConfig({
  // Tests draw screens without the app's loading steps: the whole table at once.
  plugins: [react(), firstTexts({ whole: true }), appFontFaces()],
  test: {
    setupFiles: ['./test/setup.ts'],
    execArgv,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          // The demo's data is built whole in some tests: on a loaded machine that passes five seconds.
          testTimeout: 15_000,
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Screens draw in steps after paint and flows walk the navigator through
          // several pages: on a loaded machine one takes more than five seconds.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
        },
      },
    ],
  },
});
