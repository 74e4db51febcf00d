/** Where a tap on a notice leads; the notification centre dispatches on `index`. */
export class DestinationType {
  static readonly event = new DestinationType('event', 0);
  static readonly schedule = new DestinationType('schedule', 1);
  static readonly user = new DestinationType('user', 2);
  static readonly circle = new DestinationType('circle', 3);
  static readonly externalLink = new DestinationType('externalLink', 4);

  /**
   * Holds the instances in index order, so values[3] is circle, whose index is 3. It must stay
   * below them, because static fields are filled from top to bottom.
   */
  static readonly values: readonly DestinationType[] = Object.freeze([
    DestinationType.event,
    DestinationType.schedule,
    DestinationType.user,
    DestinationType.circle,
    DestinationType.externalLink,
  ]);

  private constructor(
    readonly name: 'event' | 'schedule' | 'user' | 'circle' | 'externalLink',
    readonly index: number,
  ) {
    // The instances are shared by all callers, so name and index are locked at run time too.
    Object.freeze(this);
  }

  toString(): string {
    return `DestinationType.${this.name}`;
  }
}
