// Tells its owner each time the on-screen keyboard shows or hides (the chat
// composer resizes its input area by it).
import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../../platform';

export interface KeyboardVisibilityProps {
  readonly children?: ReactNode;
  /** true once the keyboard has shown, false once it has hidden. */
  readonly onChange: (visible: boolean) => void;
}

export function KeyboardVisibility({ children, onChange }: KeyboardVisibilityProps) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    console.log('init keyboard visibility');
    const stop = platform.keyboard.onVisibilityChange((visible) => {
      // On the next turn, so the layout has settled; a change already on its way is still told.
      setTimeout(() => latest.current(visible), 0);
    });
    return () => {
      console.log('dispose keyboard visibility');
      stop();
    };
  }, []);
  return <>{children}</>;
}
