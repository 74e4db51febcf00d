// Haptic feedback: the platform's standard short vibration (pickers, long presses).

export interface Haptics {
  /** One short pulse; nothing where the device has no vibrator. */
  vibrate(): Promise<void>;
}

/** The Vibration API where the browser has it (Android's Chrome); nothing elsewhere. */
export class WebHaptics implements Haptics {
  async vibrate(): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15);
  }
}

/** Test double: counts the pulses. */
export class FakeHaptics implements Haptics {
  pulses = 0;

  async vibrate(): Promise<void> {
    this.pulses += 1;
  }
}
