// What a test runs must handle its own failures: an unhandled rejection only
// reaches the crash reporter, never the player.

/** The rejections left unhandled while `work` ran and in the tick after it. */
export async function unhandledDuring(work: () => Promise<unknown>): Promise<unknown[]> {
  const heard: unknown[] = [];
  const hear = (reason: unknown) => void heard.push(reason);
  process.on('unhandledRejection', hear);
  try {
    await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', hear);
  }
  return heard;
}
