// The mascot's smiling face, drawn in the app's palette.
export function MascotFace({ className }: { className?: string }) {
  // Later shapes paint over earlier ones, so the white face has to follow the green disc, and the
  // eyes, mouth and cheeks have to follow both. The drawing is hidden from assistive technology.
  return (
    <svg className={className} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="21" r="17" fill="#00b86b" />
      <circle cx="20" cy="23" r="12" fill="#ffffff" />
      <circle cx="15" cy="20" r="2" fill="#1a1b4d" />
      <circle cx="25" cy="20" r="2" fill="#1a1b4d" />
      <path d="M15 26 q5 4 10 0" stroke="#1a1b4d" strokeWidth="2" fill="none" strokeLinecap="round" />
      <circle cx="11" cy="25" r="2" fill="#ffb8b8" />
      <circle cx="29" cy="25" r="2" fill="#ffb8b8" />
    </svg>
  );
}
