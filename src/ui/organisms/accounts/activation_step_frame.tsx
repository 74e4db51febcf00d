// The pictures of the activation steps' navy frame, with our own mascot: a
// tennis ball with a face, and the styles of the steps' editors.
import styles from './activation_step_frame.module.css';

export function ActivationMascot({ size = 100 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="マスコット">
      <circle cx="50" cy="52" r="40" fill="#d8f045" />
      <path d="M16 34c14 6 22 20 20 38M84 34c-14 6-22 20-20 38" stroke="#fff" strokeWidth="4" fill="none" />
      <circle cx="38" cy="50" r="5" fill="#171742" />
      <circle cx="62" cy="50" r="5" fill="#171742" />
      <path d="M40 64q10 8 20 0" stroke="#171742" strokeWidth="3" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 5l-7 7 7 7" stroke="#fff" strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export { styles as stepStyles };
