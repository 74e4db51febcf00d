// Requests wait until the service can answer them. In demo mode the in-page
// demo service starts after the first paint, so the frame never waits for it;
// the HTTP client holds every request until it is up.
let ready: Promise<void> = Promise.resolve();

/** Holds requests until `started` settles; a failed start lets them go (and fail as they would). */
export function holdRequestsUntil(started: Promise<unknown>): void {
  ready = started.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles when requests may go out. */
export function serviceReady(): Promise<void> {
  return ready;
}
