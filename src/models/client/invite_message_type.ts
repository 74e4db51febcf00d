/**
 * Defines the kinds of invitation or share message as frozen shared instances, each with a name
 * and a position. The constructor is private, so code elsewhere picks one of the static instances
 * and can compare it with ===. The frozen array gathers them in the order of their positions once
 * they exist.
 */
type Name =
  | 'event'
  | 'eventShare'
  | 'singles'
  | 'doubles'
  | 'teamMatchEvent'
  | 'teamMatchShare'
  | 'teamMatchTeamEvent'
  | 'teamMatchTeamShare'
  | 'circle'
  | 'courtShare'
  | 'profileShare';

/** The kind of invitation or share message being composed; it picks the preset comments. */
export class InviteMessageType {
  static readonly event = new InviteMessageType('event', 0);
  static readonly eventShare = new InviteMessageType('eventShare', 1);
  static readonly singles = new InviteMessageType('singles', 2);
  static readonly doubles = new InviteMessageType('doubles', 3);
  static readonly teamMatchEvent = new InviteMessageType('teamMatchEvent', 4);
  static readonly teamMatchShare = new InviteMessageType('teamMatchShare', 5);
  static readonly teamMatchTeamEvent = new InviteMessageType('teamMatchTeamEvent', 6);
  static readonly teamMatchTeamShare = new InviteMessageType('teamMatchTeamShare', 7);
  static readonly circle = new InviteMessageType('circle', 8);
  static readonly courtShare = new InviteMessageType('courtShare', 9);
  static readonly profileShare = new InviteMessageType('profileShare', 10);

  /**
   * Position and index agree, as with values[8], which is circle. Moving this array above the
   * instances would fill it with undefined.
   */
  static readonly values: readonly InviteMessageType[] = Object.freeze([
    InviteMessageType.event,
    InviteMessageType.eventShare,
    InviteMessageType.singles,
    InviteMessageType.doubles,
    InviteMessageType.teamMatchEvent,
    InviteMessageType.teamMatchShare,
    InviteMessageType.teamMatchTeamEvent,
    InviteMessageType.teamMatchTeamShare,
    InviteMessageType.circle,
    InviteMessageType.courtShare,
    InviteMessageType.profileShare,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    // Freezing is shallow, which is enough here because both fields are primitives.
    Object.freeze(this);
  }

  toString(): string {
    return `InviteMessageType.${this.name}`;
  }
}
