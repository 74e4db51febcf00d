import { defineConfig } from 'vitest/config';
import { firstTexts } from './scripts/first_texts.ts';

process.env.TZ = 'Asia/Tokyo';

// Benchmarks run as plain files under Vitest (for its TypeScript transform and
// Node flags); each prints its own ratios against a baseline from the same run.
export default defineConfig({
  plugins: [firstTexts({ whole: true })],
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    execArgv: ['--harmony-json-parse-with-source'],
    testTimeout: 600_000,
    fileParallelism: false,
    reporters: ['default'],
  },
});
