// The device's status bar: the brightness of its icons and, where the bar has
// a ground of its own, its colour. The screen on top decides (src/ui).

/** 'light': light icons, for a dark ground; 'dark': dark icons, for a light ground. */
export type StatusBarIcons = 'light' | 'dark';

export interface SystemBarStyle {
  readonly statusBarIcons: StatusBarIcons;
  /** "#RRGGBB"; absent: the bar's ground is left to the platform. */
  readonly statusBarColor?: string;
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
}

/**
 * A browser has no status-bar icons: a given colour becomes the page's theme
 * colour (the bar of a phone's browser), and without one the page's own comes
 * back. The icons asked for are only noted on <html> (`data-system-bar-icons`),
 * for tests and devtools. Never throws.
 */
export class WebSystemBars implements SystemBars {
  // The page's own theme colour, read before the first change.
  #own: string | null | undefined;

  async setStyle(style: SystemBarStyle): Promise<void> {
    if (typeof document === 'undefined') return;
    document.documentElement.dataset.systemBarIcons = style.statusBarIcons;
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    if (this.#own === undefined) {
      if (style.statusBarColor === undefined) return;
      this.#own = meta.getAttribute('content');
    }
    const colour = style.statusBarColor ?? this.#own;
    if (colour === null) meta.removeAttribute('content');
    else meta.setAttribute('content', colour);
  }
}

/** Test double: keeps every style asked for. */
export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];

  get last(): SystemBarStyle | undefined {
    return this.styles.at(-1);
  }

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
