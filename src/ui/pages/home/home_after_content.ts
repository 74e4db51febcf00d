// What the home tab's first results must not wait behind (the map's code and
// its making, the pins' pictures) starts once the page has shown its content;
// a page that never says so gets it all the same after a while.
import { startTransition, useEffect, useState } from 'react';
import { contentShownOf } from '../../content_shown';
import { withinTimeLimit } from '../../../core/time_limit';

export const AFTER_CONTENT_LIMIT_MS = 5000;

/** Settles once the page named `page` has shown its content, or after the limit. */
export function afterContentShown(page: string | undefined): Promise<void> {
  if (page === undefined) return Promise.resolve();
  return withinTimeLimit(contentShownOf(page), AFTER_CONTENT_LIMIT_MS);
}

/** False until the page named `page` has shown its content (or the limit has passed). */
export function useAfterContentShown(page: string | undefined): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void afterContentShown(page).then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [page, shown]);
  return shown;
}
