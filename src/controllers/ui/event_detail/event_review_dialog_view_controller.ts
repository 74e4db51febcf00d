// The review dialog after an event: which steps the server offers, what the
// viewer picked in them, and the requests that close the review. One
// instance per open dialog, so every dialog starts from nothing.
import { Api } from '../../../api/api';
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { JsonConverter } from '../../../core/record_date_time';
import { EventType } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import type { EventReviewDialogInfo } from '../../../models/event_review_dialog_info';
import { SkillEvaluation } from '../../../models/skill_evaluation';
import type { User } from '../../../models/user';
import { UserForEventReviewDialog } from '../../../models/user_for_event_review_dialog';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { attemptStep, type Attempt } from '../../global/attempt';

type StepName = 'organizer' | 'participant' | 'friend' | 'smilePomu';

/** The dialog's steps, in the order they follow each other. */
export class EventReviewDialogType {
  static readonly organizer = new EventReviewDialogType('organizer', 0);
  static readonly participant = new EventReviewDialogType('participant', 1);
  static readonly friend = new EventReviewDialogType('friend', 2);
  static readonly smilePomu = new EventReviewDialogType('smilePomu', 3);

  static readonly values: readonly EventReviewDialogType[] = Object.freeze([
    EventReviewDialogType.organizer,
    EventReviewDialogType.participant,
    EventReviewDialogType.friend,
    EventReviewDialogType.smilePomu,
  ]);

