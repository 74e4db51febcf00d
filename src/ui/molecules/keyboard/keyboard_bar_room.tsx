// The place under the pages where the keyboard bar stands: the pages above it
// shrink by the bar's height while it shows, so the bar covers no page's
// bottom buttons or fields.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './keyboard_actions.module.css';

const BarPlace = createContext<HTMLElement | null>(null);

/** Where a keyboard bar drawn below this point goes; none outside a room. */
export function useKeyboardBarPlace(): HTMLElement | null {
  return useContext(BarPlace);
}

export interface KeyboardBarRoomProps {
  /** The pages; they fill what the bar leaves. */
  readonly children?: ReactNode;
}

export function KeyboardBarRoom({ children }: KeyboardBarRoomProps) {
  const placeRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<HTMLElement | null>(null);
  // Handed down after the commit: set from a ref callback, it re-rendered every
  // page below in the commit's own task, with the commit's effects pulled in.
  useEffect(() => setPlace(placeRef.current), []);
  return (
    <div className={styles.room}>
      <BarPlace.Provider value={place}>
        <div className={styles.pages}>{children}</div>
      </BarPlace.Provider>
      <div ref={placeRef} className={styles.place} data-keyboard-bar-place="" />
    </div>
  );
}
