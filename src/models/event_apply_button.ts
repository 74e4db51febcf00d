import { f, record } from '../core/record';

/** The apply button of an event page as the service composes it for the viewer. */
export class EventApplyButton extends record('EventApplyButton', {
  /** What a tap does: "NOTHING", "EVENT_APPLY", "EVENT_CANCEL", "EVENT_ON_WAITING_LIST", ... */
  action: f.text(),
  name: f.text(),
  isActive: f.boolean(false),
  /** "transparent" draws an outlined button; anything else is a colour name. */
  colorType: f.text(),
  applyButtonType: f.text(),
}) {}
