// The ranking filter: one of the offered categories and one age band; the
// apply button hands the query back, closing hands nothing.
import { useEffect } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { ageLabelOf, categoryLabelOf, rankingAboutAgeTypeLabels } from '../../../controllers/ui/ranking/ranking_labels';
import { FILTER_CATEGORIES, rankingTournamentListSearchFilterProvider } from '../../../controllers/ui/ranking/ranking_tournament_list_search_filter_controller';
import type { RankingSearchQuery } from '../../../models/ranking_search_query';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { CheckerItem } from '../../molecules/list/selectable_rows';
import { useNavigator, useRoute } from '../../navigator_host';
import { FilterSectionHeader, SearchFilterBottom } from '../../organisms/search_filter/search_filter_parts';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './ranking_tournament_list_search_filter_screen.module.css';

/**
 * The choice being edited lives in the controller, and `query` only seeds it. Marks are drawn from
 * `chosen`, and a tap goes to the controller, whose new state redraws the rows.
 */
export function RankingTournamentListSearchFilterScreen({ query }: { readonly query: RankingSearchQuery }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(rankingTournamentListSearchFilterProvider);
  const chosen = useProviderState(rankingTournamentListSearchFilterProvider, (s) => s.rankingSearchQuery);
  // Seeds once per controller. Seeding again on a later render would overwrite what the user has
  // tapped since the page opened.
  useEffect(() => {
    controller.init(query);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // `on &&` ignores a row being switched off, so a tap on the marked row keeps it and a section
  // can't be emptied by tapping. A starting code with no row of its own, such as MIX_DOUBLES,
  // marks nothing and stays in the query until a category is tapped. Apply reads
  // `controller.state` at the moment of the tap rather than `chosen`, which is only as fresh as
  // the last render, so a row tapped just before still counts.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} backButtonType={BackButtonType.close} title={t('ranking_tournament.list.search_filter')} />
      <div className={styles.scroll}>
        <section className={styles.section}>
          <FilterSectionHeader text="種目" />
          <div className={styles.rows}>
            {FILTER_CATEGORIES.map((code) => (
              <CheckerItem key={code} value={chosen.rankingTournamentType === code} label={categoryLabelOf(code)} onChanged={(on) => on && controller.updateRankingTournamentType(code)} />
            ))}
          </div>
        </section>
        <hr className={styles.divider} />
        <section className={styles.section}>
          <FilterSectionHeader text="年代" />
          <div className={styles.rows}>
            {[...rankingAboutAgeTypeLabels.keys()].map((code) => (
              <CheckerItem key={code} value={chosen.rankingAboutAgeType === code} label={ageLabelOf(code)} onChanged={(on) => on && controller.updateRankingAboutAgeType(code)} />
            ))}
          </div>
        </section>
      </div>
      {/* Its own page only: a second tap of the same frame would close the list below. */}
      <SearchFilterBottom onApply={() => navigator.popIfTop(route, controller.state.rankingSearchQuery)} />
    </div>
  );
}
