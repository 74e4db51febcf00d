// Wrappers that give their child a focus target, a system-bar style or a login hint.
import { useEffect, type ReactNode, type RefObject } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { Body1Text } from '../../atoms/theme_text';

export interface FocusWrapperProps {
  /** The wrapper's own focus target; a tap anywhere on it takes the focus (and the keyboard) away from a field. */
  readonly focusNode: RefObject<HTMLDivElement | null>;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}

export function FocusWrapper({ focusNode, child, children }: FocusWrapperProps) {
  return (
    <div
      ref={focusNode}
      tabIndex={-1}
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

/** Colours and icon brightness of the status and navigation bars. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: string;
  readonly statusBarIconBrightness?: 'light' | 'dark';
  readonly systemNavigationBarColor?: string;
  readonly systemNavigationBarIconBrightness?: 'light' | 'dark';
}

/** While the child is shown, the browser's bar takes the status bar's colour (the theme colour of the page). */
export function SystemOverlayWrapper({ style, child, children }: { style: SystemUiOverlayStyle; child?: ReactNode; children?: ReactNode }) {
  const colour = style.statusBarColor;
  useEffect(() => {
    if (colour === undefined || typeof document === 'undefined') return;
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.content;
    meta.content = colour;
    return () => {
      meta.content = before;
    };
  }, [colour]);
  return <>{child ?? children}</>;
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
