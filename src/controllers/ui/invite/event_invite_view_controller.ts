// The event invitation screen's selection and requests: invite users (saving
// the invite group first), share the event into chats, delete a saved group.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Circle } from '../../../models/circle';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import type { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { UserEventInvitingGroupCreate } from '../../../models/user_event_inviting_group_create';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { PickerSelectionController, toggledAllById, toggledById } from './invite_selection';

/**
 * Lets importers of this module take the list helpers from here too; the class below toggles
 * through its base class.
 */
export { toggledAllById, toggledById };

/**
 * Changes go through copyWith, which yields a new state. The typed group name and the remembered
 * group id live on the controller instead, so changing them does not replace the state.
 */
export class EventInviteState extends record(
  'EventInviteState',
  {
    selectedUsers: f.list(() => User, []),
    selectedCircles: f.list(() => Circle, []),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
  },
  { copyWith: true, json: 'write' },
) {}

/**
 * Narrowed to the calls used here, so a substitute needs to supply only these methods.
 */
type Events = Pick<
  EventService,
  'sendInvitation' | 'shareEventToRoom' | 'putUsersMeEventInvitingGroups' | 'putUsersMeEventInvitingGroupsGroupId' | 'deleteUsersMeEventInvitingGroupsGroupId'
>;

/**
 * Requests run through attempt, so a failed one resolves to false instead of rejecting. To save
 * the group before inviting, the caller must await createOrEditInviteGroup and then call
 * sendInvitation; neither calls the other.
 */
export class EventInviteViewController extends PickerSelectionController<EventInviteState> {
  readonly inviteGroupNameController = new TextEditingController();
  private readonly attempt: Attempt;
  // A group this page created: a second try updates it instead of making another.
  private createdGroupId: number | null = null;

  constructor(
    private readonly events: Events,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventInviteState());
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * Copies the given users, so the caller's array is not shared with the state. The group supplies
   * only its name; its members must already be in currentUsers.
   */
  init(currentUsers: readonly User[], inviteGroup: UserEventInvitingGroup | null, eventTitle: string): void {
    this.state = this.state.copyWith({ selectedUsers: [...currentUsers] });
    this.inviteGroupNameController.text = inviteGroup !== null ? inviteGroup.name : eventTitle;
  }

  /** The picker's name for taking all of its circles in or out. */
  addAllCircles(circles: readonly Circle[]): void {
    this.toggleAllCircles(circles);
  }

  getSelectedUsers(): readonly User[] {
    return this.state.selectedUsers;
  }

  getSelectedCircles(): readonly Circle[] {
    return this.state.selectedCircles;
  }

  /**
   * Invites exactly the ids passed in and does not consult the selection, so the caller has to
   * keep the two in step.
   */
  sendInvitation(eventId: number, message: string, userIdList: readonly number[]): Promise<boolean> {
    return this.attempt(() => this.events.sendInvitation(eventId, message, userIdList));
  }

  shareEventToRoom(eventId: number, message: string, userIdList: readonly number[]): Promise<boolean> {
    // Circles come from the selection at the time of the call, while users come from the argument.
    const circleIds = this.state.selectedCircles.map((c) => c.id);
    return this.attempt(() => this.events.shareEventToRoom(circleIds, eventId, message, { userIdList }));
  }

  /** Saves the group with the typed name and the chosen users; a failure is only printed. */
  async createOrEditInviteGroup(groupId: number | null): Promise<void> {
    const { selectedUsers } = this.state;
    if (selectedUsers.length === 0) return;
    // Name and ids are read before the request starts, so edits made while it runs do not alter
    // what is saved.
    const body = new UserEventInvitingGroupCreate({ name: this.inviteGroupNameController.text, userIdList: selectedUsers.map((u) => u.id) });
    // The caller's id wins over the remembered one. With null twice in a row, the first call
    // creates a group, say 12, and the second updates 12.
    const id = groupId ?? this.createdGroupId;
    await this.attempt(async () => {
      if (id !== null) {
        await this.events.putUsersMeEventInvitingGroupsGroupId(id, body);
      } else {
        const created = await this.events.putUsersMeEventInvitingGroups(body);
        // Reached only when creation succeeded; after a failure the id stays null and the next try
        // creates again.
        this.createdGroupId = created.id;
      }
    });
  }

  /**
   * Resolves to false when the request fails, for instance for a group already deleted.
   */
  deleteInviteGroup(groupId: number): Promise<boolean> {
    return this.attempt(() => this.events.deleteUsersMeEventInvitingGroupsGroupId(groupId));
  }

  protected override onDispose(): void {
    this.inviteGroupNameController.clear();
  }
}

export const eventInviteProvider = defineProvider({
  name: 'eventInviteProvider',
  // No log is passed, so attemptStep receives undefined for it. The remembered group id lasts as
  // long as this instance.
  create: () => new EventInviteViewController(new EventService()),
});
