// Tests only: jsdom has no PointerEvent, so pointer handlers would see events
// without coordinates or pointer ids. This gives it a small one.
import { fireEvent } from '@testing-library/react';

class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;

  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'mouse';
  }
}

export function installPointerEvents(): void {
  if (typeof window.PointerEvent === 'undefined') {
    Object.defineProperty(window, 'PointerEvent', { value: TestPointerEvent, configurable: true, writable: true });
  }
}

export interface PointerPath {
  readonly pointerType?: 'mouse' | 'touch';
  readonly pointerId?: number;
}

/** Presses at the first point, moves through the rest and lifts at the last. */
export function pointerPath(target: Element, points: readonly (readonly [number, number])[], options: PointerPath = {}): void {
  const base = { pointerId: options.pointerId ?? 1, pointerType: options.pointerType ?? 'mouse', button: 0, bubbles: true };
  const [first, ...rest] = points;
  fireEvent.pointerDown(target, { ...base, clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.pointerMove(target, { ...base, clientX: x, clientY: y });
  const last = points[points.length - 1];
  fireEvent.pointerUp(target, { ...base, clientX: last[0], clientY: last[1] });
}
