// Event bookmarks set in the demo app, kept in the page's storage so that a
// reload finds them again, as the real service keeps them. Only the toggles
// are kept; everything else starts afresh with each load.
import { demoStorage, EVENT_BOOKMARKS_KEY } from '../worker_storage';

const STORE_KEY = EVENT_BOOKMARKS_KEY;

function load(): Record<string, boolean> {
  try {
    const stored: unknown = JSON.parse(demoStorage()?.getItem(STORE_KEY) ?? '{}');
    if (typeof stored !== 'object' || stored === null) return {};
    return Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
  } catch {
    return {};
  }
}

/** Keeps one viewer's bookmark of one event. */
export function storeEventBookmark(eventId: number, userId: number, bookmarked: boolean): void {
  try {
    demoStorage()?.setItem(STORE_KEY, JSON.stringify({ ...load(), [`${eventId}:${userId}`]: bookmarked }));
  } catch {
    // Storage full or refused: the bookmark lasts until the reload.
  }
}

/** Puts the kept bookmarks back on freshly built events. */
export function restoreEventBookmarks(bookmarksOf: (eventId: number) => Set<number> | undefined): void {
  for (const [key, bookmarked] of Object.entries(load())) {
    const [eventId, userId] = key.split(':').map(Number);
    const set = bookmarksOf(eventId);
    if (!set || !Number.isInteger(userId)) continue;
    if (bookmarked) set.add(userId);
    else set.delete(userId);
  }
}
