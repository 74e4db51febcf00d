// The leader changes his team's name, description, open recruiting and
// approval; the whole team goes back as an event update built from the team
// as it is, so that nothing else of it is reset.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import type { Event } from '../../../models/event';
import { EventCreate } from '../../../models/event_create';
import { EventTeamMatchApplyRequest } from '../../../models/event_team_match_apply_request';
import { EventService } from '../../../services/event_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

/**
 * Holds just the editable form, which is null until `init`; the team it came from stays in the
 * controller.
 */
export class TeamEditState extends record('TeamEditState', { eventTeamCreate: f.record((): Ref<EventTeamMatchApplyRequest> => EventTeamMatchApplyRequest) }, { copyWith: true }) {}

/** The update of team `team` with the edited values; everything else is the team's own. */
export function teamEventCreate(team: Event, edited: EventTeamMatchApplyRequest | null): EventCreate {
  // A team may have no place; the optional chains below then give a null code and name and an
  // empty prefecture code.
  const place = team.place;
  // Lists of records go back in their request form, and circle, tags and invited users as ids.
  // `??` replaces only null and undefined, so a title cleared to '' is sent as '' and does not
  // bring back the old one. A team without levels gets the full range, 1 to 9.
  return new EventCreate({
    address: team.address ?? '',
    callOffPolicy: team.callOffPolicy,
    canApplyDatetime: team.canApplyDatetime,
    canOverTeamMemberNumber: team.canOverTeamMemberNumber,
    canShowParticipants: team.canShowParticipants,
    cancelDeadlineDatetime: team.cancelDeadlineDatetime,
    cancellationPolicy: team.cancellationPolicy,
    cancellationPolicyDetailList: team.cancellationPolicyDetailList.map((row) => row.toRequest()),
    cancellationPolicyPattern: team.cancellationPolicyPattern,
    circleId: team.circle?.id ?? null,
    courtNumber: team.courtNumber,
    deadlineDatetime: team.deadlineDatetime,
    endDatetime: team.endDateTime,
    eventContents: edited?.eventContents ?? team.eventContents,
    eventFileList: team.eventFileList.map((file) => file.toRequest()),
    eventImageList: team.eventImageList,
    eventInputFormTeamQuestionList: team.eventInputFormTeamQuestionList.map((q) => q.toRequest()),
    eventInputFormUserQuestionList: team.eventInputFormUserQuestionList.map((q) => q.toRequest()),
    eventInvitedUserIds: team.invitedUserList.map((u) => u.id),
    eventTagIdList: team.eventTagList.map((tag) => tag.id),
    eventTitle: edited?.eventTitle ?? team.eventTitle,
    eventType: team.eventType,
    isRankingTournament: team.isRankingTournament,
    inviteMessage: null,
    maxLevel: team.maxLevel?.id ?? 9,
    maxParticipantsNumber: team.maxParticipantsNumber,
    minLevel: team.minLevel?.id ?? 1,
    organizerIsParticipant: team.organizerIsParticipant,
    placeCode: place?.code ?? null,
    placeName: place?.name ?? null,
    prefectureCode: place?.area?.prefecture?.code ?? '',
    priceDetail: team.priceDetail,
    priceOverview: team.priceOverview,
    settlementType: team.settlementType,
    startDatetime: team.startDateTime,
    tournamentType: team.tournamentType,
    youtube: team.youtube,
    teamMatchEventId: team.teamMatchEventInfo?.id ?? null,
    teamMemberNumber: team.teamMemberNumber,
    isSkipApproval: edited?.isSkipApproval ?? false,
    isPublic: edited?.isPublic ?? false,
  });
}

/**
 * `init` keeps the team as read and fills the form, the setters change the form alone, and
 * `submitUpdate` merges both through `teamEventCreate`. A failed save leaves the form as it was,
 * so the leader can send it again.
 */
export class TeamEditViewController extends StateController<TeamEditState> {
  private readonly attempt: Attempt;
  /**
   * The base of the update, set once by `init`. The setters don't touch it, so unedited fields
   * keep the values that were read.
   */
  #team: Event | null = null;
  readonly #sends = new OneAtATime();
  /**
   * Set while an update is out, so that code other than the caller of `submitUpdate` can wait for
   * the same result.
   */
  #saving: Promise<Event | null> | null = null;

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new TeamEditState());
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * Must run before edits or a submit have an effect.
   */
  init(team: Event): void {
    // The first team wins: a repeated call, for example with a team read again, must not overwrite
    // what the leader has typed.
    if (this.#team) return;
    this.#team = team;
    // The form reuses the apply request's type, so fields this page does not edit, such as the
    // answers and card token, get empty values. `teamEventCreate` does not read them.
    this.state = new TeamEditState({
      eventTeamCreate: new EventTeamMatchApplyRequest({
        eventContents: team.eventContents,
        eventTitle: team.eventTitle,
        isGuestTeam: false,
        isPublic: team.isPublic,
        isSkipApproval: team.isSkipApproval,
        message: '',
        eventInputFormTeamAnswerList: [],
        eventInputFormUserAnswerList: [],
        stripeCreditCardToken: null,
      }),
    });
  }

  /**
   * Shared by the setters. Before `init` there is no form, and the change is dropped without an
   * error.
   */
  #edit(change: Partial<{ eventTitle: string; eventContents: string; isPublic: boolean; isSkipApproval: boolean }>): void {
    const request = this.state.eventTeamCreate;
    if (!request) return;
    this.state = this.state.copyWith({ eventTeamCreate: request.copyWith(change) });
  }

  setTeamName(name: string | null | undefined): void {
    this.#edit({ eventTitle: name ?? '' });
  }

  /**
   * A null text becomes '', which counts as an edit and clears the description; passing null on
   * would make `teamEventCreate` fall back to the old text.
   */
  setEventContents(text: string | null | undefined): void {
    this.#edit({ eventContents: text ?? '' });
  }

  setIsPublic(value: boolean): void {
    this.#edit({ isPublic: value });
  }

  /** The switch says whether approval is needed; the request says whether it is skipped. */
  setIsSkipApproval(needApproval: boolean): void {
    // Example: switch on (true, approval needed) stores `isSkipApproval` false.
    this.#edit({ isSkipApproval: !needApproval });
  }

  /**
   * Throws before `init`, since there is no team to build from; `submitUpdate` tests for that
   * first and returns null.
   */
  adaptForSubmit(): EventCreate {
    if (!this.#team) throw new Error('team edit is not started yet');
    return teamEventCreate(this.#team, this.state.eventTeamCreate);
  }

  /** The updated team, or null when it failed or an update is on its way. */
  async submitUpdate(): Promise<Event | null> {
    if (!this.#team) return null;
    const teamId = this.#team.id;
    // While one update is out, a second call gets null at once and sends nothing.
    return this.#sends.run(null, async () => {
      // The body is built inside the attempt, from the form as it stands when the update starts.
      // Edits made while it is under way are not part of it.
      const saving = this.attempt(() => this.events.updateEvent(this.adaptForSubmit(), teamId), { fallback: null });
      this.#saving = saving;
      try {
        return await saving;
      } finally {
        // Cleared on success and failure alike, so `saving` does not go on offering a finished
        // update.
        this.#saving = null;
      }
    });
  }

  /** The save under way, if any: the team as the service saved it, or null. */
  get saving(): Promise<Event | null> | null {
    return this.#saving;
  }
}

/**
 * Created without a team; the page has to call `init` before it edits or submits.
 */
export const teamEditProvider = defineProvider({ name: 'teamEditProvider', create: () => new TeamEditViewController() });
