// The number on the app's launcher icon.

export interface LauncherBadge {
  isSupported(): Promise<boolean>;
  /** Shows the count (callers pass 1 or more). */
  update(count: number): Promise<void>;
  remove(): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

// The DOM types promise these members; browsers without the API lack them.
function badging(): BadgingNavigator | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const nav: BadgingNavigator = navigator;
  return nav;
}

/** The Badging API of installed web apps; a no-op where the browser lacks it. */
export class WebLauncherBadge implements LauncherBadge {
  async isSupported(): Promise<boolean> {
    const nav = badging();
    return typeof nav?.setAppBadge === 'function' && typeof nav.clearAppBadge === 'function';
  }

  async update(count: number): Promise<void> {
    await badging()?.setAppBadge?.(count);
  }

  async remove(): Promise<void> {
    await badging()?.clearAppBadge?.();
  }
}

/** Test double: `count` is the badge shown, null when none. */
export class FakeLauncherBadge implements LauncherBadge {
  supported = true;
  count: number | null = null;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async update(count: number): Promise<void> {
    this.count = count;
  }

  async remove(): Promise<void> {
    this.count = null;
  }
}
