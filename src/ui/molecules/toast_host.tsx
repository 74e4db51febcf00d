// Mounted once by the app frame above all screens: shows the current toast at
// the centre of the screen and the loading spinner.
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { LoadingSpinner, spinnerStore } from './loading_dialog';
import { toastStore } from './toast_message';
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
      {toast && (
        <div className={styles.toastLayer}>
          <div key={toast.id} className={toast.visible ? styles.toastIn : styles.toastOut}>
            {toast.content}
          </div>
        </div>
      )}
    </>
  );
}
