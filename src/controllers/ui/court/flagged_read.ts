// A read of the booking pages whose failure the page shows with a retry.

/**
 * Runs `read` (true once done) with its failed flag down, so that the page
 * shows its spinner or nothing while it runs rather than the notice, and
 * raises the flag once it has failed. The first read and each retry alike.
 */
export async function readFlaggingFailure(read: () => Promise<boolean>, setFailed: (failed: boolean) => void): Promise<boolean> {
  setFailed(false);
  const done = await read();
  if (!done) setFailed(true);
  return done;
}
