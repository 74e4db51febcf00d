/**
 * The codes of the draws, as the service sends them; records hold them as
 * text and compare them as whole texts.
 */

/** The boards of a draw (`EventDrawBoardPage.boardType`, `EventDrawCreate.boardType`). */
export const DrawBoardType = Object.freeze({
  qualifying: 'QUALIFYING',
  finals: 'FINALS',
} as const);

/** The sheet formats (`drawDetailType` of the sheet records). */
export const DrawDetailType = Object.freeze({
  tournament2: 'TOURNAMENT_2',
  tournament4: 'TOURNAMENT_4',
  tournament8: 'TOURNAMENT_8',
  tournament16: 'TOURNAMENT_16',
  leagueRoundRobin3: 'LEAGUE_ROUND_ROBIN_3',
  leagueRoundRobin4: 'LEAGUE_ROUND_ROBIN_4',
  leagueCross4: 'LEAGUE_CROSS_4',
  leagueRoundRobin5: 'LEAGUE_ROUND_ROBIN_5',
} as const);

const TOURNAMENT_FORMATS: ReadonlySet<string> = new Set([
  DrawDetailType.tournament2,
  DrawDetailType.tournament4,
  DrawDetailType.tournament8,
  DrawDetailType.tournament16,
]);

const LEAGUE_FORMATS: ReadonlySet<string> = new Set([
  DrawDetailType.leagueRoundRobin3,
  DrawDetailType.leagueRoundRobin4,
  DrawDetailType.leagueCross4,
  DrawDetailType.leagueRoundRobin5,
]);

/** One of the four knock-out formats. */
export function isTournamentDrawDetailType(code: string): boolean {
  return TOURNAMENT_FORMATS.has(code);
}

/** One of the four league formats; unknown codes are neither kind. */
export function isLeagueDrawDetailType(code: string): boolean {
  return LEAGUE_FORMATS.has(code);
}

/** The order states of a battle that the client tests (`eventDrawBattleOrderStatusType`). */
export const DrawBattleOrderStatusType = Object.freeze({
  beforePlay: 'BEFORE_PLAY',
  bothSubmitted: 'BOTH_SUBMITTED',
  isCensored: 'IS_CENSORED',
  isPlayed: 'IS_PLAYED',
  oneSideBye: 'ONE_SIDE_BYE',
} as const);

export interface MatchRule {
  readonly code: string;
  /** The name under which the battle-style editor offers the rule. */
  readonly label: string;
  /** How many players each team names for such a match. */
  readonly playersPerTeam: 1 | 2;
}

/** The match rules of a battle (`matchRuleType`), in the order the editor offers them. */
export const MATCH_RULES: readonly MatchRule[] = Object.freeze(
  (
    [
      ['MEN_SINGLES', '男子シングルス', 1],
      ['WOMEN_SINGLES', '女子シングルス', 1],
      ['MEN_DOUBLES', '男子ダブルス', 2],
      ['WOMEN_DOUBLES', '女子ダブルス', 2],
      ['MIX_DOUBLES', 'ミックスダブルス', 2],
      ['SINGLES', 'シングルス', 1],
      ['DOUBLES', 'ダブルス', 2],
    ] as const
  ).map(([code, label, playersPerTeam]) => Object.freeze({ code, label, playersPerTeam })),
);

/** Players per team of a rule: the singles rules take one, every other code two. */
export function playersPerTeamOf(matchRuleType: string): 1 | 2 {
  return MATCH_RULES.find((rule) => rule.code === matchRuleType)?.playersPerTeam ?? 2;
}
