// The device's own screen metrics, as the system reports them, for the few
// components shown where a page's metrics have lost the safe-area insets.
import { createContext, useContext, type ReactNode } from 'react';

export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly padding: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly textScaleFactor: number;
}

const RootMediaQueryContext = createContext<MediaQueryData | undefined>(undefined);

/** The nearest holder's metrics; undefined when there is none. The caller redraws when they change. */
export function useRootMediaQueryData(): MediaQueryData | undefined {
  return useContext(RootMediaQueryContext);
}

export interface RootMediaQueryDataHolderProps {
  readonly data: MediaQueryData;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}

export function RootMediaQueryDataHolder({ data, child, children }: RootMediaQueryDataHolderProps) {
  return <RootMediaQueryContext.Provider value={data}>{child ?? children}</RootMediaQueryContext.Provider>;
}

/** `RootMediaQueryDataHolder.of()`: the same as `useRootMediaQueryData`, under the name screens know. */
RootMediaQueryDataHolder.of = useRootMediaQueryData;

function insetOf(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Reads the window's metrics now: its size, the safe-area insets and the text scale of the root font. */
export function readDeviceMediaQueryData(win: Window = window): MediaQueryData {
  const doc = win.document;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  const css = win.getComputedStyle(probe);
  const padding = {
    top: insetOf(css.paddingTop),
    right: insetOf(css.paddingRight),
    bottom: insetOf(css.paddingBottom),
    left: insetOf(css.paddingLeft),
  };
  probe.remove();
  const rootSize = insetOf(win.getComputedStyle(doc.documentElement).fontSize) || 16;
  return { size: { width: win.innerWidth, height: win.innerHeight }, padding, textScaleFactor: rootSize / 16 };
}

/** The largest height of a modal bottom sheet: the screen less the top inset and a bar's height. */
export function modalSheetMaxHeight(data: MediaQueryData): number {
  return data.size.height - data.padding.top - 56;
}
