// One ranking: the filter bar naming it, the podium, the FAQ banner and a row
// per player from the fourth place down. It opens at the viewer's row when
// the viewer is ranked fifth or lower.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { settings } from '../../../core/settings';
import { rankingQueryLabel } from '../../../controllers/ui/ranking/ranking_labels';
import { initialScrollOffset, opensAtViewerRow, rankingTournamentListProvider } from '../../../controllers/ui/ranking/ranking_tournament_list_view_controller';
import { UserForRankingTournamentResult } from '../../../models/client/user_for_ranking_tournament_result';
import type { RankingSearchQuery } from '../../../models/ranking_search_query';
import { rankingTournamentListSearchFilterRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { launchUrl } from '../../../utils/device_utils';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { RankingHelpButton } from '../../organisms/ranking/ranking_profile_parts';
import { RankingTournamentResult, RankingTournamentResultItem } from '../../organisms/ranking/ranking_tournament_result';
import { useProvider, useProviderState } from '../../provider_hooks';
import { usePainted } from '../../quarks/use_painted';
import styles from './ranking_tournament_list_screen.module.css';

export function RankingTournamentListScreen({ query }: { readonly query?: RankingSearchQuery }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(rankingTournamentListProvider);
  const state = useProviderState(rankingTournamentListProvider, (s) => s);
  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);

  useEffect(() => {
    void controller.init(query);
    // Once per page, with the query it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Scrolled in the first frame's animation step, before it paints: setting
  // the offset, or reading the window's height, while the rows mount laid
  // the whole list out mid-draw.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (state.loading || scrolled.current || !box) return;
    scrolled.current = true;
    const users = state.rankingList.userList;
    if (!opensAtViewerRow(users)) return;
    let done = false;
    const frame = requestAnimationFrame(() => {
      done = true;
      box.scrollTop = initialScrollOffset(users, window.innerHeight);
    });
    return () => {
      // Undone before its frame (a second commit): the next one scrolls instead.
      if (done) return;
      cancelAnimationFrame(frame);
      scrolled.current = false;
    };
  }, [state.loading, state.rankingList]);

  // One filter page: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  const openFilter = async (): Promise<void> => {
    const chosen = await navigator.push(routeTo(rankingTournamentListSearchFilterRoute, { query: state.rankingSearchQuery }));
    if (chosen) await withLoadingDialog(() => controller.search(chosen));
  };

  // One trip outside for two taps of the same frame, until the link is handed over.
  const openFaq = (): void =>
    once(() => {
      void Analytics().eventTrackCourt('show_ranking_tournament_faq');
      return launchUrl(`${settings.webSiteUrl}/faq/post/1596`);
    });

  const users = state.rankingList.userList;
  const [first, second, third] = UserForRankingTournamentResult.topThreeOfRanking(state.rankingList);
  const failed = state.failed && users.length === 0;

  return (
    <div className={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t('ranking_tournament.list.ranking_tournament_list')}
        actions={[
          <RankingHelpButton key="help" />,
        ]}
      />
      {state.loading ? (
        <CircularIndicator size={50} />
      ) : (
        <div className={styles.scroll} ref={scroller}>
          <button type="button" className={styles.filterBar} onClick={() => once(openFilter)} aria-label={t('ranking_tournament.list.filter_bar', { label: rankingQueryLabel(state.rankingSearchQuery) })}>
            <span className={styles.filterLabel}>{rankingQueryLabel(state.rankingSearchQuery)}</span>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 9l6 6 6-6" fill="none" stroke="#262a2a" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          {failed ? (
            <div className={styles.notice}>
              <LoadFailedNotice message={t('ranking_tournament.list.failed')} onRetry={() => withLoadingDialog(() => controller._fetchRankingTournamentLists())} />
            </div>
          ) : users.length === 0 ? (
            <div className={styles.notice}>
              <p>{t('ranking_tournament.list.empty')}</p>
            </div>
          ) : (
            <RankingTournamentResult firstPlace={first} secondPlace={second} thirdPlace={third} showsEarnedPoint={false} />
          )}
          <DrawnAfterTop atOnce={opensAtViewerRow(users)}>
            <button type="button" className={styles.banner} onClick={openFaq} aria-label={t('ranking_tournament.list.faq_banner')}>
              <FaqBanner />
            </button>
            <div className={styles.rows}>
              {users.slice(3).map((u) => (
                <RankingTournamentResultItem key={u.id} user={u} />
              ))}
            </div>
          </DrawnAfterTop>
        </div>
      )}
    </div>
  );
}

/**
 * What lies under the podium, drawn once the loaded top has painted so that
 * its first frame builds and lays out less; a page that opens at the
 * viewer's row needs the rows in that frame. Decided once per loaded page: a
 * later answer does not take the rows away for a frame (the scroll stays).
 */
function DrawnAfterTop({ atOnce, children }: { readonly atOnce: boolean; readonly children: ReactNode }): ReactNode {
  const [now] = useState(atOnce);
  const painted = usePainted();
  return now || painted ? children : null;
}

/** Our own banner: a ball and a trophy on the ranking yellow, asking to read the FAQ. */
function FaqBanner() {
  return (
    <svg className={styles.bannerPicture} viewBox="0 0 375 96" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <rect width="375" height="96" fill="#171742" />
      <circle cx="330" cy="20" r="64" fill="#ffd020" opacity="0.9" />
      <circle cx="56" cy="48" r="26" fill="#d8ec4e" />
      <path d="M34 36c10 6 34 6 44 0M34 60c10-6 34-6 44 0" fill="none" stroke="#ffffff" strokeWidth="3" />
      <path d="M306 30h32v10c0 12-7 20-16 20s-16-8-16-20Z" fill="#ffffff" />
      <rect x="316" y="60" width="12" height="10" fill="#ffffff" />
      <rect x="308" y="70" width="28" height="6" rx="2" fill="#ffffff" />
      <text x="100" y="44" fill="#ffffff" fontSize="18" fontWeight="700">ランキング大会って？</text>
      <text x="100" y="68" fill="#ffd020" fontSize="13" fontWeight="700">ポイントのため方をチェック ›</text>
    </svg>
  );
}
