import { Bench } from 'tinybench';

export interface Case {
  name: string;
  run: () => unknown;
}

export interface Comparison {
  title: string;
  baseline: Case;
  cases: Case[];
}

/**
 * Times each case against the baseline in one run and returns the printed
 * lines: mean times and the ratio case / baseline (lower is better). Plain
 * code without Vitest, so a browser page can run it too.
 */
export async function measure({ title, baseline, cases }: Comparison, time = 1000): Promise<string[]> {
  const bench = new Bench({ time, warmupTime: 200 });
  for (const c of [baseline, ...cases]) bench.add(c.name, c.run);
  await bench.run();
  const mean = (name: string): number => {
    const task = bench.getTask(name);
    const result = task?.result;
    if (!result || !('latency' in result)) throw new Error(`no result for ${name}`);
    return result.latency.mean;
  };
  const base = mean(baseline.name);
  const lines = [title, `  ${baseline.name}: ${base.toFixed(3)} ms (baseline)`];
  for (const c of cases) {
    const m = mean(c.name);
    lines.push(`  ${c.name}: ${m.toFixed(3)} ms, ratio ${(m / base).toFixed(2)}x`);
  }
  return lines;
}
