// Waits that must not hold for ever: for a page's content, code on its way, a
// paint. The entry imports this, so it travels in the start's chunk, which
// every start fetches anyway.

/**
 * Settles once `promise` has, or after `limitMs`, whichever comes first: a
 * rejection that comes first passes on as it is, one that comes after the
 * limit goes unseen. The timer stops as soon as `promise` has settled.
 */
export function withinTimeLimit(promise: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, limitMs);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
