/**
 * The semi-open panel's position and its rules, without React: a value from
 * 0 (closed) to 1 (open) moved by drags, flings and plain animations, and
 * the reports when it comes to rest at 1, at the semi-open position or at 0.
 *
 *   const motion = new PanelMotion(config);
 *   motion.drag(-120);        // finger moved up 120 px
 *   motion.dragEnd(-900);     // fast swipe up: flings open, then onOpened
 */
import { PanelState, type PanelOperations } from '../../../core/panel_controller';

/** Frames and time; tests drive them by hand. */
export interface FrameClock {
  now(): number;
  /** Runs `callback` before the next frame; returns the canceller. */
  requestFrame(callback: () => void): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

/** Plain movements take 300 ms for the whole travel. */
export const PANEL_DURATION_MS = 300;
/** Release speeds from this many pixels per second on fling. */
export const FLING_VELOCITY = 365;

// The toolkit's standard fling: a critically damped spring (mass 1,
// stiffness 500) aimed 0.01 past the end, done within 0.01 of its aim.
const SPRING_RATE = Math.sqrt(500);
const FLING_TOLERANCE = 0.01;

interface Movement {
  /** Position at `seconds` since the start; `done` when it has come to rest. */
  at(seconds: number): { readonly x: number; readonly done: boolean };
}

/** A fling from `x0` with `velocity` (travels per second), ending at 1 for velocity ≥ 0 and at 0 otherwise. */
export function flingMovement(x0: number, velocity: number): Movement {
  const target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
  const c1 = x0 - target;
  const c2 = velocity + SPRING_RATE * c1;
  return {
    at(t) {
      const x = target + (c1 + c2 * t) * Math.exp(-SPRING_RATE * t);
      return { x, done: Math.abs(x - target) < FLING_TOLERANCE };
    },
  };
}

/** A linear movement taking 300 ms × the distance. */
export function linearMovement(from: number, to: number): Movement {
  const seconds = (PANEL_DURATION_MS * Math.abs(to - from)) / 1000;
  return {
    at(t) {
      return t >= seconds ? { x: to, done: true } : { x: from + ((to - from) * t) / seconds, done: false };
    },
  };
}

export interface PanelConfig {
  readonly minHeight: number;
  readonly maxHeight: number;
  /** 0..1 on the map tabs; a value outside that range never counts as reached. */
  readonly semiOpenPosition: number;
  readonly defaultPanelState: PanelState;
  readonly onOpened: () => void;
  readonly onSemiOpened: () => void;
  readonly onClosed: () => void;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/** height = position × (max − min) + min */
export function panelHeight(position: number, minHeight: number, maxHeight: number): number {
  return position * (maxHeight - minHeight) + minHeight;
}

export function initialPosition(state: PanelState, semiOpenPosition: number): number {
  if (state === PanelState.OPEN) return 1;
  if (state === PanelState.CLOSED) return 0;
  return clamp01(semiOpenPosition);
}

export interface PanelSnapshot {
  readonly position: number;
  readonly shown: boolean;
}

export type DragEndAction = 'none' | 'open' | 'semiOpen' | 'close' | { readonly fling: number };

/** What a release does: a fast release flings (never stopping half-way), a slow one snaps by where it ended. */
export function dragEndAction(position: number, velocity: number, travel: number, animating: boolean): DragEndAction {
  if (animating || !(travel > 0)) return 'none';
  if (Math.abs(velocity) >= FLING_VELOCITY) return { fling: -velocity / travel };
  if (position > 0.7) return 'open';
  if (position > 0.3) return 'semiOpen';
  return 'close';
}

export class PanelMotion {
  #config: PanelConfig;
  readonly #clock: FrameClock;
  #value: number;
  #visible = true;
  #disposed = false;
  #cancelFrame: (() => void) | undefined;
  #snapshot: PanelSnapshot;
  readonly #listeners = new Set<() => void>();

  constructor(config: PanelConfig, clock: FrameClock = browserFrameClock) {
    this.#config = config;
    this.#clock = clock;
    // No report for the starting position.
    this.#value = initialPosition(config.defaultPanelState, config.semiOpenPosition);
    this.#snapshot = { position: this.#value, shown: true };
  }

  /** For `useSyncExternalStore`: a new object after every change. */
  readonly getSnapshot = (): PanelSnapshot => this.#snapshot;

  /** A rebuild's new heights and callbacks; the panel does not move. */
  setConfig(config: PanelConfig): void {
    this.#config = config;
  }

  get config(): PanelConfig {
    return this.#config;
  }

  get position(): number {
    return this.#value;
  }

