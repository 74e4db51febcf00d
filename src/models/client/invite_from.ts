// The mode of the shared invitation picker. Besides what the picker shows,
// it chooses the endpoint family of every candidate list: events, circles,
// or (every other mode) chat rooms.
export class InviteFrom {
  static readonly eventRegister = new InviteFrom('eventRegister', 0);
  static readonly eventInvite = new InviteFrom('eventInvite', 1);
  static readonly eventShare = new InviteFrom('eventShare', 2);
  static readonly circleRegister = new InviteFrom('circleRegister', 3);
  static readonly circleInvite = new InviteFrom('circleInvite', 4);
  static readonly circleShare = new InviteFrom('circleShare', 5);
  static readonly placeShare = new InviteFrom('placeShare', 6);
  static readonly profileShare = new InviteFrom('profileShare', 7);
  static readonly messageCreate = new InviteFrom('messageCreate', 8);

  static readonly values: readonly InviteFrom[] = Object.freeze([
    InviteFrom.eventRegister,
    InviteFrom.eventInvite,
    InviteFrom.eventShare,
    InviteFrom.circleRegister,
    InviteFrom.circleInvite,
    InviteFrom.circleShare,
    InviteFrom.placeShare,
    InviteFrom.profileShare,
    InviteFrom.messageCreate,
  ]);

  private constructor(
    readonly name:
      | 'eventRegister'
      | 'eventInvite'
      | 'eventShare'
      | 'circleRegister'
      | 'circleInvite'
      | 'circleShare'
      | 'placeShare'
      | 'profileShare'
      | 'messageCreate',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** `eventRegister` and `eventInvite`: the endpoints under /api/v3/events/. */
  get isEventMode(): boolean {
    return this === InviteFrom.eventRegister || this === InviteFrom.eventInvite;
  }

  /** `circleRegister`, `circleInvite` and `circleShare`: the endpoints under /api/v3/circles/. */
  get isCircleMode(): boolean {
    return this === InviteFrom.circleRegister || this === InviteFrom.circleInvite || this === InviteFrom.circleShare;
  }

  toString(): string {
    return `InviteFrom.${this.name}`;
  }
}
