// Whether a part of the page has come near the screen: what only shows there
// (a map) is loaded and drawn then, not with the page's first draw.
import { useEffect, useState, type RefObject } from 'react';

/** How far below (or above) the screen a part counts as near. */
export const NEAR_MARGIN_PX = 400;

/**
 * False until `target` comes within `marginPx` of the viewport, then true for
 * good. Where the browser cannot tell (no IntersectionObserver), true at once.
 */
export function useNear(target: RefObject<Element | null>, marginPx: number = NEAR_MARGIN_PX): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = target.current;
    if (near || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      setNear(true);
    }, { rootMargin: `${marginPx}px 0px` });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, marginPx, near]);
  return near;
}
