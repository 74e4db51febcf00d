// Binds a draw poll to its screen: it ticks from the screen's mount, stops
// while a page is pushed above the screen, starts again a full interval
// after that page's pop, and ends with the screen or once `enabled` is false.
import { useEffect, useLayoutEffect, useState } from 'react';
import { appProvider } from '../../../controllers/global/app_controller';
import { DrawPoll } from '../../../controllers/ui/draw/draw_poll';
import { registry } from '../../../core/providers';
import { routeObserver } from '../../../route_observer';
import { useRouteAware } from '../../navigator_host';

export function useDrawPoll(intervalMs: number, tick: () => Promise<unknown>, enabled = true): DrawPoll {
  const [current] = useState(() => new DrawPoll({ intervalMs, lifecycle: () => registry.read(appProvider).state.appLifecycleState, tick }));
  useLayoutEffect(() => {
    current.setTick(tick);
  });
  useEffect(() => {
    current.start();
    return () => current.pause();
  }, [current]);
  useEffect(() => {
    if (!enabled) current.stop();
  }, [current, enabled]);
  useRouteAware(routeObserver, {
    didPushNext: () => current.pause(),
    didPopNext: () => current.start(),
  });
  return current;
}
