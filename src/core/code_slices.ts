// The app's code that comes after the first frame is read in slices, one task
// each, so that no single task reads all of it and the page stays responsive.
// Code that needs the whole of it waits for the slices and then imports its
// own module, which by then has little left to read.
import { nextTask } from './after_paint';

let sliced: Promise<void> = Promise.resolve();

/**
 * Once `after` settles, imports `slices` in their order, each in a task of its
 * own; `codeSliced` waits for all of them. A slice that fails is skipped: the
 * import that needs it fails there, where it is handled.
 */
export function readInSlices(after: Promise<unknown>, slices: readonly (() => Promise<unknown>)[]): Promise<void> {
  const settled = after.then(
    () => undefined,
    () => undefined,
  );
  sliced = settled.then(async () => {
    for (const slice of slices) {
      await slice().catch(() => undefined);
      await nextTask();
    }
  });
  return sliced;
}

/** Settles once the slices have been read (at once when none were asked for). */
export function codeSliced(): Promise<void> {
  return sliced;
}

/**
 * A reader of `slices` that imports them once, in their order and each in a
 * task of its own; every call shares that one reading. A slice that fails is
 * skipped, and a later call tries the failed ones again.
 */
export function sliceReader(slices: readonly (() => Promise<unknown>)[]): () => Promise<void> {
  let reading: Promise<void> | undefined;
  return () => {
    reading ??= (async () => {
      let failed = false;
      for (const slice of slices) {
        await slice().catch(() => (failed = true));
        await nextTask();
      }
      if (failed) reading = undefined;
    })();
    return reading;
  };
}
