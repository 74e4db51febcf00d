// Our own drawings for the review dialog: the court behind the organizer,
// the smiling mascot of the thanks and the cheer badge of the support button.

/** A court seen from above under a morning sky; fills its box. */
export function SupportBackground() {
  return (
    <svg viewBox="0 0 360 166" width="100%" height="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false">
      <rect width="360" height="166" fill="#dff5ea" />
      <circle cx="300" cy="36" r="22" fill="#ffd766" />
      <path d="M0 96 L360 96 L360 166 L0 166 Z" fill="#2f9e6b" />
      <path d="M60 104 L300 104 L330 160 L30 160 Z" fill="#3cb57a" stroke="#fff" strokeWidth="3" />
      <path d="M180 104 L180 160 M45 132 L315 132" stroke="#fff" strokeWidth="2" />
      <path d="M36 118 L324 118" stroke="#1a1b4d" strokeWidth="3" />
      <path d="M40 60 l6 -12 l6 12 M90 40 l5 -10 l5 10" stroke="#00b86b" strokeWidth="3" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The mascot, a round green ball with a big smile. */
export function SmilingMascot() {
  return (
    <svg viewBox="0 0 160 160" width="100%" height="100%" aria-hidden="true" focusable="false">
      <ellipse cx="80" cy="146" rx="44" ry="8" fill="#e3e3e3" />
      <circle cx="80" cy="80" r="60" fill="#c9e94a" />
      <path d="M28 58 C58 78 102 78 132 58" stroke="#fff" strokeWidth="5" fill="none" />
      <path d="M28 104 C58 84 102 84 132 104" stroke="#fff" strokeWidth="5" fill="none" />
      <path d="M58 72 q6 -8 12 0 M90 72 q6 -8 12 0" stroke="#1a1b4d" strokeWidth="5" fill="none" strokeLinecap="round" />
      <path d="M56 92 q24 26 48 0 Z" fill="#1a1b4d" />
      <circle cx="48" cy="92" r="7" fill="#f7a1a1" />
      <circle cx="112" cy="92" r="7" fill="#f7a1a1" />
    </svg>
  );
}

/** A small star badge, white on the button. */
export function CheerBadgeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 5 l2.1 4.4 4.8 0.6 -3.5 3.3 0.9 4.7 -4.3 -2.4 -4.3 2.4 0.9 -4.7 -3.5 -3.3 4.8 -0.6 Z" fill="#fff" />
    </svg>
  );
}
