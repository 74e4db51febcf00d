type Name = 'member' | 'teamLeader';

/** What the organizer's answer correction edits: a player's own answers, or a leader's with the team's. */
export class ApplyInputEditType {
  static readonly member = new ApplyInputEditType('member', 0);
  static readonly teamLeader = new ApplyInputEditType('teamLeader', 1);
  static readonly values: readonly ApplyInputEditType[] = Object.freeze([ApplyInputEditType.member, ApplyInputEditType.teamLeader]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ApplyInputEditType.${this.name}`;
  }
}
