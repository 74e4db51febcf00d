// The receipt of the signed-in player's card payment for one event. Every
// text on it is the service's; a failed read is kept apart from "not yet"
// so that the page can offer to read again.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { EventUserReceipt } from '../../../models/event_user_receipt';
import { EventService } from '../../../services/event_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class EventUserReceiptState extends record(
  'EventUserReceiptState',
  {
    eventId: f.integer(0),
    eventUserReceipt: f.record((): Ref<EventUserReceipt> => EventUserReceipt),
    /** The last read failed; the page offers a retry. */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

export class EventUserReceiptController extends StateController<EventUserReceiptState> {
  private readonly attempt: Attempt;
  readonly #reading = new OneAtATime();

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventUserReceiptState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Reads the receipt; a second call while one runs sends nothing. */
  async init(eventId: number): Promise<void> {
    return this.#reading.run(undefined, async () => {
      this.state = this.state.copyWith({ eventId, failed: false });
      const receipt = await this.attempt(() => this.events.fetchEventUserReceipt(eventId), { fallback: null });
      this.state = new EventUserReceiptState({ eventId, eventUserReceipt: receipt, failed: receipt === null });
    });
  }
}

export const eventUserReceiptProvider = defineProvider({
  name: 'eventUserReceiptProvider',
  create: () => new EventUserReceiptController(),
});
