// The friend button of a user: its label and colours follow the viewer's
// relation with the user. It never disables itself; the tap handler decides
// what a tap does in each state.
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import type { User } from '../../../models/user';
import styles from './friend_request_button.module.css';

export interface FriendRequestButtonProps {
  readonly user: User;
  readonly onPressed: () => void;
  readonly className?: string;
  /** One of a list of people: named by the person too, so a screen reader tells the rows' buttons apart. */
  readonly inList?: boolean;
}

interface Look {
  readonly label: TranslationKey;
  readonly className: string;
}

export function friendButtonLook(user: User): Look {
  switch (user.myInfo?.friendStatusType) {
    case FriendStatusType.approved:
      return { label: 'profile.friend.friend', className: styles.friend };
    case FriendStatusType.applying:
      return { label: 'profile.friend.apply', className: styles.applying };
    case FriendStatusType.waiting:
      return { label: 'profile.friend.requested', className: styles.open };
    default:
      return { label: 'profile.mypage.friend_request', className: styles.open };
  }
}

export function FriendRequestButton({ user, onPressed, className, inList = false }: FriendRequestButtonProps) {
  const { t } = useTranslation();
  const look = friendButtonLook(user);
  // The service's own wording wins over ours; the colours still follow the relation.
  const serverText = user.friendButton?.text;
  const label = serverText ? serverText : t(look.label);
  return (
    <button type="button" className={[styles.button, look.className, className].filter(Boolean).join(' ')} data-friend-status={user.myInfo?.friendStatusType ?? ''} aria-label={inList ? `${label} ${user.name}` : undefined} onClick={onPressed}>
      {label}
    </button>
  );
}
