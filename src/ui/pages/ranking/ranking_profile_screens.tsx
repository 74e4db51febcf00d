// A player's ranking pages: the summary, the tournaments that earned points,
// and the best and latest rank tables. Each is kept per player.
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { categoryLabelOf } from '../../../controllers/ui/ranking/ranking_labels';
import {
  rankingTournamentPointEarningTournamentListProviderFamily,
  rankingTournamentProfileHighestProviderFamily,
  rankingTournamentProfileRecentProviderFamily,
  rankingTournamentProfileTopProviderFamily,
  RankingTournamentTimingType,
} from '../../../controllers/ui/ranking/ranking_tournament_profile_controllers';
import type { RankingDetail } from '../../../models/ranking_detail';
import type { RankingDetailForUserDetailPage } from '../../../models/ranking_detail_for_user_detail_page';
import type { RankingForUserDetailPage } from '../../../models/ranking_for_user_detail_page';
import type { User } from '../../../models/user';
import {
  rankingTournamentListRoute,
  rankingTournamentPointEarningTournamentListRoute,
  rankingTournamentProfileHighestRoute,
  rankingTournamentProfileRecentRoute,
} from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { RightArrowIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { InnerTab } from '../../molecules/button/inner_tab';
import { LoadFailedNotice, NotFoundNotice } from '../../molecules/info/load_failed_notice';
import { TitleWithShowAll } from '../../molecules/title/titles';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { RankingDetailCard, RankingEventListItem, RankingHelpButton, rankingQueryOf, RankingTournamentProfileUserInfoArea } from '../../organisms/ranking/ranking_profile_parts';
import { useProvider, useProviderState } from '../../provider_hooks';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import styles from './ranking_profile_screens.module.css';

/**
 * The id alone is enough to open a page. `user` is the player when the opener already has it, as
 * the "show all" links below do; it can then be drawn before the page's own read has answered.
 */
interface PlayerPageProps {
  readonly id: number;
  readonly user?: User;
}

/** The bar at the top of the summary: to the ranking list of all ages, men's singles. */
function RankingTournamentToRankingTournamentPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  // No query goes with this push, unlike the summary button further down, which names an age and a
  // category.
  return (
    <button type="button" className={styles.toRanking} onClick={() => once(() => navigator.push(routeTo(rankingTournamentListRoute, {})))}>
      <span>{t('ranking_tournament.profile.to_ranking_tournament')}</span>
      <RightArrowIcon color={ColorThemes.pomuWhite} />
    </button>
  );
}

/** A period breaks at its "〜", never inside one of its dates. */
function periodLine(text: string) {
  // Splitting drops the mark, so it is put back on every part but the last: "4/1〜3/31" becomes
  // "4/1〜" and "3/31". A text without the mark comes back whole, in a single span. The index is
  // enough as a key because the parts hold no state of their own.
  const parts = text.split('〜');
  return parts.map((part, i) => (
    <span key={i} className={styles.periodPart}>
      {i < parts.length - 1 ? `${part}〜` : part}
    </span>
  ));
}

/**
 * The id picks the provider, the controller's `init` starts the read, and the state it leaves
 * decides what is drawn. While loading, only the bar and the spinner show. After that the link to
 * the ranking stays in place whatever the outcome, and so does the player's head if the player is
 * known; only the part below them changes.
 */
export function RankingTournamentProfileTopScreen({ id, user }: PlayerPageProps) {
  const { t } = useTranslation();
  // The hooks below get the same provider on each render as long as the id stays the same. Another
  // id leads to another provider, so one player's ranks are not drawn under another's name.
  const provider = useMemo(() => rankingTournamentProfileTopProviderFamily(id), [id]);
  // The microtask puts `init` off until the running code has finished, so a state change it makes
  // straight away does not fall inside the call that starts the provider. The second argument
  // tells it whether the page already holds the player. The promise is dropped: the page learns
  // the outcome from `failed` and `notFound`.
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init(id, user !== undefined)) });
  // The read's page is drawn in a deferred pass that yields as it goes, not
  // in one task on the answer.
  const { loading, userRankingSummary: summary, failed, notFound, user: readUser } = useDeferredValue(useProviderState(provider, (s) => s));
  // The player handed in wins over the one that was read, so a head that is already drawn keeps
  // its data when the answer comes.
  const player = user ?? readUser;
  // `notFound` is asked before `failed`: with both set, the page says that there is no such player
  // and offers no retry. The retry repeats the summary's fetch and does not go through `init`
  // again.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} title={t('ranking_tournament.profile.ranking_detail')} actions={[<RankingHelpButton key="help" />]} />
      {loading ? (
        <CircularIndicator size={50} />
      ) : (
        <div className={styles.scroll}>
          <RankingTournamentToRankingTournamentPage />
          <div className={styles.gap36} />
          {player ? <RankingTournamentProfileUserInfoArea user={player} /> : null}
          <div className={styles.gap24} />
          {notFound ? (
            <NotFoundNotice message={t('ranking_tournament.profile.user_not_found')} />
          ) : failed ? (
            <LoadFailedNotice message={t('ranking_tournament.profile.load_failed')} onRetry={() => controller._fetchUserRankingSummary()} />
          ) : (
            <>
              <RankingTournamentProfileUserRankingSummary summary={summary} />
              <div className={styles.gap32} />
              {player ? <PlayerSections user={player} summary={summary} /> : null}
            </>
          )}
          <div className={styles.gap36} />
        </div>
      )}
    </div>
  );
}

