/**
 * Defines the fixed set of modes for the organizer's list of form answers, each a frozen shared
 * instance with a name, a position and a flag that separates participants from other people. The
 * private constructor keeps outside code from making more, so modes can be compared with ===.
 * Loading the class builds the instances first and then collects them in a frozen array.
 */
type Name =
  | 'cancelUser'
  | 'eventApply'
  | 'eventParticipant'
  | 'eventParticipantAll'
  | 'teamLeaderAndMember'
  | 'teamLeaderApply'
  | 'teamMember'
  | 'teamMemberAll'
  | 'teamMemberApply'
  | 'teamMemberLeader';

/** Which people the organizer's list of form answers shows. */
export class EventUserApplyInputListStatus {
  /**
   * The last argument is isParticipants: false for cancelUser and the three modes ending in Apply,
   * true for the other six.
   */
  static readonly cancelUser = new EventUserApplyInputListStatus('cancelUser', 0, false);
  static readonly eventApply = new EventUserApplyInputListStatus('eventApply', 1, false);
  static readonly eventParticipant = new EventUserApplyInputListStatus('eventParticipant', 2, true);
  static readonly eventParticipantAll = new EventUserApplyInputListStatus('eventParticipantAll', 3, true);
  static readonly teamLeaderAndMember = new EventUserApplyInputListStatus('teamLeaderAndMember', 4, true);
  static readonly teamLeaderApply = new EventUserApplyInputListStatus('teamLeaderApply', 5, false);
  static readonly teamMember = new EventUserApplyInputListStatus('teamMember', 6, true);
  static readonly teamMemberAll = new EventUserApplyInputListStatus('teamMemberAll', 7, true);
  static readonly teamMemberApply = new EventUserApplyInputListStatus('teamMemberApply', 8, false);
  static readonly teamMemberLeader = new EventUserApplyInputListStatus('teamMemberLeader', 9, true);

  /**
   * Order follows index, so values[5] is teamLeaderApply; add a new mode at the end of both.
   */
  static readonly values: readonly EventUserApplyInputListStatus[] = Object.freeze([
    EventUserApplyInputListStatus.cancelUser,
    EventUserApplyInputListStatus.eventApply,
    EventUserApplyInputListStatus.eventParticipant,
    EventUserApplyInputListStatus.eventParticipantAll,
    EventUserApplyInputListStatus.teamLeaderAndMember,
    EventUserApplyInputListStatus.teamLeaderApply,
    EventUserApplyInputListStatus.teamMember,
    EventUserApplyInputListStatus.teamMemberAll,
    EventUserApplyInputListStatus.teamMemberApply,
    EventUserApplyInputListStatus.teamMemberLeader,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
    /** The list shows people who take part, not applicants or cancelled players. */
    readonly isParticipants: boolean,
  ) {
    // Runs after the three parameter properties are assigned, so a later write to them fails.
    Object.freeze(this);
  }

  toString(): string {
    return `EventUserApplyInputListStatus.${this.name}`;
  }
}
