import type { Case, Comparison } from './measure';

/** A comparison whose tasks may each run once a task, as the app reads its answers. */
export interface KitComparison extends Comparison {
  /**
   * Each run in a task of its own, only the run timed: what a run leaves for
   * the end of its task (the kit forgets or checks what it keeps there) then
   * happens between runs, as between two answers in the app.
   */
  readonly eachInATask?: boolean;
}

/**
 * Times the baseline and the cases in turns, round after round, and gives
 * each case's median ratio to the baseline of the same round. On a shared
 * machine the load comes and goes within seconds; timing each task once,
 * one after another, put whole load peaks on one side of a ratio. The order
 * turns each round, so that no task always runs after the same one (and
 * meets its garbage).
 */
export async function measureInTurns({ title, baseline, cases, eachInATask = false }: KitComparison, rounds = 15, sliceMs = 150): Promise<string[]> {
  const tasks: Case[] = [baseline, ...cases];
  const times: number[][] = tasks.map(() => []);
  // The first round warms the code up and is not counted.
  for (let round = -1; round < rounds; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const index = (k + Math.max(round, 0)) % tasks.length;
      const mean = eachInATask ? await timeSliceInTasks(tasks[index].run, sliceMs) : timeSlice(tasks[index].run, sliceMs);
      if (round >= 0) times[index].push(mean);
      // Lets a page stay responsive between slices.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  const base = times[0];
  const lines = [title, `  ${baseline.name}: ${median(base).toFixed(3)} ms (baseline)`];
  cases.forEach((c, i) => {
    const own = times[i + 1];
    const ratios = own.map((t, round) => t / base[round]);
    const [low, high] = middleHalf(ratios);
    lines.push(`  ${c.name}: ${median(own).toFixed(3)} ms, ratio ${median(ratios).toFixed(2)}x (middle half of rounds ${low.toFixed(2)}-${high.toFixed(2)}x)`);
  });
  lines.push(`  (medians of ${rounds} rounds, each task ${sliceMs} ms a round, in turns)`);
  return lines;
}

function timeSlice(run: () => unknown, sliceMs: number): number {
  const start = performance.now();
  let n = 0;
  let elapsed: number;
  do {
    run();
    n++;
    elapsed = performance.now() - start;
  } while (elapsed < sliceMs);
  return elapsed / n;
}

async function timeSliceInTasks(run: () => unknown, sliceMs: number): Promise<number> {
  let spent = 0;
  let n = 0;
  do {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const start = performance.now();
    run();
    spent += performance.now() - start;
    n++;
  } while (spent < sliceMs);
  return spent / n;
}

/** The least and greatest of the middle half of `values`: how far a ratio moved from round to round. */
function middleHalf(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[Math.floor(sorted.length / 4)], sorted[Math.ceil((sorted.length * 3) / 4) - 1]];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
