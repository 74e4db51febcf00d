// The record-kit comparisons run in the browser's own engine; the Node bench
// opens this page in Chromium and reads the lines it writes.
import { importOtherKit, recordKitComparisons } from './record_kit_cases';
import { measureInTurns } from './record_kit_measure';

async function run(): Promise<string[]> {
  // Another tree's kit, served by the same Vite server from outside its root.
  const query = new URLSearchParams(location.search);
  const other = query.get('other');
  const { summary, comparisons } = recordKitComparisons(other === null ? undefined : await importOtherKit(other, '/@fs'), query.get('only') ?? undefined);
  const lines = [summary, `isolated: ${String(crossOriginIsolated)}`];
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
