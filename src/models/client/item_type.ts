// The kinds of list that the common list screen loads, which the event card
// also reads to show the date with its year and the event's own picture.
type Name = 'bookmarkCircle' | 'bookmarkEvent' | 'circleOrganizedEvent' | 'myOrganizedEvent' | 'myParticipateEvent';

export class ItemType {
  static readonly bookmarkCircle = new ItemType('bookmarkCircle', 0);
  static readonly bookmarkEvent = new ItemType('bookmarkEvent', 1);
  static readonly circleOrganizedEvent = new ItemType('circleOrganizedEvent', 2);
  static readonly myOrganizedEvent = new ItemType('myOrganizedEvent', 3);
  static readonly myParticipateEvent = new ItemType('myParticipateEvent', 4);

  static readonly values: readonly ItemType[] = Object.freeze([
    ItemType.bookmarkCircle,
    ItemType.bookmarkEvent,
    ItemType.circleOrganizedEvent,
    ItemType.myOrganizedEvent,
    ItemType.myParticipateEvent,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ItemType.${this.name}`;
  }
}
