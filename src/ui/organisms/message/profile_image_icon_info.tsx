// A member card of the room info page: the member's picture, age, gender,
// level and experience, and the friend and chat buttons.
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import { UserImage } from '../../molecules/image/user_image';
import { FriendRequestButton } from '../profile/friend_request_button';
import styles from './profile_image_icon_info.module.css';

export interface ProfileImageIconInfoProps {
  readonly user: User;
  readonly onChat: () => void;
  readonly onFriendRequest: () => void;
  /** Off for the viewer's own card: nobody befriends or chats with themselves. */
  readonly showButtons?: boolean;
}

export function ProfileImageIconInfo({ user, onChat, onFriendRequest, showButtons = true }: ProfileImageIconInfoProps) {
  const { t } = useTranslation();
  const hidden = t('public_false');
  const infos = [
    { key: 'age', value: user.age?.name, label: t('profile.mypage.about_age'), above: '' },
    { key: 'gender', value: user.gender?.name, label: t('profile.mypage.gender'), above: '' },
    { key: 'level', value: user.level?.name, label: t('profile.mypage.level'), above: user.level?.id != null ? `Lv.${user.level.id}` : '' },
    { key: 'experience', value: user.history?.name, label: t('profile.mypage.experience'), above: '' },
  ];
  return (
    <div className={styles.card}>
      <span className={styles.picture}>
        <UserImage user={user} size={Math.min(108, Math.round(window.innerWidth / 4))} />
      </span>
      <div className={styles.column}>
        <div className={styles.infos}>
          {infos.map((info) => (
            <div key={info.key} className={styles.info} data-info={info.key}>
              <p className={styles.label}>{info.label}</p>
              <p className={styles.value}>{info.value ?? hidden}</p>
              <span className={styles.above} aria-hidden={info.above === ''}>
                {info.above}
              </span>
            </div>
          ))}
        </div>
        {showButtons ? (
          <div className={styles.buttons}>
            {/* Every member's card has the pair: each is named by its member. */}
            <FriendRequestButton user={user} onPressed={onFriendRequest} className={styles.friend} inList />
            <button type="button" className={styles.chat} aria-label={`${t('profile.mypage.chat')} ${user.name}`} onClick={onChat}>
              {t('profile.mypage.chat')}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