// The best ranks and the tournaments lie lower down: they are drawn once the
// summary and the latest ranks have painted, so the read's first draw is
// not the whole page in one task.
function PlayerSections({ user, summary }: SectionProps) {
  // The caller draws these sections only when the player is known, because each "show all" needs
  // the player's id and hands the player on to the page it opens.
  return (
    <>
      <RankingTournamentProfileUserRecentRanking user={user} summary={summary} />
      <DrawnAfterPaint>
        <div className={styles.gap48} />
        <RankingTournamentProfileUserHighestRanking user={user} summary={summary} />
        <div className={styles.gap48} />
        <RankingTournamentProfileUserPointEarningTournament user={user} summary={summary} />
      </DrawnAfterPaint>
    </>
  );
}

/** The overall standing in the category the service picked; empty figures without one. */
export function RankingTournamentProfileUserRankingSummary({ summary }: { readonly summary: RankingForUserDetailPage | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A summary that is not there and a summary without an overall standing both end up as null, so
  // a single check on `s` covers the two cases below.
  const s = summary?.rankingSummary ?? null;
  const category = s ? categoryLabelOf(s.rankingTournamentType) : '';
  // Only undefined turns into an empty text; a plain truth test would also swallow a 0, which has
  // to be shown. Rank 3 of 120 reads "3" and "位 /120人", and without a standing the units remain
  // around empty figures: "位 /人".
  const figure = (n: number | undefined): string => (n === undefined ? '' : String(n));
  const once = useOneTapAtATime();
  // The age is fixed to ALL and the category is the one named on the button, so the list opens on
  // the category the player has just read. The query is built at the tap, from the summary of the
  // latest render.
  const open = () => once(() => navigator.push(routeTo(rankingTournamentListRoute, { query: rankingQueryOf('ALL', s?.rankingTournamentType ?? '') })));
  // The whole block is one button, and a button may hold only phrasing content, hence spans rather
  // than paragraphs or divs. The line with the best rank is left out without a standing, since it
  // has no figures to fill its sentence with.
  return (
    <button type="button" className={styles.summary} onClick={open} data-part="ranking-summary">
      <span className={styles.summaryLines}>
        <span className={styles.summaryTitle}>{t('ranking_tournament.profile.overall', { category })}</span>
        <span className={styles.summaryRank}>
          <span className={styles.summaryFigure}>{figure(s?.rank)}</span>
          <span>{`位 /${figure(s?.userCount)}人`}</span>
        </span>
        <span className={styles.summaryPoint}>{`${figure(s?.totalPoint)} RP`}</span>
        {s ? <span className={styles.summaryBest}>{t('ranking_tournament.profile.highest_rank_text', { rank: s.highestRank, date: s.referenceDatetimeForDisplay })}</span> : null}
      </span>
      <RightArrowIcon size={28} color={ColorThemes.pomuBlackGrey} />
    </button>
  );
}

/**
 * The index in the key keeps two cards apart when the same age and category come twice:
 * "ALL-MEN_SINGLES-0" and "ALL-MEN_SINGLES-1". An empty list leaves an empty row.
 */
function RankCardRow({ details, timing }: { readonly details: readonly RankingDetail[]; readonly timing: RankingTournamentTimingType }) {
  return (
    <div className={styles.cardRow}>
      {details.map((d, i) => (
        <RankingDetailCard key={`${d.rankingAboutAgeType}-${d.rankingTournamentType}-${i}`} detail={d} timing={timing} />
      ))}
    </div>
  );
}

/**
 * The player is required here, unlike in the page's own props. The summary may be null; the
 * sections then keep their title and link over an empty body.
 */
interface SectionProps {
  readonly user: User;
  readonly summary: RankingForUserDetailPage | null;
}

/**
 * The frame shared by the rank cards and the tournament list. It passes `onShowAll` on as it
 * comes, so guarding against a double tap is the caller's task.
 */
function Section({ title, onShowAll, children }: { readonly title: string; readonly onShowAll: () => void; readonly children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>
        <TitleWithShowAll title={title} color={ColorThemes.pomuBlackGrey} onShowAll={onShowAll} />
      </div>
      <div className={styles.gap16} />
      {children}
    </section>
  );
}

/** The latest or the best ranks as a row of cards, and their whole table behind "show all". */
function RankCardsSection({ user, summary, timing }: SectionProps & { readonly timing: RankingTournamentTimingType }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // This one flag picks the title, the route and the list together, so the cards shown and the
  // table behind the link stay of the same kind. Any timing other than `highest` is treated as the
  // latest ranks.
  const highest = timing === RankingTournamentTimingType.highest;
  const once = useOneTapAtATime();
  // The player travels with the id, so the table page can draw its head without waiting for a
  // read. A missing summary or list falls back to an empty row of cards.
  return (
    <Section
      title={t(highest ? 'ranking_tournament.profile.highest_ranking' : 'ranking_tournament.profile.recent_ranking')}
      onShowAll={() => once(() => navigator.push(routeTo(highest ? rankingTournamentProfileHighestRoute : rankingTournamentProfileRecentRoute, { id: user.id, user })))}
    >
      <RankCardRow details={(highest ? summary?.highestRankingDetailList : summary?.recentRankingDetailList) ?? []} timing={timing} />
    </Section>
  );
}

/**
 * The timing is written after the spread, so the value set here would win over one among the
 * props.
 */
export function RankingTournamentProfileUserRecentRanking(props: SectionProps) {
  return <RankCardsSection {...props} timing={RankingTournamentTimingType.recent} />;
}

export function RankingTournamentProfileUserHighestRanking(props: SectionProps) {
  return <RankCardsSection {...props} timing={RankingTournamentTimingType.highest} />;
}

/**
 * This section shows list items rather than cards, so it builds on the frame directly instead of
 * on the cards' section. It lists what came with the summary; the page behind the link reads its
 * own lists and splits them over two tabs.
 */
export function RankingTournamentProfileUserPointEarningTournament({ user, summary }: SectionProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  return (
    <Section
      title={t('ranking_tournament.profile.point_expired_participated_event')}
      onShowAll={() => once(() => navigator.push(routeTo(rankingTournamentPointEarningTournamentListRoute, { id: user.id, user })))}
    >
      <div>
        {(summary?.participatedRankingTournamentList ?? []).map((e) => (
          <RankingEventListItem key={e.id} event={e} />
        ))}
      </div>
    </Section>
  );
}

// ---- point-earning tournaments ----

const TAB_KEYS = ['ranking_tournament.point_expired_participated_event.points_expired', 'ranking_tournament.point_expired_participated_event.last_year'] as const;

/**
 * This page draws no player head, so it works from the id alone and `init` gets no word about a
 * player at hand.
 */
export function RankingTournamentPointEarningTournamentListScreen({ id }: PlayerPageProps) {
  const { t } = useTranslation();
  const provider = useMemo(() => rankingTournamentPointEarningTournamentListProviderFamily(id), [id]);
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init(id)) });
  // The state is not deferred here, unlike on the pages with ranks: a change of tab is drawn in
  // the same render that brings the new index.
  const state = useProviderState(provider, (s) => s);
  // Index 1 stands for the tournaments whose points are valid, any other index for the expired
  // ones. The list, its failure and its label all follow this flag and cannot drift apart. The
  // order of `TAB_KEYS` has to match: index 0 from the tab bar must remain the expired tab.
  const showsValid = state.tabIndex === 1;
  const shown = showsValid ? state.pointValidEvents : state.pointExpiredEvents;
  // Each tab has a failure of its own, so a failed read of one list leaves the other readable.
  const shownFailed = showsValid ? state.validFailed : state.expiredFailed;
  const tabLabel = t(TAB_KEYS[showsValid ? 1 : 0]);
  // Loading and an unknown player replace everything under the bar. A failure replaces only the
  // list, so the tabs and the period stay in reach. It is asked before the empty case, as a failed
  // read with no events would otherwise tell the player that there are none.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} title={t('ranking_tournament.point_expired_participated_event.point_earning_tournament_list')} />
      {state.loading ? (
        <CircularIndicator size={50} />
      ) : state.notFound ? (
        <NotFoundNotice message={t('ranking_tournament.profile.user_not_found')} />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.gap16} />
          <div className={styles.tabs}>
            <InnerTab labels={TAB_KEYS.map((k) => t(k))} selectedIndex={showsValid ? 1 : 0} onTap={(i) => controller.setTabIndex(i)} />
          </div>
          <div className={styles.gap16} />
          <div className={styles.period}>
            <p className={styles.period1}>{periodLine(shown.datetimeString1)}</p>
            <p className={styles.period2}>{shown.datetimeString2}</p>
          </div>
          <div className={styles.gap8} />
          {shownFailed ? (
            <LoadFailedNotice message={t('ranking_tournament.point_expired_participated_event.load_failed')} onRetry={() => controller.retry()} />
          ) : shown.eventList.length === 0 ? (
            <p className={styles.empty}>{t('ranking_tournament.point_expired_participated_event.empty', { tab: tabLabel })}</p>
          ) : (
            <div className={styles.eventList} role="tabpanel" aria-label={tabLabel}>
              {shown.eventList.map((e) => (
                <RankingEventListItem key={e.id} event={e} />
              ))}
            </div>
          )}
          <div className={styles.gap16} />
        </div>
      )}
    </div>
  );
}

