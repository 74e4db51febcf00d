// The two arrows that the dropdowns show at their end: a filled-stroke
// "keyboard arrow down" and a thin chevron. Drawn in the current colour.
interface ArrowProps {
  readonly size?: number;
}

export function KeyboardArrowDownIcon({ size = 24 }: ArrowProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <polyline points="6.5,9 12,14.5 17.5,9" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="square" />
    </svg>
  );
}

export function ChevronDownIcon({ size = 24 }: ArrowProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <polyline points="5,8.5 12,15.5 19,8.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
