// Mounted once by the app frame above all screens: shows the current toast at
// the centre of the screen and the loading spinner.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { LoadingSpinner, spinnerStore } from './loading_dialog';
import { toastStore, type ToastEntry } from './toast_message';
import { alertBoxes, dialogBoxes, ringBoxes, dialogContentBoxes, modalDialogs, slidesClear, toastPlace, type Box } from './toast_placement';
import styles from './toast_host.module.css';

export function ToastHost() {
  const toast = useStore(toastStore, (s) => s.toast);
  const spinnerOpen = useStore(spinnerStore, (s) => s.open);

  useEffect(() => {
    toastStore.setState((s) => ({ hosts: s.hosts + 1 }));
    return () => toastStore.setState((s) => ({ hosts: s.hosts - 1 }));
  }, []);

  return (
    <>
      {spinnerOpen && <LoadingSpinner />}
      {toast && <PlacedToast key={toast.id} toast={toast} />}
    </>
  );
}

// While it shows, the toast keeps clear of the page's own alerts, the loading
// ring and an open dialog, which may come a moment after it and change size or
// move while it opens (its text takes the app font a moment later). So once anything
// changes, the place is looked at in every frame until the boxes have been
// still for a few frames, and in the frame a dialog's size changes, before
// that frame is painted; the toast is moved there outside React, which would
// only draw it a frame later.
const STILL_FRAMES = 3;

function PlacedToast({ toast }: { readonly toast: ToastEntry }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const host = layer.current;
    const own = box.current;
    if (!host || !own) return;
    let shift = 0;
    let frame = 0;
    let still = 0;
    let seen = '';
    let watched: Element[] = [];
    // What the dialogs show is looked at again only after a change, not in every frame (a picture may move on its own).
    let contents: Box[] | null = null;
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            contents = null;
            place();
          });
    /** Moves the toast where it keeps clear; true when nothing moved since the last look. */
    const place = (): boolean => {
      const r = own.getBoundingClientRect();
      const top = (window.innerHeight - own.offsetHeight) / 2;
      const centred = { top, bottom: top + own.offsetHeight, left: r.left, right: r.right };
      const { shift: next, keepClear } = toastPlace(centred, [...alertBoxes(host), ...ringBoxes(host)], dialogBoxes(host), () => (contents ??= dialogContentBoxes(host)), window.innerHeight);
      if (next !== shift) {
        // Drawn now where a running slide has it; a slide that would cross what it keeps clear of is a jump.
        const now = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        own.style.transitionProperty = slidesClear(now, top + next - r.top, keepClear) ? '' : 'opacity';
        own.style.transform = next ? `translateY(${next}px)` : '';
        shift = next;
      }
      const open = modalDialogs(host);
      if (sizes && (open.length !== watched.length || open.some((dialog, i) => dialog !== watched[i]))) {
        sizes.disconnect();
        for (const dialog of open) sizes.observe(dialog);
        watched = open;
      }
      const now = JSON.stringify([r.top, next, keepClear]);
      const same = now === seen;
      seen = now;
      return same;
    };
    const look = (): void => {
      still = place() ? still + 1 : 0;
      frame = still < STILL_FRAMES ? requestAnimationFrame(look) : 0;
    };
    const soon = (): void => {
      still = 0;
      contents = null;
      if (!frame) frame = requestAnimationFrame(look);
    };
    // Placed before its first paint too.
    look();
    const changes = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(soon);
    changes?.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['role', 'class', 'style', 'hidden'] });
    window.addEventListener('resize', soon);
    document.addEventListener('animationstart', soon);
    document.addEventListener('transitionrun', soon);
    document.fonts?.addEventListener('loadingdone', soon);
    return () => {
      cancelAnimationFrame(frame);
      sizes?.disconnect();
      changes?.disconnect();
      window.removeEventListener('resize', soon);
      document.removeEventListener('animationstart', soon);
      document.removeEventListener('transitionrun', soon);
      document.fonts?.removeEventListener('loadingdone', soon);
    };
  }, []);

  return (
    <div ref={layer} className={styles.toastLayer}>
      <div ref={box} className={toast.visible ? styles.toastIn : styles.toastOut}>
        {toast.content}
      </div>
    </div>
  );
}
