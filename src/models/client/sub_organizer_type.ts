type Name = 'none' | 'viewOnly';

/** A viewer's co-organizer role in an event. */
export class SubOrganizerType {
  /** Not a co-organizer. */
  static readonly none = new SubOrganizerType('none', 0);
  /** A co-organizer, who gets the reduced management menu. */
  static readonly viewOnly = new SubOrganizerType('viewOnly', 1);

  static readonly values: readonly SubOrganizerType[] = Object.freeze([SubOrganizerType.none, SubOrganizerType.viewOnly]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SubOrganizerType.${this.name}`;
  }
}
