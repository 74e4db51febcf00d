// The record-kit comparisons run in the browser's own engine; the Node bench
// opens this page in Chromium and reads the lines it writes.
import { recordKitComparisons } from './record_kit_cases';
import { measureInTurns } from './record_kit_measure';

async function run(): Promise<string[]> {
  const { summary, comparisons } = recordKitComparisons();
  const lines = [summary];
  for (const comparison of comparisons) lines.push('', ...(await measureInTurns({ ...comparison, title: `${comparison.title} (Chromium)` })));
  return lines;
}

const out = document.getElementById('result');
if (out) {
  run().then(
    (lines) => {
      out.textContent = lines.join('\n');
      out.dataset.state = 'done';
    },
    (error: unknown) => {
      out.textContent = `failed: ${String(error)}`;
      out.dataset.state = 'failed';
    },
  );
}
