// jsdom lacks the browser objects the carousel library starts with; component
// tests of carousels call this once. Pages there have no size, so every page
// keeps a snap point at 0 and moves between pages still change the index.

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

export function installCarouselDom(win: Window & typeof globalThis = window): void {
  if (typeof win.matchMedia !== 'function') {
    win.matchMedia = (query: string): MediaQueryList => {
      const list: MediaQueryList = Object.assign(new EventTarget(), {
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
      });
      return list;
    };
  }
  if (typeof win.ResizeObserver !== 'function') {
    Object.defineProperty(win, 'ResizeObserver', { configurable: true, writable: true, value: NoObserver });
  }
  if (typeof win.IntersectionObserver !== 'function') {
    Object.defineProperty(win, 'IntersectionObserver', { configurable: true, writable: true, value: NoObserver });
  }
}
