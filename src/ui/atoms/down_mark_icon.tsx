// The small filled down mark after a chooser's value: drawn by us, since the
// app font has no such glyph and each phone would draw 「▾」 in its own font.
// Sized in em so that it takes the place the glyph had in the text's font:
// the advance of half an em, the point just above the baseline.

export interface DownMarkIconProps {
  readonly className?: string;
}

/** Sits on the text's baseline in its colour; put it in an aria-hidden element beside the value. */
export function DownMarkIcon({ className }: DownMarkIconProps) {
  return (
    <svg width="0.503em" height="0.509em" viewBox="0 0 503 509" className={className} style={{ verticalAlign: 'baseline' }} focusable="false" aria-hidden="true" data-icon="DownMarkIcon">
      <path d="M3 0h496L251 497z" fill="currentColor" />
    </svg>
  );
}
