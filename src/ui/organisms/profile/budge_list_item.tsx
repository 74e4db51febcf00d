// One skill badge of a user: its name, on the viewer's own page the first
// givers' faces, and the badge picture with how many gave it.
import { useTranslation } from '../../../platform/use_translation';
import type { EvaluationBadgeSimpleWithUser } from '../../../models/evaluation_badge_simple_with_user';
import type { User } from '../../../models/user';
import { UserImage } from '../../molecules/image/user_image';
import styles from './budge_list_item.module.css';

const FACE = 30;

export function BudgeListItem({ badge, user, onTap }: { readonly badge: EvaluationBadgeSimpleWithUser; readonly user: User; readonly onTap: () => void }) {
  const { t } = useTranslation();
  if (badge.fromUserList.length === 0) return null;
  const givers = badge.fromUserList;
  const faces = givers.slice(0, 3);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.name}>{badge.name}</span>
      {user.myInfo?.isMyself === true ? (
        <span className={styles.givers}>
          <span className={styles.faces} style={{ width: FACE + (faces.length - 1) * FACE * 0.65 }}>
            {faces.map((g, i) => (
              // The first face lies on top.
              <span key={g.id} className={styles.face} style={{ left: i * FACE * 0.65, zIndex: faces.length - i }}>
                {/* The whole card is one tap, to the givers list: the faces are no control of their own. */}
                <UserImage user={g} size={FACE} hideFireMark tappable={false} />
              </span>
            ))}
          </span>
          {givers.length > 1 ? <span className={styles.caption}>{`${givers.length - 1}名`}</span> : null}
          <span className={`${styles.caption} ${styles.selected}`}>{t('profile.budge.selected_budge')}</span>
        </span>
      ) : null}
      <span className={styles.picture}>
        <img src={badge.imageUrl} alt="" width={55} height={55} />
        <span className={styles.count}>{`x${badge.fromUserCount}`}</span>
      </span>
    </button>
  );
}
