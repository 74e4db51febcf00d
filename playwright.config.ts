import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
const port = process.env.E2E_PORT ?? '4173';
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  // Needs a production build and the demo's handlers on E2E_API_PORT (scripts/e2e.mjs runs it so).
  testIgnore: process.env.E2E_API_PORT ? [] : ['**/login_restore_ahead.spec.ts'],
  outputDir: `test-results/${port}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A busy machine slows the heavier screens' roads; one retry shows a flaky test in the report instead of failing the run.
  retries: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
