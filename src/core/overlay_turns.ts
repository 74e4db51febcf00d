// Overlays that open by themselves (the prompts of a login, a first-launch
// tutorial) take turns: each opens once those that took a turn before it have
// closed, so only one is ever open and the one on top is the one that takes
// the taps.

export interface OverlayTurn {
  /** Settles once every earlier turn has been released. */
  readonly ready: Promise<void>;
  /** Hands the turn on: when its overlay has closed, or when it is not going to open. Once is enough; more do nothing. */
  release(): void;
}

export class OverlayTurns {
  #last: Promise<void> = Promise.resolve();
  #markQueued: () => void = () => {};
  /**
   * Settles once the root screen has taken the turns of a login's prompts. A
   * page that opens overlays by itself waits for it when the root screen lies
   * under it, so the prompts come first whichever screen's code loads first.
   */
  readonly promptsQueued: Promise<void> = new Promise((resolve) => {
    this.#markQueued = resolve;
  });

  /** The root screen has taken its turns. */
  markPromptsQueued(): void {
    this.#markQueued();
  }

  /** The next place in the line. */
  take(): OverlayTurn {
    let release = (): void => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const ready = this.#last;
    this.#last = ready.then(() => released);
    return { ready, release };
  }

  /** Runs `show` in its turn and hands the turn on when it has finished, however it ends. */
  async inTurn<T>(turn: OverlayTurn, show: () => Promise<T>): Promise<T> {
    try {
      await turn.ready;
      return await show();
    } finally {
      turn.release();
    }
  }
}
