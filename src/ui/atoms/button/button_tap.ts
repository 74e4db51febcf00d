// Counting taps of the buttons a screen tags with an analytics key.
import { Analytics } from '../../../analytics';

/** Logs the click (not waited for) when the key is not empty, then calls the action. */
export function tapWithKey(analyticsKey: string | undefined, onPressed: () => void): void {
  if (analyticsKey) void Analytics().eventClickButton(analyticsKey);
  onPressed();
}
