// The navigator's two observers: `routeObserver`, to which screens subscribe
// to hear about their own page route, and the analytics observer, which
// reports the screens shown.
import { analyticsObserver } from './analytics';
import { PageRouteObserver, type Navigator } from './core/navigator';

/** Screens subscribe to it with their own page route. */
export const routeObserver = new PageRouteObserver();

/** Puts both observers on `navigator`; before it starts, so its first route is reported. Returns the remover. */
export function observeRoutes(navigator: Navigator): () => void {
  const removers = [navigator.addObserver(routeObserver), navigator.addObserver(analyticsObserver)];
  return () => removers.forEach((remove) => remove());
}
