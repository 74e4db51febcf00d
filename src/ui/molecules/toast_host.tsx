// Mounted once by the app frame above all screens: shows the current toast at
// the centre of the screen and the loading spinner.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { LoadingSpinner, spinnerStore } from './loading_dialog';
import { toastStore, type ToastEntry } from './toast_message';
import { alertBoxes, dialogBoxes, toastShift } from './toast_placement';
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

// While it shows, the toast keeps clear of the page's own alerts and of an open
// dialog, which may come a moment after it.
function PlacedToast({ toast }: { readonly toast: ToastEntry }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);

  useEffect(() => {
    const host = layer.current;
    const own = box.current;
    if (!host || !own || typeof MutationObserver === 'undefined') return;
    let frame = 0;
    const place = (): void => {
      frame = 0;
      const r = own.getBoundingClientRect();
      const top = (window.innerHeight - own.offsetHeight) / 2;
      setShift(toastShift({ top, bottom: top + own.offsetHeight, left: r.left, right: r.right }, [...alertBoxes(host), ...dialogBoxes(host)], window.innerHeight));
    };
    const soon = (): void => {
      if (!frame) frame = requestAnimationFrame(place);
    };
    soon();
    const changes = new MutationObserver(soon);
    changes.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['role', 'class', 'style', 'hidden'] });
    window.addEventListener('resize', soon);
    // A dialog's box settles when its opening animation ends.
    document.addEventListener('animationend', soon);
    return () => {
      changes.disconnect();
      window.removeEventListener('resize', soon);
      document.removeEventListener('animationend', soon);
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div ref={layer} className={styles.toastLayer}>
      <div ref={box} className={toast.visible ? styles.toastIn : styles.toastOut} style={shift ? { transform: `translateY(${shift}px)` } : undefined}>
        {toast.content}
      </div>
    </div>
  );
}
