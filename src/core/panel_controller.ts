/**
 * The handle by which a screen's controller moves its semi-open sliding
 * panel. The owner creates it before the panel and keeps it; each panel that
 * is created with it hands it its operations, and a later panel replaces an
 * earlier one. Calls before any panel registered, or after it went away, do
 * nothing.
 *
 *   const panel = new PanelController();
 *   // <SemiOpenSlidingUpPanel controller={panel} ... />
 *   panel.semiOpen();
 */

/** The panel's resting positions. */
export class PanelState {
  static readonly OPEN = new PanelState('OPEN', 0);
  static readonly SEMIOPEN = new PanelState('SEMIOPEN', 1);
  static readonly CLOSED = new PanelState('CLOSED', 2);

  static readonly values: readonly PanelState[] = Object.freeze([PanelState.OPEN, PanelState.SEMIOPEN, PanelState.CLOSED]);

  private constructor(
    readonly name: 'OPEN' | 'SEMIOPEN' | 'CLOSED',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PanelState.${this.name}`;
  }
}

/** The direction in which a panel opens; every panel slides up from the bottom edge. */
export class SlideDirection {
  static readonly UP = new SlideDirection('UP', 0);

  static readonly values: readonly SlideDirection[] = Object.freeze([SlideDirection.UP]);

  private constructor(
    readonly name: 'UP',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SlideDirection.${this.name}`;
  }
}

/** What a panel hands its controller when it is created. */
export interface PanelOperations {
  close(): void;
  semiOpen(): void;
  open(): void;
  hide(): void;
  show(): void;
  setPanelPosition(value: number): void;
  animatePanelToPosition(value: number): void;
  getPanelPosition(): number;
  isPanelAnimating(): boolean;
  isPanelOpen(): boolean;
  isPanelClosed(): boolean;
  isPanelShown(): boolean;
}

export class PanelController {
  #close: (() => void) | undefined;
  #semiOpen: (() => void) | undefined;

  /** Called by the panel; keeps what the owner may call. */
  attach(operations: PanelOperations): void {
    this.#close = () => operations.close();
    this.#semiOpen = () => operations.semiOpen();
  }

  close(): void {
    this.#close?.();
  }

  semiOpen(): void {
    this.#semiOpen?.();
  }
}
