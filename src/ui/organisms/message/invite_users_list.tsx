// The green strip of a picker's bottom bar: up to three pictures of the
// chosen users and circles and the count of the others; a tap opens the
// list of the chosen users, where users can be taken off, and hands the
// edited list back. Circles are shown, not edited, here.
import { useTranslation } from '../../../platform/use_translation';
import type { Circle } from '../../../models/circle';
import type { User } from '../../../models/user';
import { routeTo } from '../../../routes/route_kit';
import { usersListRoute } from '../../../routes/message';
import { FriendsImageList } from '../../molecules/image/friends_image_list';
import { OverLineText } from '../../atoms/theme_text';
import { ColorThemes } from '../../../themes/color_themes';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './invite_message.module.css';

export interface InviteUsersListProps {
  readonly users: readonly User[];
  readonly circles: readonly Circle[];
  readonly onChanged?: (users: readonly User[]) => void;
}

const SHOWN = 3;

export function InviteUsersList({ users, circles, onChanged }: InviteUsersListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const images = [...users.map((u) => u.imageUrl ?? ''), ...circles.map((c) => c.getFirstImageFile())];
  // One list at a time: a second tap, even in the same frame, opens nothing.
  const oneAtATime = useOneTapAtATime();
  const open = () => {
    if (users.length === 0) return;
    oneAtATime(async () => {
      const kept = await navigator.push(
        routeTo(usersListRoute, { removeLabel: t('event.event_register.invite.remove_inviter'), title: t('event.event_register.invite.invite_user_list'), users }),
      );
      if (kept !== undefined && onChanged) onChanged(kept);
    });
  };
  return (
    <button
      type="button"
      className={styles.strip}
      aria-label={t('invite.selected_count', { count: users.length + circles.length })}
      aria-disabled={users.length === 0}
      onClick={open}
      data-invite-strip=""
    >
      <span className={styles.stripFaces}>
        <FriendsImageList images={images} size={30} maxCount={SHOWN} inviteStyle />
      </span>
      {images.length > SHOWN ? <OverLineText className={styles.showAll} text={t('show_all')} color={ColorThemes.pomuWhite} /> : null}
    </button>
  );
}
