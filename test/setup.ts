import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../demo/node';

// Every request a test makes must be answered by a handler it knows about.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

if (typeof document !== 'undefined') {
  const { act, cleanup, configure } = await import('@testing-library/react');
  const { clearSnackBars } = await import('../src/ui/organisms/accounts/snack_bar');
  // A snack bar draws in a root of its own that outlives the test's page; dropping it
  // stops its timer, which would otherwise fire after the file's environment has gone.
  // Hooks run last-added first: this one after the page is gone, so it wakes none of it.
  afterEach(() => act(() => clearSnackBars()));
  afterEach(() => cleanup());
  // A screen's first test also loads its lazy parts, and loaded states are drawn
  // in slices after paint: on a busy machine (a whole run beside other work)
  // one can take several seconds. A wait ends as soon as its state is there.
  configure({ asyncUtilTimeout: 8000 });
  const { setUpTexts } = await import('../src/core/i18n');
  // Made before anything is drawn, as the app's start does.
  setUpTexts();
  // Routes open their screens as in the app.
  await import('../src/app_screens');
}
