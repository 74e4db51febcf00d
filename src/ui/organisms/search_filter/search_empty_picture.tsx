// A racket and a ball beside an empty magnifier: nothing was found.
export function SearchEmptyPicture() {
  // SVG paints in source order, so the ground's shadow comes first and the inner disc covers the
  // middle of the lens. All coordinates belong to the 304 by 160 `viewBox`: on a narrow screen
  // `maxWidth` shrinks the box and the shapes scale along, at 152 wide to half their size.
  return (
    <svg width="304" height="160" viewBox="0 0 304 160" role="presentation" aria-hidden="true" style={{ maxWidth: '100%' }}>
      <ellipse cx="152" cy="146" rx="118" ry="8" fill="#eef3f0" />
      <circle cx="132" cy="70" r="42" fill="#ffffff" stroke="#1a1b4d" strokeWidth="8" />
      <circle cx="132" cy="70" r="30" fill="#effaf4" />
      <line x1="162" y1="100" x2="196" y2="134" stroke="#1a1b4d" strokeWidth="12" strokeLinecap="round" />
      <path d="M120 62 q12 -10 24 0" fill="none" stroke="#aeaeae" strokeWidth="4" strokeLinecap="round" />
      <circle cx="222" cy="118" r="16" fill="#d7e84a" />
      <path d="M208 110 q14 8 28 0 M208 126 q14 -8 28 0" fill="none" stroke="#ffffff" strokeWidth="3" />
      <ellipse cx="62" cy="66" rx="22" ry="30" fill="none" stroke="#00b86b" strokeWidth="6" transform="rotate(-20 62 66)" />
      <line x1="72" y1="94" x2="86" y2="134" stroke="#00b86b" strokeWidth="8" strokeLinecap="round" />
    </svg>
  );
}
