// The organizer's mail to every participant: the subject and body typed on
// the page, sent with one request. Addressing is the service's.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventService } from '../../../services/event_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class SendMailState extends record('SendMailState', { title: f.text(''), body: f.text('') }, { copyWith: true }) {}

export class SendMailViewController extends StateController<SendMailState> {
  private readonly attempt: Attempt;
  readonly #sends = new OneAtATime();

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new SendMailState());
    this.attempt = attemptStep({ log: options.log });
  }

  setTitle(title: string | null | undefined): void {
    this.state = this.state.copyWith({ title: title ?? '' });
  }

  setBody(body: string | null | undefined): void {
    this.state = this.state.copyWith({ body: body ?? '' });
  }

  /** True once the service took the mail; a second call while one runs sends nothing. */
  async sendMessage(eventId: number): Promise<boolean> {
    return this.#sends.run(false, () => this.attempt(() => this.events.postEventsSendMailAllParticipants(this.state.body, eventId, this.state.title)));
  }
}

export const sendMailProvider = defineProvider({ name: 'sendMailProvider', create: () => new SendMailViewController() });
