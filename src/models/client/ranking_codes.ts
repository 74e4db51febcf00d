/**
 * The codes of the ranking tournaments with the labels the ranking screens
 * show for them. Records hold the codes as text.
 */

export interface RankingCode {
  readonly code: string;
  readonly label: string;
}

function table(rows: readonly (readonly [string, string])[]): readonly RankingCode[] {
  return Object.freeze(rows.map(([code, label]) => Object.freeze({ code, label })));
}

/** The age bands (`rankingAboutAgeType`), in the order the filter lists them. */
export const RANKING_AGE_TYPES = table([
  ['ALL', '全年代'],
  ['ZERO', '10歳未満'],
  ['TEN', '10代'],
  ['TWENTY', '20代'],
  ['THIRTY', '30代'],
  ['FORTY', '40代'],
  ['FIFTY', '50代'],
  ['SIXTY', '60代'],
]);

/** The categories of play (`rankingTournamentType`). */
export const RANKING_TOURNAMENT_TYPES = table([
  ['ALL', '全種目'],
  ['MEN_ALL', '男子全種目'],
  ['LADY_ALL', '女子全種目'],
  ['MEN_SINGLES', '男子シングルス'],
  ['LADY_SINGLES', '女子シングルス'],
  ['MEN_DOUBLES', '男子ダブルス'],
  ['LADY_DOUBLES', '女子ダブルス'],
  ['MIX_DOUBLES', '混合ダブルス'],
  ['TEAM_MATCH', '団体戦'],
]);

/** A participant's result in a ranking tournament (`rankingTournamentResultType`). */
export const RANKING_TOURNAMENT_RESULT_TYPES = table([
  ['WIN', '優勝'],
  ['RUNNER_UP', '準優勝'],
  ['THIRD_PLACE', '三位'],
  ['PARTICIPATION', '－'],
]);

/** The result that the event's result records take when none is given. */
export const DEFAULT_RANKING_TOURNAMENT_RESULT_TYPE = 'PARTICIPATION';

/** The label of a code in one of the tables above; "" for a code outside it. */
export function rankingLabelOf(codes: readonly RankingCode[], code: string): string {
  return codes.find((row) => row.code === code)?.label ?? '';
}
