// One row of the played-with list: the user's picture ringed in the rank's
// colour with the rank badge (up to 99), the level tag, the name and how
// often the two played together.
import type { User } from '../../../models/user';
import { RankedUserImage } from '../../molecules/image/image_with_user_ranking';
import styles from './played_user_info_list_item.module.css';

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
