// The organizer's list of application-form answers of one event or team:
// it loads the event, takes the people or teams to show by the kind of list,
// carries out decisions and memos against the service, patches its lists in
// place, and records whether anything changed so that the opener reads again.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { EventType } from '../../../models/client/event_codes';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import type { Event } from '../../../models/event';
import { EventInputFormUserAnswer } from '../../../models/event_input_form_user_answer';
import { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import { EventUser } from '../../../models/event_user';
import { UserMyInfoForEventDetail } from '../../../models/user_my_info_for_event_detail';
import { UserSimpleMinimumWithLevelAgeGenderMemo } from '../../../models/user_simple_minimum_with_level_age_gender_memo';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, InFlight, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';

export class EventUserApplyInputListState extends record(
  'EventUserApplyInputListState',
  {
    isLoading: f.boolean(true),
    /** The first read failed: the page offers a retry. */
    loadFailed: f.boolean(false).hidden(),
    updateFlg: f.boolean(false),
    eventUsers: f.list((): Ref<EventUser> => EventUser, []),
    teams: f.list((): Ref<EventTeamMatchTeam> => EventTeamMatchTeam, []),
    teamAnswersForTeamLeader: f.list(() => EventInputFormUserAnswer, []),
    isTeamMatchOrganizer: f.boolean(false),
    eventMemo: f.text(''),
  },
  { copyWith: true },
) {}

/** Which memo a memo field edits: the viewer's own about the user, or the organizer's about the participant. */
export class EventMemoType {
  static readonly user = new EventMemoType('user', 0);
  static readonly eventUser = new EventMemoType('eventUser', 1);
  static readonly values: readonly EventMemoType[] = Object.freeze([EventMemoType.user, EventMemoType.eventUser]);

  private constructor(
    readonly name: 'user' | 'eventUser',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EventMemoType.${this.name}`;
  }
}

/** What the answer correction hands back. */
export interface AdaptedAnswers {
  readonly eventUser: EventUser | null;
  readonly teamAnswerList: readonly EventInputFormUserAnswer[];
}

export interface ApplyInputListInit {
  readonly eventId: number;
  readonly status: EventUserApplyInputListStatus;
  readonly eventUsers: readonly EventUser[];
  readonly teamAnswersForTeamLeader: readonly EventInputFormUserAnswer[];
  readonly teams: readonly EventTeamMatchTeam[];
}

export interface ApplyInputListServices {
  readonly events: EventService;
  readonly profiles: ProfileService;
}

const S = EventUserApplyInputListStatus;

export class EventUserApplyInputListController extends StateController<EventUserApplyInputListState> {
  private readonly attempt: Attempt;
  #event: Event | null = null;
  #status: EventUserApplyInputListStatus = S.eventApply;
  #init: ApplyInputListInit | null = null;
  // Memo saves run unawaited; the page's tests and its leaving wait for them here.
  readonly #saves = new InFlight();
  readonly #writes = new InFlight();

  constructor(
    private readonly me: () => number | null,
    private readonly services: ApplyInputListServices = { events: new EventService(), profiles: new ProfileService() },
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventUserApplyInputListState());
    this.attempt = attemptStep({ log: options.log });
  }

  get event(): Event | null {
    return this.#event;
  }

  get status(): EventUserApplyInputListStatus {
    return this.#status;
  }

  /**
   * Loads the event and fills the lists; a failed load can be tried again
   * with `retry`. Takes the inputs one by one (event id, kind, users, team
   * answers, teams) or as one record.
   */
  async init(
    eventIdOrInit: number | ApplyInputListInit,
    status: EventUserApplyInputListStatus = S.eventApply,
    eventUsers: readonly EventUser[] = [],
    teamAnswersForTeamLeader: readonly EventInputFormUserAnswer[] = [],
    teams: readonly EventTeamMatchTeam[] = [],
  ): Promise<void> {
    const init = typeof eventIdOrInit === 'number' ? { eventId: eventIdOrInit, status, eventUsers, teamAnswersForTeamLeader, teams } : eventIdOrInit;
    this.#init = init;
    const event = await this.#fetchEvent(init.eventId);
    if (event === null) {
      this.state = this.state.copyWith({ loadFailed: true });
      return;
    }
    this.#status = init.status;
    this.#event = event;
    let users: readonly EventUser[] = [];
    let shownTeams: readonly EventTeamMatchTeam[] = [];
    switch (init.status) {
      case S.eventApply:
      case S.teamMemberApply:
        users = event.applyingUsersWithoutOrganizer;
        break;
      case S.eventParticipantAll:
      case S.teamMemberAll:
        users = event.participantWithoutOrganizer;
        break;
      case S.teamLeaderApply:
        shownTeams = event.applyingTeamMatchTeamList;
        break;
      case S.teamLeaderAndMember:
        shownTeams = init.teams;
        break;
      default:
        users = init.eventUsers;
    }
    this.state = this.state.copyWith({ isLoading: false, loadFailed: false, eventUsers: users, teams: shownTeams, teamAnswersForTeamLeader: init.teamAnswersForTeamLeader });
    if (event.eventType !== EventType.tournamentTeam) {
      this.state = this.state.copyWith({ isTeamMatchOrganizer: false });
      return;
    }
    const parentId = event.teamMatchEventInfo?.id;
    const tournament = parentId === undefined ? null : await this.#fetchEvent(parentId);
    if (tournament !== null) this.state = this.state.copyWith({ isTeamMatchOrganizer: this.me() === tournament.organizer.id });
  }

  async retry(): Promise<void> {
    if (this.#init === null || !this.state.isLoading) return;
    this.state = this.state.copyWith({ loadFailed: false });
    await this.init(this.#init);
  }

  // ---------------------------------------------------------------- predicates

  get isOrganizerOfEvent(): boolean {
    const me = this.me();
    return me !== null && this.#event?.organizer.id === me;
  }

  isEventUserIsOrganizer(eventUser: EventUser): boolean {
    return eventUser.user.id === this.#event?.organizer.id;
  }

  isTeamLeader(eventUser: EventUser): boolean {
    return this.#event?.eventType === EventType.tournamentTeam && this.isEventUserIsOrganizer(eventUser);
  }

  get isSoloUser(): boolean {
    return this.#status === S.eventParticipant || this.#status === S.teamMember || this.#status === S.teamLeaderAndMember;
  }

  // ---------------------------------------------------------------- decisions

  async approveParticipateRequest(eventUserId: number): Promise<void> {
    await this.#write(() => this.attempt(async () => this.#adoptDecision(await this.services.events.approveParticipateRequest(this.#held().id, eventUserId))));
  }

  /** True once the service took the decline. */
  declineParticipateRequest(eventUserId: number, message?: string | null): Promise<boolean> {
    return this.#write(() => this.attempt(async () => this.#adoptDecision(await this.services.events.declineParticipateRequest(this.#held().id, eventUserId, message ?? ''))));
  }

  async approveTeamRequest(teamId: number): Promise<void> {
    await this.#write(() =>
      this.attempt(async () => {
        this.#event = await this.services.events.approveTeamRequest(teamId);
        this.#removeTeam(teamId);
      }),
    );
  }

  /** True once the service took the decline. */
  declineTeamRequest(teamId: number, message?: string | null): Promise<boolean> {
    return this.#write(() =>
      this.attempt(async () => {
        this.#event = await this.services.events.declineTeamRequest(message ?? '', teamId);
        this.#removeTeam(teamId);
      }),
    );
  }

  /** Force-cancels one participant; the event after it, or null on failure. */
  deleteParticipant(eventUserId: number, message: string): Promise<Event | null> {
    return this.#write(() =>
      this.attempt(
        async (): Promise<Event | null> => {
          const event = this.#held();
          const answer = await this.services.events.deleteParticipant(event.id, [eventUserId], message);
          const users = event.eventType === EventType.tournamentTeam ? answer.participantList : answer.participantWithoutOrganizer;
          this.state = this.state.copyWith({ eventUsers: users, updateFlg: true });
          return answer;
        },
        { fallback: null },
      ),
    );
  }

  /**
   * Force-cancels the page's team (the page's event is the team's own), then
   * reads its tournament as it stands without the team. Null when the cancel
   * failed; otherwise the tournament, or null in its place where the team
   * names none or the read failed: the team is gone all the same, so the page
   * closes and its opener reads again.
   */
  deleteTeam(): Promise<{ readonly tournament: Event | null } | null> {
    return this.#write(async () => {
      const team = this.#event;
      if (team === null) return null;
      const cancelled = await this.attempt(() => this.services.events.forceCancelTeamFromTournament(team.id));
      if (!cancelled) return null;
      const parentId = team.teamMatchEventInfo?.id;
      return { tournament: parentId === undefined ? null : await this.#fetchEvent(parentId) };
    });
  }

  // ---------------------------------------------------------------- memos

  /**
   * The viewer's memo about a user; true once the service took it. A text
   * equal to the stored memo sends nothing and answers false, as a refused
   * save does (the shown memo then stays as it was).
   */
  async updateMemo(userId: number, memo: string): Promise<boolean> {
    const inTeam = this.#status === S.teamLeaderAndMember || this.#status === S.teamLeaderApply;
    const found = inTeam ? this.#findTeamMember(userId) : this.#findUser(userId);
    if (found === null || (found.entry.user.myInfo?.userMemo ?? '') === memo) return false;
    if (!(await this.#save(() => this.services.profiles.updateUserMemo(memo, userId)))) return false;
    const again = inTeam ? this.#findTeamMember(userId) : this.#findUser(userId);
    if (again !== null) again.put(withUserMemo(again.entry, memo));
    this.state = this.state.copyWith({ updateFlg: true });
    return true;
  }

  /** The organizer's memo on a participant of this event; answers as `updateMemo` does. */
  async updateEventUserMemo(eventUserId: number, memo: string): Promise<boolean> {
    const entry = this.state.eventUsers.find((user) => user.id === eventUserId);
    if (entry === undefined || entry.memoByOrganizer === memo) return false;
    if (!(await this.#save(() => this.services.events.putEventsEventUsersMemo(memo, this.#held().id, eventUserId)))) return false;
    const users = [...this.state.eventUsers];
    const at = users.findIndex((user) => user.id === eventUserId);
    if (at >= 0) users[at] = users[at].copyWith({ memoByOrganizer: memo });
    this.state = this.state.copyWith({ eventUsers: users, updateFlg: true });
    return true;
  }

  /** The memo of a team, on the team's own event; true once the service took it. The page decides whether the text changed. */
  async updateTeamMemo(memo: string, teamId: number): Promise<boolean> {
    if (!(await this.#save(() => this.services.events.updateEventMemo(memo, teamId)))) return false;
    this.state = this.state.copyWith({ eventMemo: memo, updateFlg: true });
    return true;
  }

  /**
   * Whether a decision or force cancel is still waiting for its answer: it
   * may yet go through, so a page left now tells its opener to read again.
   */
  get writing(): boolean {
    return this.#writes.busy;
  }

  /** Resolves once every decision and force cancel under way has answered, however it answered. */
  writesAnswered(): Promise<void> {
    return this.#writes.answered();
  }

  /** Resolves once every memo save under way has answered. */
  settled(): Promise<void> {
    return this.#saves.answered();
  }

  // ---------------------------------------------------------------- corrected answers

  /** Takes the answer correction's result; a member's edit never touches the team's answers. */
  adaptEventUser(result: AdaptedAnswers, isTeamUpdate = false, byLeader = false): void {
    const { eventUser, teamAnswerList } = result;
    let teams = this.state.teams;
    let changed = false;
    if (isTeamUpdate) {
      const [team] = teams;
      if (team !== undefined && eventUser !== null) {
        const members = team.participantList.map((member) => (member.id === eventUser.id ? eventUser : member));
        teams = [team.copyWith({ participantList: members })];
        changed = true;
      }
    } else if (eventUser !== null) {
      this.state = this.state.copyWith({
        eventUsers: this.state.eventUsers.map((user) => (user.id === eventUser.id ? eventUser : user)),
        teamAnswersForTeamLeader: byLeader ? teamAnswerList : this.state.teamAnswersForTeamLeader,
      });
      changed = true;
    }
    const [first] = teams;
    if (first !== undefined && byLeader) {
      teams = [first.copyWith({ eventInputFormTeamAnswerList: teamAnswerList })];
      changed = true;
    }
    if (changed) this.state = this.state.copyWith({ teams, updateFlg: true });
  }

  // ---------------------------------------------------------------- inner steps

  #held(): Event {
    if (this.#event === null) throw new Error('EventUserApplyInputListController: no event loaded');
    return this.#event;
  }

  #fetchEvent(eventId: number): Promise<Event | null> {
    return this.attempt((): Promise<Event | null> => this.services.events.fetchEventDetailNoAddView(eventId), { fallback: null });
  }

  #adoptDecision(answer: Event): void {
    this.#event = answer;
    // The answer's own list: after a decision the organizer stays out of it as on opening.
    this.state = this.state.copyWith({ eventUsers: answer.applyingUsersWithoutOrganizer, updateFlg: true });
  }

  #removeTeam(teamId: number): void {
    this.state = this.state.copyWith({ teams: this.state.teams.filter((team) => team.id !== teamId), updateFlg: true });
  }

  #write<T>(send: () => Promise<T>): Promise<T> {
    return this.#writes.track(send());
  }

  #save(request: () => Promise<unknown>): Promise<boolean> {
    return this.#saves.track(this.attempt(request));
  }

  #findUser(userId: number): { entry: EventUser; put: (next: EventUser) => void } | null {
    const at = this.state.eventUsers.findIndex((user) => user.user.id === userId);
    if (at < 0) return null;
    return {
      entry: this.state.eventUsers[at],
      put: (next) => {
        const users = [...this.state.eventUsers];
        users[at] = next;
        this.state = this.state.copyWith({ eventUsers: users });
      },
    };
  }

  #findTeamMember(userId: number): { entry: EventUser; put: (next: EventUser) => void } | null {
    const teamAt = this.state.teams.findIndex((team) => team.participantList.some((member) => member.user.id === userId));
    if (teamAt < 0) return null;
    const team = this.state.teams[teamAt];
    const at = team.participantList.findIndex((member) => member.user.id === userId);
    return {
      entry: team.participantList[at],
      put: (next) => {
        const members = [...team.participantList];
        members[at] = next;
        const teams = [...this.state.teams];
        teams[teamAt] = team.copyWith({ participantList: members });
        this.state = this.state.copyWith({ teams });
      },
    };
  }
}

/** The participant with the saved memo; one without viewer information gets it, so the field keeps the text. */
function withUserMemo(entry: EventUser, memo: string): EventUser {
  const myInfo = entry.user.myInfo ?? new UserMyInfoForEventDetail({});
  const { user } = entry;
  return entry.copyWith({ user: new UserSimpleMinimumWithLevelAgeGenderMemo({ ...user, myInfo: myInfo.copyWith({ userMemo: memo }) }) });
}

export const eventUserApplyInputListProvider = defineProvider({
  name: 'eventUserApplyInputListProvider',
  create: (ref) => {
    const auth = ref.read(authProvider);
    return new EventUserApplyInputListController(() => auth.me?.id ?? null);
  },
});
