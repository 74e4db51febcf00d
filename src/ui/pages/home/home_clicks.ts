// The click log of the home tab's buttons.
import { Analytics } from '../../../analytics';

/** Logs a click; a failure to log never stops the action. */
export function logClick(key: string): void {
  try {
    Analytics()
      .eventClickButton(key)
      .catch(() => {});
  } catch {
    // Logging is best effort.
  }
}
