// The mode in which the application form opens: whom it serves.
type Name = 'eventApply' | 'teamCreate' | 'teamApply' | 'guestApply' | 'guestPairCreate' | 'guestTeamCreate';

export class EventApplyType {
  /** A player applies to the event (the page's apply button). */
  static readonly eventApply = new EventApplyType('eventApply', 0);
  /** A player enters a new team in a team match (the page's team-apply button). */
  static readonly teamCreate = new EventApplyType('teamCreate', 1);
  /** A player joins an existing team (from the team page; the team is given). */
  static readonly teamApply = new EventApplyType('teamApply', 2);
  /** The organizer adds a guest user. */
  static readonly guestApply = new EventApplyType('guestApply', 3);
  /** The organizer adds a guest pair to a doubles event. */
  static readonly guestPairCreate = new EventApplyType('guestPairCreate', 4);
  /** The organizer adds a guest team to any other kind of event. */
  static readonly guestTeamCreate = new EventApplyType('guestTeamCreate', 5);

  static readonly values: readonly EventApplyType[] = Object.freeze([
    EventApplyType.eventApply,
    EventApplyType.teamCreate,
    EventApplyType.teamApply,
    EventApplyType.guestApply,
    EventApplyType.guestPairCreate,
    EventApplyType.guestTeamCreate,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EventApplyType.${this.name}`;
  }
}
