// The friend button of a user: its look follows the viewer's friend state;
// every tap goes to the caller, which decides what the state allows.
import { useTranslation } from 'react-i18next';
import type { User } from '../../../models/user';
import styles from './friend_request_button.module.css';

const LOOKS = {
  APPROVED: { key: 'profile.friend.friend', className: 'approved' },
  APPLYING: { key: 'profile.friend.apply', className: 'applying' },
  WAITING: { key: 'profile.friend.requested', className: 'waiting' },
} as const;

export function FriendRequestButton({ user, onTap, width }: { readonly user: User; readonly onTap: () => void; readonly width?: number }) {
  const { t } = useTranslation();
  const status = user.myInfo?.friendStatusType ?? '';
  const look = status in LOOKS ? LOOKS[status as keyof typeof LOOKS] : { key: 'profile.friend.send' as const, className: 'send' as const };
  const text = user.friendButton?.text || t(look.key);
  return (
    <button type="button" className={`${styles.button} ${styles[look.className]}`} style={{ width }} onClick={onTap}>
      {text}
    </button>
  );
}
