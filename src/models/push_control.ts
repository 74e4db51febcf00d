import { f, record } from '../core/record';

/** One push-notification setting of the viewer. */
export class PushControl extends record('PushControl', {
  canSendPush: f.boolean(true),
  // Not switchable unless the service says so (unlike a mail setting).
  controllable: f.boolean(false),
  name: f.text(),
  /** Sent back when the viewer switches the setting. */
  pushControlType: f.text(),
}) {}
