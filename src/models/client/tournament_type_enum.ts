type Name = 'TEAM_MATCH' | 'DOUBLES' | 'SINGLES';

/** How the entries of a tournament are formed: one person, a pair or a team. */
export class TournamentTypeEnum {
  static readonly TEAM_MATCH = new TournamentTypeEnum('TEAM_MATCH', 0);
  static readonly DOUBLES = new TournamentTypeEnum('DOUBLES', 1);
  static readonly SINGLES = new TournamentTypeEnum('SINGLES', 2);

  static readonly values: readonly TournamentTypeEnum[] = Object.freeze([
    TournamentTypeEnum.TEAM_MATCH,
    TournamentTypeEnum.DOUBLES,
    TournamentTypeEnum.SINGLES,
  ]);

  private constructor(
    readonly name: Name,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TournamentTypeEnum.${this.name}`;
  }
}
