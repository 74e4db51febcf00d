// The starting points of an event's invitation: the organizer's saved invite
// groups, and the users waiting for a cancellation or having bookmarked it.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class EventInviteGroupState extends record(
  'EventInviteGroupState',
  {
    inviteGroupList: f.list(() => UserEventInvitingGroup, []),
    bookmarkUsers: f.list(() => User, []),
    waitCancelUsers: f.list(() => User, []),
    /** True until the saved groups have been read once. */
    loading: f.boolean(true),
    /** The last read of the saved groups failed. */
    groupsFailed: f.boolean(false),
  },
  { copyWith: true, json: 'write' },
) {}

type Events = Pick<EventService, 'getUsersMeEventInvitingGroups' | 'getEventsInvitingMembersWaitingUsers' | 'getEventsInvitingMembersBookmarkUsers'>;

export class EventInviteGroupController extends StateController<EventInviteGroupState> {
  private readonly attempt: Attempt;
  private eventId: number | null = null;

  constructor(
    private readonly events: Events,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventInviteGroupState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Reads, one after another: the saved groups, the waiting users, the bookmarking users. */
  async init(eventId: number): Promise<void> {
    this.eventId = eventId;
    await this.fetchInviteGroupList();
    await this.attempt(async () => {
      const answer = (await this.events.getEventsInvitingMembersWaitingUsers(eventId)).map((u) => u.toUser());
      this.state = this.state.copyWith({ waitCancelUsers: answer });
    });
    await this.attempt(async () => {
      const answer = (await this.events.getEventsInvitingMembersBookmarkUsers(eventId)).map((u) => u.toUser());
      this.state = this.state.copyWith({ bookmarkUsers: answer });
    });
  }

  async fetchInviteGroupList(): Promise<void> {
    const done = await this.attempt(async () => {
      const answer = await this.events.getUsersMeEventInvitingGroups();
      this.state = this.state.copyWith({ inviteGroupList: answer });
    });
    this.state = this.state.copyWith({ loading: false, groupsFailed: !done });
  }

  get currentEventId(): number | null {
    return this.eventId;
  }
}

export const eventInviteGroupProvider = defineProvider({
  name: 'eventInviteGroupProvider',
  create: () => new EventInviteGroupController(new EventService()),
});
