// The podium of a ranking (first to third place) and the rows from the fourth
// place down. The crown and ring follow each entry's rank, so players who
// share a rank wear the same crown.
import { useTranslation } from '../../../platform/use_translation';
import type { UserForRankingTournamentResult } from '../../../models/client/user_for_ranking_tournament_result';
import type { UserForRankingList } from '../../../models/user_for_ranking_list';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import { rankingTournamentProfileTopRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { UserImage } from '../../molecules/image/user_image';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ranking_tournament_result.module.css';

const PLACE_LOOKS: Readonly<Record<number, { readonly ring: string; readonly crown: 1 | 2 | 3 }>> = {
  1: { ring: '#FFDC58', crown: 1 },
  2: { ring: '#C1CAD1', crown: 2 },
  3: { ring: '#E1A060', crown: 3 },
};
const lookOf = (rank: number) => PLACE_LOOKS[rank] ?? { ring: '#FFDC58', crown: 1 as const };

/** "1200 RP" on a ranking, "+30RP" for what one event earned. */
export const podiumPointText = (point: number, showsEarnedPoint: boolean): string => (showsEarnedPoint ? `+${point}RP` : `${point} RP`);

export interface RankingTournamentResultProps {
  readonly firstPlace?: UserForRankingTournamentResult | null;
  readonly secondPlace?: UserForRankingTournamentResult | null;
  readonly thirdPlace?: UserForRankingTournamentResult | null;
  readonly showsEarnedPoint: boolean;
}

export function RankingTournamentResult({ firstPlace, secondPlace, thirdPlace, showsEarnedPoint }: RankingTournamentResultProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.podium} aria-label={t('ranking_tournament.list.podium')}>
      <PodiumPlace place={secondPlace} size={64} flex={4} showsEarnedPoint={showsEarnedPoint} />
      <PodiumPlace place={firstPlace} size={120} flex={5} showsEarnedPoint={showsEarnedPoint} />
      <PodiumPlace place={thirdPlace} size={64} flex={4} showsEarnedPoint={showsEarnedPoint} />
    </section>
  );
}

function PodiumPlace({ place, size, flex, showsEarnedPoint }: { readonly place: UserForRankingTournamentResult | null | undefined; readonly size: number; readonly flex: number; readonly showsEarnedPoint: boolean }) {
  const navigator = useNavigator();
  // One page: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  if (!place) return <div className={styles.column} style={{ flex }} />;
  const look = lookOf(place.rank);
  const open = place.user.id > 0 ? () => once(() => navigator.push(routeTo(rankingTournamentProfileTopRoute, { id: place.user.id, user: place.user }))) : undefined;
  const tags = [place.user.age?.name ?? '', place.user.gender?.name ?? ''].join(' ');
  // The whole column takes the tap; the picture is its reachable part and
  // leaves the opening to the column. A user without an id opens nothing,
  // not even the profile.
  return (
    <div className={open ? `${styles.column} ${styles.opens}` : styles.column} style={{ flex }} data-rank={place.rank} onClick={open}>
      <div className={styles.picture}>
        <Crown kind={look.crown} />
        <UserImage user={place.user} size={size} showLevel border={{ color: look.ring, width: 3 }} onTap={() => {}} />
      </div>
      <p className={styles.name}>{place.user.name}</p>
      <p className={styles.tags}>{tags}</p>
      <p className={styles.points}>{podiumPointText(place.point, showsEarnedPoint)}</p>
    </div>
  );
}

const CROWN_FILLS: Readonly<Record<1 | 2 | 3, readonly [string, string]>> = {
  1: ['#FFDC58', '#E0A800'],
  2: ['#DDE3E8', '#98A4AD'],
  3: ['#EDB98A', '#B9713A'],
};

function Crown({ kind }: { readonly kind: 1 | 2 | 3 }) {
  const [fill, edge] = CROWN_FILLS[kind];
  return (
    <svg className={styles.crown} viewBox="0 0 30 24" width="30" height="24" aria-hidden="true" data-crown={kind}>
      <path d="M3 8l6 5 6-10 6 10 6-5-2.5 13h-19Z" fill={fill} stroke={edge} strokeWidth="1.4" strokeLinejoin="round" />
      <circle cx="3" cy="7" r="2" fill={edge} />
      <circle cx="15" cy="3" r="2" fill={edge} />
      <circle cx="27" cy="7" r="2" fill={edge} />
      <rect x="5.5" y="19" width="19" height="3" rx="1" fill={edge} />
    </svg>
  );
}

/** One ranked player from the fourth place down. */
export function RankingTournamentResultItem({ user: entry }: { readonly user: UserForRankingList }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const user = entry.toUser();
  const isMe = entry.myInfo?.isMe === true;
  const friend = user.myInfo?.friendStatusType === FriendStatusType.approved;
  const rank = entry.userRankingTournamentPointInfo?.rank ?? 0;
  const point = entry.userRankingTournamentPointInfo?.totalPoint ?? 0;
  const once = useOneTapAtATime();
  const open = () => once(() => navigator.push(routeTo(rankingTournamentProfileTopRoute, { id: user.id, user })));
  // A tap anywhere on the row opens the player, its rank and points too; the
  // picture and the name's button are its reachable parts and leave the
  // opening to the row, so one tap pushes one page.
  return (
    <div className={isMe ? `${styles.row} ${styles.me}` : styles.row} data-me={isMe || undefined} onClick={open}>
      <span className={styles.rank}>{t('ranking_tournament.list.rank', { rank })}</span>
      <UserImage user={user} size={72} showLevel border={{ color: friend ? '#00B86B' : 'transparent', width: 3 }} onTap={() => {}} />
      <button type="button" className={styles.rowText}>
        <span className={styles.rowName}>{user.name}</span>
        <span className={styles.rowTags}>
          <span>{entry.age?.name || t('public_false')}</span>
          <span className={styles.bar} aria-hidden="true" />
          <span>{entry.gender?.name || t('public_false')}</span>
        </span>
      </button>
      <span className={styles.rowPoints}>{`${point} RP`}</span>
    </div>
  );
}
