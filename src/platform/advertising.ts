// The mobile advertising network: full-screen interstitials and banners by
// advertising unit. The web build has no network: the demo draws its own
// stand-in advertising, so the flows around it can be tried.
import styles from './advertising.module.css';

/** What the network reports about an interstitial on the screen. */
export interface FullScreenCallbacks {
  onDismissed?(): void;
  onFailedToShow?(error: Error): void;
}

export interface InterstitialAd {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks the network to show it; resolves once asked, not when the user closes it. */
  show(): Promise<void>;
  dispose(): void;
}

export interface BannerAd {
  readonly width: number;
  readonly height: number;
  /** Draws the banner into `container`. */
  mount(container: HTMLElement): void;
  dispose(): void;
}

export interface Advertising {
  /** One interstitial of `unitId`; fails when none could be loaded (no network, no fill). */
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
  loadBanner(unitId: string, size: { width: number; height: number }): Promise<BannerAd>;
}

function standIn(text: string): HTMLElement {
  const box = document.createElement('div');
  box.textContent = text;
  Object.assign(box.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'var(--color-pomu-light-green, #effaf4)',
    color: 'var(--color-pomu-navy, #1a1b4d)',
    border: '1px dashed var(--color-pomu-green, #00b86b)',
    fontSize: '14px',
    boxSizing: 'border-box',
  });
  return box;
}

class DemoInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks = {};
  private overlay: HTMLElement | undefined;
  private disposed = false;

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.disposed || typeof document === 'undefined') {
      this.callbacks.onFailedToShow?.(new Error('the interstitial cannot be shown here'));
      return;
    }
    const overlay = standIn('広告（デモ）');
    Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: '10000', flexDirection: 'column', gap: '24px' });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '広告');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = styles.close;
    close.textContent = '閉じる';
    close.addEventListener('click', () => {
      overlay.remove();
      this.overlay = undefined;
      this.callbacks.onDismissed?.();
    });
    overlay.append(close);
    document.body.append(overlay);
    close.focus();
    this.overlay = overlay;
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = undefined;
  }
}

class DemoBanner implements BannerAd {
  private element: HTMLElement | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  mount(container: HTMLElement): void {
    this.element?.remove();
    const box = standIn('広告（デモ）');
    Object.assign(box.style, { width: `${this.width}px`, height: `${this.height}px` });
    container.append(box);
    this.element = box;
  }

  dispose(): void {
    this.element?.remove();
    this.element = undefined;
  }
}

/** Stand-in advertising drawn by the app itself; every unit always has one to show. */
export class DemoAdvertising implements Advertising {
  async loadInterstitial(_unitId: string): Promise<InterstitialAd> {
    return new DemoInterstitial();
  }

  async loadBanner(_unitId: string, size: { width: number; height: number }): Promise<BannerAd> {
    return new DemoBanner(size.width, size.height);
  }
}

/** A test interstitial: `shows` counts showings; `dismiss` plays the user closing it. */
export class FakeInterstitial implements InterstitialAd {
  callbacks: FullScreenCallbacks = {};
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  dismiss(): void {
    this.callbacks.onDismissed?.();
  }
}

/** Test double: records every load; `noFill` makes interstitial loads fail. */
export class FakeAdvertising implements Advertising {
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: { unitId: string; width: number; height: number }[] = [];
  noFill = false;

  async loadInterstitial(unitId: string): Promise<InterstitialAd> {
    if (this.noFill) throw new Error('no fill');
    const ad = new FakeInterstitial(unitId);
    this.interstitials.push(ad);
    return ad;
  }

  async loadBanner(unitId: string, size: { width: number; height: number }): Promise<BannerAd> {
    this.banners.push({ unitId, ...size });
    return { ...size, mount: () => {}, dispose: () => {} };
  }
}
