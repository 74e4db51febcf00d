// One row of the played-with list: the user's picture ringed in the rank's
// colour with the rank badge (up to 99), the level tag, the name and how
// often the two played together.
import type { User } from '../../../models/user';
import { Color } from '../../../themes/color_themes';
import { levelColor, UserImage } from '../../molecules/image/user_image';
import { rankColour } from '../draw/match_table_items';
import styles from './played_user_info_list_item.module.css';

/** The user's picture in the rank's ring, with the rank badge up to 99 and the level tag. */
export function RankedUserImage({ user, rank, hideFireMark = true }: { readonly user: User; readonly rank: number; readonly hideFireMark?: boolean }) {
  const colour = rankColour(rank);
  const levelId = user.level?.id;
  const level = levelId != null ? levelColor(levelId) : undefined;
  return (
    <span className={styles.image}>
      <UserImage user={user} size={65} hideFireMark={hideFireMark} border={{ color: new Color(parseInt(`ff${colour.slice(1)}`, 16)), width: 3 }} />
      {rank <= 99 ? (
        <span className={styles.badge} data-rank-badge style={{ background: colour, color: rank <= 3 ? '#ffffff' : '#000000' }}>
          {rank}
        </span>
      ) : null}
      {levelId != null && level ? (
        <span className={styles.level} data-level-tag style={{ background: level.css }}>
          Lv.{levelId}
        </span>
      ) : null}
    </span>
  );
}

export function PlayedUserInfoListItem({ user, rank }: { readonly user: User; readonly rank: number }) {
  return (
    <div className={styles.row} data-rank={rank}>
      <RankedUserImage user={user} rank={rank} />
      <span className={styles.texts}>
        <span className={styles.name}>{user.name}</span>
        <span className={styles.count}>{`${user.playedTogetherCount ?? 0}回`}</span>
      </span>
    </div>
  );
}
