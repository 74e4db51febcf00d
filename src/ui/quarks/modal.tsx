// What every dialog and sheet of the kit shares: opening on the navigator's
// modal routes, closing its own route, and the surface that takes the focus,
// keeps Tab inside and names the dialog.
//
// The navigator host draws the barrier and the role="dialog" box; a tap on
// the barrier, the system back and Escape close the top modal when it is
// dismissible. The surface moves the focus into the dialog when it opens and
// back to what had it when it closes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { afterPaint } from '../../core/after_paint';
import { appNavigator, bottomSheetRoute, dialogRoute, type Navigator } from '../../core/navigator';
import { useNavigator, useRoute } from '../navigator_host';
import { keepTabInside } from './focus_trap';

export interface ShowModalOptions {
  /** The app's navigator when absent. */
  navigator?: Navigator;
  /** A tap outside, back and Escape close it; true when absent. */
  dismissible?: boolean;
  /** Back closes it even when it is not dismissible. */
  closesOnBack?: boolean;
}

/** Opens `content` in a modal dialog route; resolves to what it is closed with. */
export function showModalDialog<T>(content: () => ReactNode, options: ShowModalOptions = {}): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator;
  return navigator.push(dialogRoute<T>({ content, dismissible: options.dismissible, closesOnBack: options.closesOnBack }));
}

/** Opens `content` in a modal route that rises from the bottom edge. */
export function showModalSheet<T>(content: () => ReactNode, options: ShowModalOptions = {}): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator;
  return navigator.push(bottomSheetRoute<T>({ content, dismissible: options.dismissible }));
}

/**
 * Closes the calling component's own modal route with `result`. Does nothing
 * while another route lies over it, so a late tap never closes what is on top.
 */
export function useCloseModal<T>(): (result?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (result?: T) => {
      navigator.popIfTop(route, result);
    },
    [navigator, route],
  );
}

/** Closes the own route with no result when it is dismissible (a tap beside the box). */
export function useDismissModal(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (navigator.isTop(route) && route.route.dismissible) navigator.pop();
  }, [navigator, route]);
}

interface ModalSurfaceProps {
  /** The id of the element that names the dialog (its title). */
  labelledBy?: string;
  /** A name when the dialog has no visible title. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** Nothing has the focus: it went with the removed dialog (or never came). */
function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

function currentFocus(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
}

/**
 * The dialog's own box. Gives the host's role="dialog" element its name (or
 * takes the role itself when drawn outside the navigator, as in the gallery's
 * previews), takes the focus when shown and gives it back when it goes.
 */
export function ModalSurface({ labelledBy, label, className, style, children }: ModalSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Read while drawing the first time: the layer below turns inert when this one mounts.
  const [opener] = useState(currentFocus);

  useLayoutEffect(() => {
    const surface = ref.current;
    if (!surface) return;
    const host = surface.parentElement?.closest('[role="dialog"]') ?? null;
    const target = host ?? surface;
    if (!host) {
      surface.setAttribute('role', 'dialog');
      surface.setAttribute('aria-modal', 'true');
    }
    if (labelledBy) target.setAttribute('aria-labelledby', labelledBy);
    else target.removeAttribute('aria-labelledby');
    if (label) target.setAttribute('aria-label', label);
    else target.removeAttribute('aria-label');
  }, [labelledBy, label]);

  // The focus moves once the frame that shows (or drops) the dialog has painted:
  // focusing at once would style and lay out the whole page, its layer just
  // turned inert (or back), in the middle of drawing it.
  useEffect(() => {
    const cancel = afterPaint(() => {
      const surface = ref.current;
      if (surface && !surface.contains(document.activeElement)) surface.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      // Unless something else took the focus meanwhile (another dialog, a field).
      afterPaint(() => {
        if (opener?.isConnected && focusLost()) opener.focus({ preventScroll: true });
      });
    };
  }, [opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const surface = event.currentTarget;
    keepTabInside(event, surface.parentElement?.closest<HTMLElement>('[role="dialog"]') ?? surface, surface);
  };

  return (
    <div ref={ref} tabIndex={-1} className={className} style={style} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}

/**
 * Centres a dialog's box; a tap beside the box counts as a tap outside. The
 * host draws it in the toolkit's dialog insets (40 at the sides, 24 above and
 * below, at least 280 wide). A box sized from the screen (the screen less 40,
 * say) is `screenWide`: the host then gives it the whole width instead of
 * cutting it.
 */
export function DialogFrame({ children, className, screenWide = false }: { children: ReactNode; className?: string; screenWide?: boolean }) {
  const dismiss = useDismissModal();
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) dismiss();
  };
  return (
    // A pointer convenience only: the barrier, back and Escape do the same for everyone.
    <div className={className} onClick={onClick} data-dialog-frame data-screen-wide={screenWide || undefined}>
      {children}
    </div>
  );
}
