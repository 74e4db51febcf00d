// The fixed labels of the ranking query's two codes, from the code tables; a code not listed has the empty label.
import { RANKING_AGE_TYPES, RANKING_TOURNAMENT_TYPES, type RankingCode } from '../../../models/client/ranking_codes';

const labelsOf = (codes: readonly RankingCode[]): ReadonlyMap<string, string> => new Map(codes.map((c) => [c.code, c.label]));

export const rankingAboutAgeTypeLabels = labelsOf(RANKING_AGE_TYPES);
export const rankingTournamentTypeLabels = labelsOf(RANKING_TOURNAMENT_TYPES);

export const ageLabelOf = (code: string): string => rankingAboutAgeTypeLabels.get(code) ?? '';
export const categoryLabelOf = (code: string): string => rankingTournamentTypeLabels.get(code) ?? '';

/** "男子シングルス・全年代": what the filter bar and the rank cards name a ranking by. */
export const rankingQueryLabel = (q: { readonly rankingTournamentType: string; readonly rankingAboutAgeType: string }): string =>
  `${categoryLabelOf(q.rankingTournamentType)}・${ageLabelOf(q.rankingAboutAgeType)}`;
