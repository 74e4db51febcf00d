type Name = 'inviteOnly' | 'full' | 'deadline' | 'open' | 'cancel';

/** A team's recruiting state, as its status tag shows it. */
export class TeamRecruitStatusType {
  /** The team takes members by invitation only. */
  static readonly inviteOnly = new TeamRecruitStatusType('inviteOnly', 0);
  static readonly full = new TeamRecruitStatusType('full', 1);
  /** Recruiting has closed. */
  static readonly deadline = new TeamRecruitStatusType('deadline', 2);
  static readonly open = new TeamRecruitStatusType('open', 3);
  static readonly cancel = new TeamRecruitStatusType('cancel', 4);

  static readonly values: readonly TeamRecruitStatusType[] = Object.freeze([
    TeamRecruitStatusType.inviteOnly,
    TeamRecruitStatusType.full,
    TeamRecruitStatusType.deadline,
    TeamRecruitStatusType.open,
    TeamRecruitStatusType.cancel,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TeamRecruitStatusType.${this.name}`;
  }
}
