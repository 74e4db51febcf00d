// One promise shared by every caller; once it fails, the next caller makes a
// new one (storage may be blocked only for now).
export function sharedAttempt<T>(make: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    current ??= make().catch((error: unknown) => {
      current = undefined;
      throw error;
    });
    return current;
  };
}
