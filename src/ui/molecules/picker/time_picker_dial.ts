/**
 * The dial's state without React: the hand's angle, the active ring, the
 * touch in progress and the 200 ms snapping animation. Touches and keys come
 * in as dial coordinates; changes of the time go out through `onChanged`,
 * a completed touch in hour mode through `onHourSelected`.
 *
 *   const dial = new DialModel(inputs);
 *   dial.tap(x, y, geometry);     // reports the time there, then snaps to it
 */
import type { TimeOfDay } from '../../../models/client/time_of_day';
import {
  fastOutSlowIn,
  labelTarget,
  ringForHour,
  ringForTouch,
  selectedLabelValue,
  snapBegin,
  stepTime,
  thetaForOffset,
  thetaForTime,
  timeForTheta,
  type DialRing,
  type TimePickerMode,
} from './time_picker_geometry';

const SNAP_MS = 200;

export interface DialInputs {
  readonly selectedTime: TimeOfDay;
  readonly mode: TimePickerMode;
  readonly use24HourDial: boolean;
  readonly onChanged: (time: TimeOfDay) => void;
  readonly onHourSelected: () => void;
  /** Hands a message to screen readers. */
  readonly announce: (message: string) => void;
}

/** The dial's box: its centre and the circle's radius. */
export interface DialGeometry {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
}

export interface DialSnapshot {
  readonly theta: number;
  readonly ring: DialRing;
}

export interface DialFrames {
  now(): number;
  request(callback: () => void): () => void;
}

const browserFrames: DialFrames = {
  now: () => performance.now(),
  request: (callback) => {
    if (typeof requestAnimationFrame === 'undefined') {
      const id = setTimeout(callback, 16);
      return () => clearTimeout(id);
    }
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

export class DialModel {
  #inputs: DialInputs;
  #snapshot: DialSnapshot;
  // The time last reported or given: the next report compares with it.
  #selected: TimeOfDay;
  #dragging = false;
  #cancelFrame: (() => void) | undefined;
  readonly #frames: DialFrames;
  readonly #listeners = new Set<() => void>();

  constructor(inputs: DialInputs, frames: DialFrames = browserFrames) {
    this.#inputs = inputs;
    this.#frames = frames;
    this.#selected = inputs.selectedTime;
    this.#snapshot = {
      theta: thetaForTime(inputs.selectedTime, inputs.mode),
      ring: ringForHour(inputs.selectedTime.hour, inputs.mode, inputs.use24HourDial),
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): DialSnapshot => this.#snapshot;

  get dragging(): boolean {
    return this.#dragging;
  }

  /** New inputs from the picker: the ring follows the hour, and the hand the time unless a drag holds it. */
  setInputs(inputs: DialInputs): void {
    const old = this.#inputs;
    this.#inputs = inputs;
    this.#selected = inputs.selectedTime;
    const moved = old.mode !== inputs.mode || old.selectedTime.hour !== inputs.selectedTime.hour || old.selectedTime.minute !== inputs.selectedTime.minute;
    this.#set({ ring: ringForHour(inputs.selectedTime.hour, inputs.mode, inputs.use24HourDial) });
    if (moved && !this.#dragging) this.#animateTo(thetaForTime(inputs.selectedTime, inputs.mode));
  }

  dragStart(x: number, y: number, g: DialGeometry): void {
    this.#dragging = true;
    this.#pointAt(x, y, g);
    this.#notifyIfChanged();
  }

  dragUpdate(x: number, y: number, g: DialGeometry): void {
    if (!this.#dragging) return;
    this.#pointAt(x, y, g);
    this.#notifyIfChanged();
  }

  dragEnd(): void {
    if (!this.#dragging) return;
    this.#dragging = false;
    this.#animateTo(thetaForTime(this.#selected, this.#inputs.mode));
    if (this.#inputs.mode === 'hour') this.#inputs.onHourSelected();
  }

  tap(x: number, y: number, g: DialGeometry): void {
    const { mode, use24HourDial } = this.#inputs;
    this.#pointAt(x, y, g);
    const time = this.#notifyIfChanged();
    this.#inputs.announce(String(mode === 'minute' ? time.minute : selectedLabelValue(time, 'hour', use24HourDial)));
    if (mode === 'hour') this.#inputs.onHourSelected();
    this.#animateTo(thetaForTime(time, mode));
    this.#dragging = false;
  }

  /** A label's own action: point at its value without animation and report. */
  selectLabel(value: number): void {
    const { mode, use24HourDial } = this.#inputs;
    this.#inputs.announce(String(value));
    const target = labelTarget(value, mode, this.#selected, use24HourDial);
    this.#stop();
    this.#set(target);
    this.#notifyIfChanged();
  }

  /** The arrow keys: the next or previous hour or minute. */
  step(delta: 1 | -1): void {
    const { mode, use24HourDial } = this.#inputs;
    const next = stepTime(this.#selected, mode, use24HourDial, delta);
    this.#stop();
    this.#set({ theta: thetaForTime(next, mode), ring: ringForHour(next.hour, mode, use24HourDial) });
    this.#notifyIfChanged();
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #pointAt(x: number, y: number, g: DialGeometry): void {
    const dx = x - g.centerX;
    const dy = y - g.centerY;
    this.#stop();
    const { mode, use24HourDial } = this.#inputs;
    this.#set({ theta: thetaForOffset(dx, dy), ring: ringForTouch(Math.hypot(dx, dy), g.radius, mode, use24HourDial) });
  }

  #notifyIfChanged(): TimeOfDay {
    const { mode, use24HourDial } = this.#inputs;
    const time = timeForTheta(this.#snapshot.theta, mode, this.#selected, use24HourDial, this.#snapshot.ring);
    if (time.hour !== this.#selected.hour || time.minute !== this.#selected.minute) {
      this.#selected = time;
      this.#inputs.onChanged(time);
    }
    return time;
  }

  #animateTo(target: number): void {
    this.#stop();
    const begin = snapBegin(this.#snapshot.theta, target);
    if (begin === target) {
      this.#set({ theta: target });
      return;
    }
    const start = this.#frames.now();
    const frame = (): void => {
      const progress = Math.min(1, (this.#frames.now() - start) / SNAP_MS);
      this.#cancelFrame = progress < 1 ? this.#frames.request(frame) : undefined;
      this.#set({ theta: begin + (target - begin) * fastOutSlowIn(progress) });
    };
    this.#cancelFrame = this.#frames.request(frame);
  }

  #stop(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
  }

  #set(change: Partial<DialSnapshot>): void {
    const next = { ...this.#snapshot, ...change };
    if (next.theta === this.#snapshot.theta && next.ring === this.#snapshot.ring) return;
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