// ---- best and latest rank tables ----

/** The table: a row per category with two cards; rows of another number of cells are left out. */
export function RankingTournamentProfileUserRankingAll({ table, timing }: { readonly table: RankingDetailForUserDetailPage; readonly timing: RankingTournamentTimingType }) {
  // The heads are drawn only when there are exactly two, one for each card column; with one or
  // three names they would stand over the wrong cells. The rows are drawn either way.
  const heads = table.columnNameList;
  // The roles make these divs a table for assistive technology, and the blank first head stands
  // over the category column so that heads and cells line up in threes. Filtering comes before
  // mapping, so the index in the key counts the drawn rows; it tells two rows of the same category
  // apart.
  return (
    <div className={styles.table} role="table">
      {heads.length === 2 ? (
        <div className={styles.tableRow} role="row">
          <span role="columnheader" />
          <span className={styles.tableHead} role="columnheader">
            {heads[0]}
          </span>
          <span className={styles.tableHead} role="columnheader">
            {heads[1]}
          </span>
        </div>
      ) : null}
      {table.rowInfoList
        .filter((row) => row.rankingDetailList.length === 2)
        .map((row, i) => (
          <div key={`${row.rankingTournamentType}-${i}`} className={`${styles.tableRow} ${styles.tableBodyRow}`} role="row">
            <span className={styles.tableCategory} role="rowheader">
              <span className={styles.tableCategoryName}>{categoryLabelOf(row.rankingTournamentType)}</span>
              <span className={styles.tablePoint}>{`${row.totalPoint}RP`}</span>
            </span>
            {row.rankingDetailList.map((d, j) => (
              <span key={j} className={styles.tableCell} role="cell">
                <RankingDetailCard detail={d} timing={timing} />
              </span>
            ))}
          </div>
        ))}
    </div>
  );
}

