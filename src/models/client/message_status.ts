// What a message asked for in the message dialog goes with.
type Name =
  | 'eventApply'
  | 'circleApply'
  | 'teamApply'
  | 'eventCancel'
  | 'teamCancel'
  | 'circleDecline'
  | 'eventDecline'
  | 'decline'
  | 'callOff'
  | 'deleteParticipant'
  | 'deleteEvent'
  | 'deleteCircle';

// Applying to an event or a team, and declining a circle applicant, may go without a word.
const OPTIONAL: ReadonlySet<Name> = new Set<Name>(['eventApply', 'teamApply', 'circleDecline']);

/**
 * One frozen instance stands for each occasion, and the private constructor keeps the set closed.
 * Whether text is required is not stored on the instance but looked up by name in OPTIONAL, so a
 * new occasion demands a message unless its name is added there too.
 */
export class MessageStatus {
  static readonly eventApply = new MessageStatus('eventApply', 0);
  static readonly circleApply = new MessageStatus('circleApply', 1);
  static readonly teamApply = new MessageStatus('teamApply', 2);
  static readonly eventCancel = new MessageStatus('eventCancel', 3);
  static readonly teamCancel = new MessageStatus('teamCancel', 4);
  static readonly circleDecline = new MessageStatus('circleDecline', 5);
  static readonly eventDecline = new MessageStatus('eventDecline', 6);
  static readonly decline = new MessageStatus('decline', 7);
  static readonly callOff = new MessageStatus('callOff', 8);
  static readonly deleteParticipant = new MessageStatus('deleteParticipant', 9);
  static readonly deleteEvent = new MessageStatus('deleteEvent', 10);
  static readonly deleteCircle = new MessageStatus('deleteCircle', 11);

  /**
   * Same order as the indexes: values[5] is circleDecline. The array reads the static fields above
   * it, so it has to come after them.
   */
  static readonly values: readonly MessageStatus[] = Object.freeze([
    MessageStatus.eventApply,
    MessageStatus.circleApply,
    MessageStatus.teamApply,
    MessageStatus.eventCancel,
    MessageStatus.teamCancel,
    MessageStatus.circleDecline,
    MessageStatus.eventDecline,
    MessageStatus.decline,
    MessageStatus.callOff,
    MessageStatus.deleteParticipant,
    MessageStatus.deleteEvent,
    MessageStatus.deleteCircle,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** False where an empty message may be sent. */
  get needsMessage(): boolean {
    // For example, teamApply is in the set and gives false, while circleApply is not and gives
    // true. The decline modes differ: circleDecline may be empty, but eventDecline and decline may
    // not.
    return !OPTIONAL.has(this.name);
  }

  toString(): string {
    return `MessageStatus.${this.name}`;
  }
}
