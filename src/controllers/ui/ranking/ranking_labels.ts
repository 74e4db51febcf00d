// The fixed labels of the ranking query's two codes; a code not listed has the empty label.

export const rankingAboutAgeTypeLabels: ReadonlyMap<string, string> = new Map([
  ['ALL', '全年代'],
  ['ZERO', '10歳未満'],
  ['TEN', '10代'],
  ['TWENTY', '20代'],
  ['THIRTY', '30代'],
  ['FORTY', '40代'],
  ['FIFTY', '50代'],
  ['SIXTY', '60代'],
]);

export const rankingTournamentTypeLabels: ReadonlyMap<string, string> = new Map([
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

export const ageLabelOf = (code: string): string => rankingAboutAgeTypeLabels.get(code) ?? '';
export const categoryLabelOf = (code: string): string => rankingTournamentTypeLabels.get(code) ?? '';

/** "男子シングルス・全年代": what the filter bar and the rank cards name a ranking by. */
export const rankingQueryLabel = (q: { readonly rankingTournamentType: string; readonly rankingAboutAgeType: string }): string =>
  `${categoryLabelOf(q.rankingTournamentType)}・${ageLabelOf(q.rankingAboutAgeType)}`;
