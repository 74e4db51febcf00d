// One team (or pair) of a tournament, which is itself an event: the team's
// event and its parent tournament, and the team page's requests, each
// addressed by the team's own id. The service's answer replaces the team.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { Event } from '../../../models/event';
import { EventService } from '../../../services/event_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class TeamDetailState extends record(
  'TeamDetailState',
  {
    team: f.record((): Ref<Event> => Event),
    parentEvent: f.record((): Ref<Event> => Event),
    /** The first read of the team failed; the page offers a retry. */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

export class TeamDetailViewController extends StateController<TeamDetailState> {
  private readonly attempt: Attempt;
  // A second tap on a chat button while its room is asked for opens nothing more.
  readonly #roomRequest = new OneAtATime();

  constructor(
    readonly teamId: number,
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new TeamDetailState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The visit's counting read of the team, then of its tournament (the team's later reads count no view). */
  async init(): Promise<void> {
    this.state = this.state.copyWith({ failed: false });
    const parentId = await this.#readTeam(() => this.events.fetchEventDetail(this.teamId));
    if (parentId === null) {
      if (!this.state.team) this.state = this.state.copyWith({ failed: true });
      return;
    }
    await this._fetchParentEvent(parentId);
  }

  /** Reads the team again (without counting a view); the parent's id, or null. */
  fetchTeam(): Promise<number | null> {
    return this.#readTeam(() => this.events.fetchEventDetailNoAddView(this.teamId));
  }

  async refreshFetching(): Promise<void> {
    await this.fetchTeam();
  }

  async _fetchParentEvent(parentId: number): Promise<void> {
    await this.attempt(async () => {
      const parent = await this.events.fetchEventDetail(parentId);
      this.state = this.state.copyWith({ parentEvent: parent });
    });
  }

  setTeam(event: Event): TeamDetailState {
    this.state = this.state.copyWith({ team: event });
    return this.state;
  }

  adaptTeam(event: Event | null | undefined): void {
    if (event) this.setTeam(event);
  }

  /** The room's id, or null when the service gave none or another room request is still out. */
  createRoom(userId: number): Promise<number | null> {
    return this.#roomRequest.run(null, () => this.attempt(async () => (await this.events.createMessageRoom(userId)).id, { fallback: null }));
  }

  onWaitingCancel(): Promise<boolean> {
    return this.attempt(async () => {
      this.setTeam(await this.events.onWaitingList(this.teamId));
    });
  }

  async onRemoveWaitingCancel(): Promise<void> {
    await this.attempt(async () => {
      this.setTeam(await this.events.removeWaitingList(this.teamId));
    });
  }

  /** Withdraws the viewer with the message as typed; true once the service took it. */
  applyCancel(message: string): Promise<boolean> {
    return this.attempt(async () => {
      this.setTeam(await this.events.cancelParticipation(this.teamId, message));
    });
  }

  async sendFinishReviewing(): Promise<void> {
    await this.attempt(() => this.events.sendFinishReviewing(this.teamId));
  }

  async #readTeam(read: () => Promise<Event>): Promise<number | null> {
    return this.attempt(
      async () => {
        const team = await read();
        this.state = this.state.copyWith({ team, failed: false });
        return team.teamMatchEventInfo?.id ?? null;
      },
      { fallback: null },
    );
  }
}

export const teamDetailProvider = defineFamily({
  name: 'teamDetailProvider',
  create: (_ref, teamId: number) => new TeamDetailViewController(teamId),
});
