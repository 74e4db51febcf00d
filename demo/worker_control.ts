// Waiting for the page to be under a service worker's control.

type Container = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'removeEventListener'>;

/** Settles once the page is controlled by a worker, or after `limit` ms. */
export function controlled(container: Container, limit: number): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, limit);
    container.addEventListener('controllerchange', done);
  });
}