  get height(): number {
    return panelHeight(this.#value, this.#config.minHeight, this.#config.maxHeight);
  }

  get isShown(): boolean {
    return this.#visible;
  }

  get isAnimating(): boolean {
    return this.#cancelFrame !== undefined;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** For the component's redraws. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** A vertical drag of `dy` pixels (down is positive). A panel whose height cannot change ignores drags. */
  drag(dy: number): void {
    if (this.#disposed) return;
    const travel = this.#config.maxHeight - this.#config.minHeight;
    if (!(travel > 0)) return;
    this.setPosition(this.#value - dy / travel);
  }

  /** The drag's release at `velocity` pixels per second (down is positive). */
  dragEnd(velocity: number): void {
    if (this.#disposed) return;
    const action = dragEndAction(this.#value, velocity, this.#config.maxHeight - this.#config.minHeight, this.isAnimating);
    if (action === 'none') return;
    if (action === 'open') this.open();
    else if (action === 'semiOpen') this.semiOpen();
    else if (action === 'close') this.close();
    else this.#run(flingMovement(this.#value, action.fling));
  }

  open(): void {
    if (!this.#disposed) this.#run(flingMovement(this.#value, 1));
  }

  semiOpen(): void {
    if (!this.#disposed) this.animateTo(clamp01(this.#config.semiOpenPosition));
  }

  close(): void {
    if (!this.#disposed) this.#run(flingMovement(this.#value, -1));
  }

  hide(): void {
    if (this.#disposed) return;
    this.#run(flingMovement(this.#value, -1), () => this.#setVisible(false));
  }

  show(): void {
    if (this.#disposed) return;
    this.#run(flingMovement(this.#value, -1), () => this.#setVisible(true));
  }

  /** Sets the position at once, stopping a running movement. */
  setPosition(value: number): void {
    if (this.#disposed) return;
    this.#stop();
    this.#set(clamp01(value));
  }

  animateTo(target: number): void {
    if (this.#disposed) return;
    const to = clamp01(target);
    if (to === this.#value) {
      this.#stop();
      return;
    }
    this.#run(linearMovement(this.#value, to));
  }

  /** The operations that the panel hands its controller. */
  operations(): PanelOperations {
    return {
      close: () => this.close(),
      semiOpen: () => this.semiOpen(),
      open: () => this.open(),
      hide: () => this.hide(),
      show: () => this.show(),
      setPanelPosition: (value) => this.setPosition(value),
      animatePanelToPosition: (value) => this.animateTo(value),
      getPanelPosition: () => this.#value,
      isPanelAnimating: () => this.isAnimating,
      isPanelOpen: () => this.#value === 1,
      isPanelClosed: () => this.#value === 0,
      isPanelShown: () => this.#visible,
    };
  }

  /** Stops; later calls, also through a controller that outlives the panel, do nothing. */
  dispose(): void {
    this.#stop();
    this.#disposed = true;
  }

  /** Takes calls again: the same panel mounted anew (React's development double mount). */
  resume(): void {
    this.#disposed = false;
  }

  #run(movement: Movement, onDone?: () => void): void {
    this.#stop();
    const start = this.#clock.now();
    const frame = (): void => {
      const { x, done } = movement.at((this.#clock.now() - start) / 1000);
      if (done) this.#cancelFrame = undefined;
      else this.#cancelFrame = this.#clock.requestFrame(frame);
      this.#set(clamp01(x));
      if (done) onDone?.();
    };
    this.#cancelFrame = this.#clock.requestFrame(frame);
  }

  #stop(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
  }

  #set(value: number): void {
    this.#value = value;
    this.#notify();
    const c = this.#config;
    if (value === 1) c.onOpened();
    if (value === c.semiOpenPosition) c.onSemiOpened();
    if (value === 0) c.onClosed();
  }

  #setVisible(visible: boolean): void {
    this.#visible = visible;
    this.#notify();
  }

  #notify(): void {
    this.#snapshot = { position: this.#value, shown: this.#visible };
    for (const listener of [...this.#listeners]) listener();
  }
}

// Samples older than this do not count, and a finger that rested this long
// before lifting has no speed.
const VELOCITY_HORIZON_MS = 100;
const VELOCITY_REST_MS = 40;
const MAX_FLING_VELOCITY = 8000;

/** The vertical speed of a finger in pixels per second, from its recent positions. */
export class VelocityTracker {
  #samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.#samples.push({ t, y });
    while (this.#samples.length > 2 && t - this.#samples[0].t > VELOCITY_HORIZON_MS) this.#samples.shift();
  }

  /** Least-squares slope of the samples within the horizon of the last one, for a release at `releaseTime`. */
  velocity(releaseTime?: number): number {
    const last = this.#samples.at(-1);
    if (!last || (releaseTime !== undefined && releaseTime - last.t > VELOCITY_REST_MS)) return 0;
    const recent = this.#samples.filter((s) => last.t - s.t <= VELOCITY_HORIZON_MS);
    if (recent.length < 2) return 0;
    const previous = recent[recent.length - 2];
    if (last.t - previous.t > VELOCITY_REST_MS) return 0;
    const n = recent.length;
    const mt = recent.reduce((s, p) => s + p.t, 0) / n;
    const my = recent.reduce((s, p) => s + p.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const p of recent) {
      num += (p.t - mt) * (p.y - my);
      den += (p.t - mt) ** 2;
    }
    if (den === 0) return 0;
    const perSecond = (num / den) * 1000;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, perSecond));
  }
}
