// The target picked in the share-target dialog.
export class ShareType {
  /** Inside the service, as a chat message. */
  static readonly pomu = new ShareType('pomu', 0);
  /** A diary post. */
  static readonly diary = new ShareType('diary', 1);
  /** The system share sheet. */
  static readonly others = new ShareType('others', 2);

  static readonly values: readonly ShareType[] = Object.freeze([ShareType.pomu, ShareType.diary, ShareType.others]);

  private constructor(
    readonly name: 'pomu' | 'diary' | 'others',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ShareType.${this.name}`;
  }
}
