import { f, record } from '../core/record';

/** One mail-notification setting of the viewer. */
export class MailControl extends record('MailControl', {
  canSendMail: f.boolean(true),
  // Switchable unless the service says otherwise (unlike a push setting).
  controllable: f.boolean(true),
  /** Sent back when the viewer switches the setting. */
  mailControlType: f.text(),
  name: f.text(),
  /** Shown below the switch. */
  message: f.text(),
}) {}
