/**
 * The pickers' feedback: short vibrations where the device has them, and
 * spoken announcements through one polite live region.
 *
 *   hapticTap();                          // a short vibration, if any
 *   announceToAccessibility('9:00');      // read out by screen readers
 */

const ANNOUNCER_ID = 'picker-announcer';
const TAP_VIBRATION_MS = 10;

/** The platform's short tap vibration; nothing where the browser has none. */
export function hapticTap(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(TAP_VIBRATION_MS);
    } catch {
      // Some browsers refuse vibration before the first user gesture.
    }
  }
}

/** Hands a message to screen readers without showing it. */
export function announceToAccessibility(message: string): void {
  if (typeof document === 'undefined') return;
  let region = document.getElementById(ANNOUNCER_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = ANNOUNCER_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  // A changed text is what screen readers pick up; clear first so a repeat is read too.
  region.textContent = '';
  region.textContent = message;
}

/** The last message announced, for tests. */
export function lastAnnouncement(): string {
  return typeof document === 'undefined' ? '' : (document.getElementById(ANNOUNCER_ID)?.textContent ?? '');
}
