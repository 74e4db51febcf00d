// Pieces of a player's ranking pages: the player header, the rank card and
// the row of a tournament in which the player earned points.
import { useTranslation } from '../../../platform/use_translation';
import { ageLabelOf, categoryLabelOf } from '../../../controllers/ui/ranking/ranking_labels';
import { RankingTournamentTimingType } from '../../../controllers/ui/ranking/ranking_tournament_profile_controllers';
import type { EventListForRanking } from '../../../models/event_list_for_ranking';
import type { RankingDetail } from '../../../models/ranking_detail';
import { RankingSearchQuery } from '../../../models/ranking_search_query';
import type { User } from '../../../models/user';
import { eventDetailRoute } from '../../../routes/event_detail';
import { rankingTournamentExplanationForParticipantRoute, rankingTournamentListRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes, relativeLuminance, type Color } from '../../../themes/color_themes';
import { HelpIcon } from '../../atoms/icons';
import { RoundTag } from '../../atoms/tags';
import { UserImage } from '../../molecules/image/user_image';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ranking_profile_parts.module.css';

/** The label of a tournament result and the gradient that paints it (top to bottom). */
export const RESULT_LABELS: ReadonlyMap<string, { readonly label: string; readonly gradient: readonly string[] | null }> = new Map([
  ['WIN', { label: '優勝', gradient: ['#FFD520', '#FFB40B', '#FFA400'] }],
  ['RUNNER_UP', { label: '準優勝', gradient: ['#CACACA', '#A3A3A3'] }],
  ['THIRD_PLACE', { label: '三位', gradient: ['#B25E12', '#E49248', '#B25E12'] }],
  ['PARTICIPATION', { label: '－', gradient: null }],
]);

export const resultLabelOf = (code: string) => RESULT_LABELS.get(code) ?? { label: '', gradient: null };

export const rankingQueryOf = (ageBand: string, category: string) => new RankingSearchQuery({ rankingAboutAgeType: ageBand, rankingTournamentType: category });

/** The app bar's help button of the ranking pages: the players' explanation. */
export function RankingHelpButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.help} aria-label={t('ranking_tournament.list.help')} onClick={() => once(() => navigator.push(routeTo(rankingTournamentExplanationForParticipantRoute, {})))}>
      <HelpIcon color="var(--theme-secondary)" />
    </button>
  );
}

/** The player the ranking pages are about: picture, name, age and gender. */
export function RankingTournamentProfileUserInfoArea({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  return (
    <section className={styles.userInfo} aria-label={user.name}>
      <div className={styles.userPicture}>
        <UserImage user={user} size={94} showLevel />
        {user.isRecentlyPlayed === true ? (
          <span className={styles.bubble} data-part="fire-bubble">
            <FireBubble />
            <span className={styles.bubbleText}>{t('profile.mypage.fire_comment')}</span>
          </span>
        ) : null}
      </div>
      <p className={styles.userName}>{user.name}</p>
      <p className={styles.userTags}>
        <span>{user.age?.name || t('public_false')}</span>
        <span className={styles.bar} aria-hidden="true" />
        <span>{user.gender?.name || t('public_false')}</span>
      </p>
    </section>
  );
}

/** Our own speech bubble with a small flame, behind the recently-played text. */
function FireBubble() {
  return (
    <svg className={styles.bubblePicture} viewBox="0 0 120 40" preserveAspectRatio="none" aria-hidden="true">
      <path d="M8 2h104a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H30l-10 7 2-7H8a6 6 0 0 1-6-6V8a6 6 0 0 1 6-6Z" fill="#fff3e6" stroke="#ff7a1a" strokeWidth="2" />
    </svg>
  );
}

/** A 105-point square: one age band and category, the rank, and the date or the number of ranked players. */
export function RankingDetailCard({ detail, timing }: { readonly detail: RankingDetail; readonly timing: RankingTournamentTimingType }) {
  const navigator = useNavigator();
  const age = ageLabelOf(detail.rankingAboutAgeType);
  const category = categoryLabelOf(detail.rankingTournamentType);
  const bottom = timing === RankingTournamentTimingType.recent ? `/${detail.userCount}人` : detail.referenceDatetimeForDisplay;
  const once = useOneTapAtATime();
  const open = () => once(() => navigator.push(routeTo(rankingTournamentListRoute, { query: rankingQueryOf(detail.rankingAboutAgeType, detail.rankingTournamentType) })));
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundColor: ColorThemes.getColorFromString(detail.backGroundColor).css }}
      onClick={open}
      data-timing={timing}
    >
      <span className={styles.cardLine}>{`${age}・`}</span>
      <span className={styles.cardLine}>{category}</span>
      <span className={styles.cardRank}>
        <span className={styles.cardRankFigure}>{detail.rank}</span>
        <span className={styles.cardRankUnit}>位</span>
      </span>
      <span className={`${styles.cardLine} ${styles.cardBottom}`}>{bottom}</span>
    </button>
  );
}

/**
 * The tournament's tag in its colour on white; a colour too light to be read
 * on white (the ranking yellow) fills the tag under dark text instead.
 */
function EventTitleTag({ name, color }: { readonly name: string; readonly color: Color }) {
  const light = relativeLuminance(color) > 0.4;
  return light ? (
    <RoundTag text={name} color={color} textColor={ColorThemes.pomuBlackGrey} borderColor={color} fontSize={10} />
  ) : (
    <RoundTag text={name} color={ColorThemes.pomuWhite} textColor={color} borderColor={color} fontSize={10} />
  );
}

/** One tournament in which the player earned points; grey while its points are not counted yet. */
export function RankingEventListItem({ event }: { readonly event: EventListForRanking }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const result = resultLabelOf(event.rankingTournamentResultType);
  const tag = event.eventTitleTag;
  const tagColor = tag ? ColorThemes.getColorFromString(tag.colorType) : null;
  const once = useOneTapAtATime();
  return (
    <button
      type="button"
      className={event.isAggregated ? styles.eventRow : `${styles.eventRow} ${styles.notAggregated}`}
      onClick={() => once(() => navigator.push(routeTo(eventDetailRoute, { id: event.id })))}
      data-aggregated={event.isAggregated}
    >
      <span className={styles.eventLeft}>
        <span className={styles.eventDate}>{event.datetimeForDisplay}</span>
        <span className={styles.eventTags}>
          {tag && tagColor ? <EventTitleTag name={tag.name} color={tagColor} /> : null}
          {!event.isAggregated ? (
            <RoundTag text={t('ranking_tournament.point_expired_participated_event.not_aggregated')} color={ColorThemes.pomuWhite} textColor={ColorThemes.pomuBlack} borderColor={ColorThemes.pomuBlack} fontSize={10} />
          ) : null}
        </span>
        <span className={styles.eventTitle}>{event.eventTitle}</span>
      </span>
      <span className={styles.eventRight}>
        <span
          className={result.gradient ? `${styles.result} ${styles.painted}` : styles.result}
          style={result.gradient ? { backgroundImage: `linear-gradient(to bottom, ${result.gradient.join(', ')})` } : undefined}
          data-result={event.rankingTournamentResultType}
        >
          {result.label}
        </span>
        <span className={styles.earned}>{`${event.earnedPoint} RP`}</span>
      </span>
    </button>
  );
}