  private constructor(
    readonly name: StepName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The step after this one; after the thanks the order starts again. */
  get next(): EventReviewDialogType {
    return EventReviewDialogType.values[(this.index + 1) % EventReviewDialogType.values.length] ?? EventReviewDialogType.organizer;
  }

  toString(): string {
    return `EventReviewDialogType.${this.name}`;
  }
}

const stepField: JsonConverter<EventReviewDialogType | null, string | null> = {
  fromJson: (json) => EventReviewDialogType.values.find((type) => type.name === json) ?? null,
  toJson: (value) => value?.name ?? null,
  equals: (a, b) => a === b,
  hash: (value) => value?.index ?? -1,
};

/** The skill offered when the service gave none. */
export const DEFAULT_SKILL_ID = 6;

export class EventReviewDialogState extends record(
  'EventReviewDialogState',
  {
    /** Absent while the dialog loads. */
    dialogType: f.converted(stepField).constructorDefault(null),
    evaluation: f.record(() => SkillEvaluation),
    allUsers: f.list(() => UserForEventReviewDialog, []),
    sendBadgeUserIdList: f.list('integer', []),
    requestingFriendIdList: f.list('integer', []),
    sendSupportId: f.integer(),
    evaluationId: f.integer(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface EventReviewServices {
  readonly events: Pick<EventService, 'fetchRandomEvaluationSkill' | 'fetchReviewUsers' | 'sendEventOrganizerSupport' | 'sendEvaluationPlay' | 'sendFinishReviewing'>;
  readonly friends: Pick<FriendService, 'sendFriendRequest'>;
}

export function eventReviewServices(api: Api = Api()): EventReviewServices {
  return { events: new EventService(api), friends: new FriendService(api) };
}

export interface EventReviewOptions {
  readonly services?: EventReviewServices;
  readonly log?: ConsoleLog;
}

function toggled(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((each) => each !== id) : [...list, id];
}

export class EventReviewDialogViewController extends StateController<EventReviewDialogState> {
  private readonly services: EventReviewServices;
  private readonly attempt: Attempt;
  // The support, the badges and the open review go out once per dialog: the
  // friend step after the participant step must not send them a second time.
  #finishing: Promise<void> | null = null;
  #supportSent = false;
  #badgesSent = false;
  #reviewOpened = false;

  constructor(options: EventReviewOptions = {}) {
    super(new EventReviewDialogState());
    this.services = options.services ?? eventReviewServices();
    this.attempt = attemptStep({ log: options.log });
  }

  /** Loads the skill and the fellow participants, then shows the first offered step. */
  async init(event: Event): Promise<void> {
    await this.#fetchEvaluation();
    await this.#fetchParticipant(event.id);
    this.toFirstDialogContent(event.myInfo?.reviewDialogInfo ?? null);
  }

  async #fetchEvaluation(): Promise<void> {
    await this.attempt(async () => {
      const evaluation = await this.services.events.fetchRandomEvaluationSkill();
      this.#publish({ evaluation });
    });
  }

  async #fetchParticipant(eventId: number): Promise<void> {
    await this.attempt(async () => {
      const allUsers = await this.services.events.fetchReviewUsers(eventId);
      this.#publish({ allUsers: [...allUsers] });
    });
  }

  setDialogType(dialogType: EventReviewDialogType): void {
    this.#publish({ dialogType });
  }

  setNextDialogType(): void {
    this.setDialogType((this.state.dialogType ?? EventReviewDialogType.smilePomu).next);
  }

  isDisplayDialogContent(info: EventReviewDialogInfo | null): boolean {
    if (info === null) return true;
    switch (this.state.dialogType) {
      case EventReviewDialogType.organizer:
        return info.isDisplayEvaluateOrganizerDialog;
      case EventReviewDialogType.participant:
        return info.isDisplayEvaluateSkillDialog;
      case EventReviewDialogType.friend:
        return info.isDisplayFriendRequestDialog;
      default:
        return true;
    }
  }

  checkIsDisplayDialogContent(info: EventReviewDialogInfo | null): void {
    while (!this.isDisplayDialogContent(info)) this.setNextDialogType();
  }

  toFirstDialogContent(info: EventReviewDialogInfo | null): void {
    this.setDialogType(EventReviewDialogType.organizer);
    this.checkIsDisplayDialogContent(info);
  }

  toNextDialogContent(info: EventReviewDialogInfo | null): void {
    this.setNextDialogType();
    this.checkIsDisplayDialogContent(info);
  }

  get isAtThanks(): boolean {
    return this.state.dialogType === EventReviewDialogType.smilePomu;
  }

  setSupportId(sendSupportId: number | null): void {
    this.#publish({ sendSupportId });
  }

  setEvaluationId(evaluationId: number | null): void {
    this.#publish({ evaluationId });
  }

  adaptSendBadgeUserId(userId: number): void {
    this.#publish({ sendBadgeUserIdList: toggled(this.state.sendBadgeUserIdList, userId) });
  }

  addUser(user: { readonly id: number }): void {
    this.#publish({ requestingFriendIdList: toggled(this.state.requestingFriendIdList, user.id) });
  }

  /** The fellow participants who can still be asked: not friends and no request open. */
  friendCandidateIds(): number[] {
    return this.state.allUsers.flatMap((user) => (user.myInfo?.isNoFriend === true ? [user.id] : []));
  }

  /** Whether a friend step would have anybody to offer. */
  get hasFriendCandidate(): boolean {
    return this.friendCandidateIds().length > 0;
  }

  selectAllUsers(): void {
    this.#publish({ requestingFriendIdList: this.friendCandidateIds() });
  }

  clearFriendRequestUsers(): void {
    this.#publish({ requestingFriendIdList: [] });
  }

  /** Select all, or clear when exactly the candidates are already selected in order. */
  toggleAllUsers(): void {
    const candidates = this.friendCandidateIds();
    const selected = this.state.requestingFriendIdList;
    const same = candidates.length === selected.length && candidates.every((id, i) => selected[i] === id);
    if (same) this.clearFriendRequestUsers();
    else this.selectAllUsers();
  }

  requestedUsers(): User[] {
    const ids = this.state.requestingFriendIdList;
    return this.state.allUsers.filter((user) => ids.includes(user.id)).map((user) => user.toUser());
  }

  /** False when the support was asked for and the service did not take it. */
  async sendSupport(): Promise<boolean> {
    const id = this.state.sendSupportId;
    if (id === null) return true;
    return this.attempt(() => this.services.events.sendEventOrganizerSupport(id));
  }

  /** False when badges were chosen and the service did not take them. */
  async sendEvaluationPlay(eventId: number): Promise<boolean> {
    const { sendBadgeUserIdList: users, evaluationId } = this.state;
    if (users.length === 0 || evaluationId === null) return true;
    return this.attempt(() => this.services.events.sendEvaluationPlay(eventId, evaluationId, users));
  }

  /**
   * Support, badges, then the open review. A call while one runs waits for it;
   * a later call sends only what the service has not taken yet, so a failed
   * open review is tried again at the next step's exit without sending the
   * support or the badges twice.
   */
  sendFinishReviewing(eventId: number): Promise<void> {
    this.#finishing ??= (async () => {
      this.#supportSent ||= await this.sendSupport();
      this.#badgesSent ||= await this.sendEvaluationPlay(eventId);
      this.#reviewOpened ||= await this.attempt(() => this.services.events.sendFinishReviewing(eventId));
      if (!(this.#supportSent && this.#badgesSent && this.#reviewOpened)) this.#finishing = null;
    })();
    return this.#finishing;
  }

  /** True once the service took the requests; false after a failure, so the step can offer another try. */
  sendFriendRequest(): Promise<boolean> {
    const ids = this.state.requestingFriendIdList;
    return this.attempt(() => this.services.friends.sendFriendRequest(ids));
  }

  /** The skill the participant step offers. */
  get offeredSkill(): { readonly id: number; readonly name: string | null } {
    const evaluation = this.state.evaluation;
    return evaluation === null ? { id: DEFAULT_SKILL_ID, name: null } : { id: evaluation.id, name: evaluation.name };
  }

  /** The organizer step's support or skip; true when the dialog closes (the review is then sent). */
  organizerExit(event: Event, support: boolean): boolean {
    if (support) this.setSupportId(supportTargetId(event));
    this.toNextDialogContent(reviewInfo(event));
    if (!this.isAtThanks) return false;
    void this.sendFinishReviewing(event.id);
    return true;
  }

  /** The participant step's next (with the badge) or none; true when the dialog closes. */
  async participantExit(event: Event, sendBadge: boolean): Promise<boolean> {
    if (sendBadge) {
      if (this.state.sendBadgeUserIdList.length === 0) return false;
      this.setEvaluationId(this.offeredSkill.id);
    }
    await this.sendFinishReviewing(event.id);
    if (this.hasFriendCandidate) this.toNextDialogContent(reviewInfo(event));
    else this.setDialogType(EventReviewDialogType.smilePomu);
    return this.isAtThanks;
  }

  /**
   * The friend step's request button: "sent" when the requests went out (the
   * success dialog follows), "closed" with nobody chosen, "failed" when the
   * service refused them; the step then stays for another try.
   */
  async friendRequestExit(event: Event): Promise<'sent' | 'closed' | 'failed'> {
    await this.sendFinishReviewing(event.id);
    if (this.state.requestingFriendIdList.length === 0) {
      this.setDialogType(EventReviewDialogType.smilePomu);
      return 'closed';
    }
    return (await this.sendFriendRequest()) ? 'sent' : 'failed';
  }

  async friendSkipExit(event: Event): Promise<void> {
    await this.sendFinishReviewing(event.id);
    this.setDialogType(EventReviewDialogType.smilePomu);
  }

  #publish(changes: Parameters<EventReviewDialogState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }
}

function reviewInfo(event: Event): EventReviewDialogInfo | null {
  return event.myInfo?.reviewDialogInfo ?? null;
}

/** Support goes to the event, or for a team's entry to the team match it belongs to. */
export function supportTargetId(event: Event): number | null {
  if (event.eventType === EventType.tournamentTeam) return event.teamMatchEventInfo?.id ?? null;
  return event.id;
}

/** One controller per open dialog; discarded with it. */
export const eventReviewDialogProvider = defineProvider({
  name: 'eventReviewDialogProvider',
  create: () => new EventReviewDialogViewController(),
});
