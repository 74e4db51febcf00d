// One user of a ranked list: the picture ringed in the rank's colour with the
// rank badge (up to 99) and the level tag, the name, and the win figures or
// how often the viewer played with them.
import type { User } from '../../../models/user';
import { Color } from '../../../themes/color_themes';
import { levelColor, UserImage } from './user_image';
import styles from './image_with_user_ranking.module.css';

const RANK_COLOURS: Readonly<Record<number, number>> = { 1: 0xffffdc58, 2: 0xffc1cad1, 3: 0xffe1a060 };

export function rankColour(rank: number): Color {
  return new Color(RANK_COLOURS[rank] ?? 0xffffffff);
}

/** White on the three medal colours, black on the white of every other rank. */
const badgeNumberColour = (rank: number): string => (RANK_COLOURS[rank] != null ? '#ffffff' : '#000000');

/** The picture alone; a tap opens the user's profile (the picture is the one button). */
export function RankedUserImage({ user, rank, size = 65, hideFireMark = true }: { readonly user: User; readonly rank: number; readonly size?: number; readonly hideFireMark?: boolean }) {
  const colour = rankColour(rank);
  const levelId = user.level?.id;
  return (
    <span className={styles.image} style={{ width: `${size}px`, height: `${size}px` }}>
      <UserImage user={user} size={size} hideFireMark={hideFireMark} border={{ color: colour, width: 3 }} />
      {rank <= 99 ? (
        <span className={styles.badge} data-rank-badge style={{ background: colour.css, color: badgeNumberColour(rank) }}>
          {rank}
        </span>
      ) : null}
      {levelId != null ? (
        <span className={styles.level} data-level-tag style={{ background: levelColor(levelId)?.css ?? 'transparent' }}>
          Lv.{levelId}
        </span>
      ) : null}
    </span>
  );
}

export interface ImageWithUserRankingProps {
  readonly user: User;
  readonly rank: number;
  readonly playCount?: number;
  readonly winCount?: number;
  readonly winRate?: number;
  readonly size?: number;
  readonly hideFireMark?: boolean;
}

export function ImageWithUserRanking({ user, rank, playCount, winCount, winRate, size = 65, hideFireMark = false }: ImageWithUserRankingProps) {
  const figures = playCount != null && winCount != null;
  return (
    <div className={styles.column} style={{ width: `${Math.max(65, size)}px` }} data-rank={rank}>
      <RankedUserImage user={user} rank={rank} size={size} hideFireMark={hideFireMark} />
      <span className={styles.name}>{user.name}</span>
      <span className={styles.figures}>
        {figures ? (
          <>
            {`${winCount}勝/${playCount}試合`}
            <br />
            {playCount === 0 ? '勝率0%' : `勝率${winRate ?? 0}%`}
          </>
        ) : (
          `${user.playedTogetherCount ?? 0}回`
        )}
      </span>
    </div>
  );
}
