// The leader's management of his team: answers to players asking to join,
// members and invited players; every request goes to the team's own event.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { Event } from '../../../models/event';
import { EventService } from '../../../services/event_service';
import { attemptStep, InFlight, OneAtATime, type Attempt } from '../../global/attempt';

export class TeamManagementState extends record('TeamManagementState', { team: f.record((): Ref<Event> => Event) }, { copyWith: true }) {}

export class TeamManagementViewController extends StateController<TeamManagementState> {
  private readonly attempt: Attempt;
  #teamId: number | null = null;
  readonly #deciding = new OneAtATime();
  readonly #pending = new InFlight();

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new TeamManagementState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(team: Event): void {
    if (this.#teamId !== null) return;
    this.#teamId = team.id;
    this.state = new TeamManagementState({ team });
  }

  #id(): number {
    if (this.#teamId === null) throw new Error('team management is not started yet');
    return this.#teamId;
  }

  /** Reads the team again without counting a view. */
  async refreshFetching(): Promise<void> {
    await this.#pending.track(
      this.attempt(async () => {
        const answer = await this.events.fetchEventDetailNoAddView(this.#id());
        this.state = this.state.copyWith({ team: answer });
      }),
    );
  }

  /**
   * Whether a decision, or a read after a change made here or on a page
   * above, is still waiting for its answer: the team held may be behind.
   */
  get settling(): boolean {
    return this.#pending.busy;
  }

  /** Resolves once every decision and read under way has answered. */
  settled(): Promise<void> {
    return this.#pending.answered();
  }

  approveRequest(eventUserId: number): Promise<boolean> {
    return this.#decide(() => this.events.approveParticipateRequest(this.#id(), eventUserId));
  }

  declineRequest(eventUserId: number, message: string): Promise<boolean> {
    return this.#decide(() => this.events.declineParticipateRequest(this.#id(), eventUserId, message));
  }

  // A decision that went through is followed by a read; a failed one keeps the applicant listed.
  async #decide(send: () => Promise<unknown>): Promise<boolean> {
    return this.#deciding.run(false, () =>
      this.#pending.track(
        (async () => {
          const done = await this.attempt(send);
          if (done) await this.refreshFetching();
          return done;
        })(),
      ),
    );
  }
}

export const teamManagementProvider = defineProvider({ name: 'teamManagementProvider', create: () => new TeamManagementViewController() });
