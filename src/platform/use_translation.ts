// The texts hook of every component. react-i18next's hook made its options,
// snapshot and i18n listeners again in each component on every draw; here all
// components share one subscription and one look-up function per state of the
// table (see textsLook), which changes only when the texts or the language do.
// It sits with the wrappers of outside libraries, so src/platform's own
// components may use it too.
import type { TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';
import { i18n, onTextsChange, textsLook } from '../core/i18n';

export interface Translation {
  readonly t: TFunction;
  readonly i18n: typeof i18n;
}

/** The app's look-up function and instance; the component draws again when its texts may have changed. */
export function useTranslation(): Translation {
  const t = useSyncExternalStore(onTextsChange, textsLook);
  return { t, i18n };
}