/**
 * The body of both table pages. There is no full-page spinner as on the summary: the head is drawn
 * as soon as the player is known, and only the table's place waits.
 */
function RankTableScreen({ id, user, timing }: PlayerPageProps & { readonly timing: RankingTournamentTimingType }) {
  const { t } = useTranslation();
  // The timing picks the family and the id the provider within it, so the memo below has to depend
  // on both.
  const family = timing === RankingTournamentTimingType.highest ? rankingTournamentProfileHighestProviderFamily : rankingTournamentProfileRecentProviderFamily;
  const provider = useMemo(() => family(id), [family, id]);
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init(id, user !== undefined)) });
  // As on the summary: the table comes in a deferred pass.
  const { table, failed, notFound, user: readUser } = useDeferredValue(useProviderState(provider, (s) => s));
  const player = user ?? readUser;
  const title = t(timing === RankingTournamentTimingType.highest ? 'ranking_tournament.list.highest_ranking_list' : 'ranking_tournament.list.recent_ranking_list');
  // The order of the cases matters: a failure is asked before the table, so a table still in the
  // state does not hide the notice and its retry. With neither an outcome nor a table yet, an
  // empty element marked busy holds the place.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} title={title} actions={[<RankingHelpButton key="help" />]} />
      <div className={styles.scroll}>
        <div className={styles.gap36} />
        {player ? <RankingTournamentProfileUserInfoArea user={player} /> : null}
        <div className={styles.gap24} />
        {notFound ? (
          <NotFoundNotice message={t('ranking_tournament.profile.user_not_found')} />
        ) : failed ? (
          <LoadFailedNotice message={t('ranking_tournament.list.table_failed')} onRetry={() => controller.fetch()} />
        ) : table ? (
          <RankingTournamentProfileUserRankingAll table={table} timing={timing} />
        ) : (
          <div aria-busy="true" />
        )}
        <div className={styles.gap36} />
      </div>
    </div>
  );
}

/**
 * This page and the next differ only in the timing, which settles the provider family and the
 * title and is also handed to each card.
 */
export function RankingTournamentProfileHighestScreen(props: PlayerPageProps) {
  return <RankTableScreen {...props} timing={RankingTournamentTimingType.highest} />;
}

export function RankingTournamentProfileRecentScreen(props: PlayerPageProps) {
  return <RankTableScreen {...props} timing={RankingTournamentTimingType.recent} />;
}
