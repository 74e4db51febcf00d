// Opens a screen as the app opens it the first time: its code still to come, so
// React shows a fallback, then reveals the screen and may hold that render back
// from its commit. A fresh loader on every call, whatever earlier tests loaded.
import { lazy, Suspense, type ComponentType } from 'react';
import { pageRoute, type Route } from '../../core/navigator';

export function firstOpening<P extends object, T = void>(name: string, load: () => Promise<ComponentType<P>>, props: P): Route<T> {
  const Screen = lazy(async () => ({ default: await load() }));
  return pageRoute<T>({
    name,
    page: () => (
      <Suspense fallback={<p>loading</p>}>
        <Screen {...props} />
      </Suspense>
    ),
  });
}
