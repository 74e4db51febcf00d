// Wrappers that give their child a focus target, a system-bar style or a login hint.
import type { ReactNode, RefObject } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { Body1Text } from '../../atoms/theme_text';

export interface FocusWrapperProps {
  /** The wrapper's own focus target; a tap anywhere on it takes the focus (and the keyboard) away from a field. */
  readonly focusNode: RefObject<HTMLDivElement | null>;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  /** The box's own layout (a wrapper that fills a column, say). */
  readonly className?: string;
}

export function FocusWrapper({ focusNode, child, children, className }: FocusWrapperProps) {
  return (
    <div
      ref={focusNode}
      tabIndex={-1}
      className={className}
      style={{ background: 'transparent', outline: 'none' }}
      onPointerDown={(event) => {
        // A tap on a field inside keeps the field.
        if (event.target === event.currentTarget || !(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) focusNode.current?.focus();
      }}
    >
      {child ?? children}
    </div>
  );
}

/** Moves the focus from any field inside the wrapper to the wrapper itself, which closes the keyboard. */
export function parkFocus(wrapper: RefObject<HTMLElement | null>): void {
  const box = wrapper.current;
  const active = box?.ownerDocument.activeElement;
  // With the focus elsewhere there is no keyboard of ours to close; focusing
  // the box would take the focus from what has it and restyle the page.
  if (!box || !(active instanceof HTMLElement) || !box.contains(active) || active === box) return;
  active.blur();
  box.focus();
}

/** Colours and icon brightness of the status and navigation bars. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: string;
  readonly statusBarIconBrightness?: 'light' | 'dark';
  readonly systemNavigationBarColor?: string;
  readonly systemNavigationBarIconBrightness?: 'light' | 'dark';
}

/**
 * The child, marked so that the status bar takes the style while it is on
 * screen (src/ui/system_bars_owner.ts reads the mark). Of the marks at the top
 * of a screen the inner one applies, so an app bar inside keeps its own.
 * Drawn with display: contents, so it adds no box. The navigation bar's
 * fields are kept for callers; the status-bar plugin has no say over that bar.
 */
export function SystemOverlayWrapper({ style, child, children }: { style: SystemUiOverlayStyle; child?: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ display: 'contents' }} data-status-bar-icons={style.statusBarIconBrightness} data-status-bar-color={style.statusBarColor}>
      {child ?? children}
    </div>
  );
}

export interface LoginPickUpWrapperProps {
  readonly text: string;
  readonly linkText: string;
  readonly onTap: () => void;
}

export function LoginPickUpWrapper({ text, linkText, onTap }: LoginPickUpWrapperProps) {
  return (
    <div style={{ boxSizing: 'border-box', width: '275px', padding: '8px', borderRadius: '5px', backgroundColor: ColorThemes.pomuLightGreen.css, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Body1Text text={text} color={ColorThemes.pomuDarkGrey} />
      <UnderlineClickableText text={linkText} bold color={ColorThemes.pomuGreen} onTap={onTap} />
    </div>
  );
}
