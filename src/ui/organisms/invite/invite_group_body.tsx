// The first invitation page: start a new invite group, or one of the saved ones.
import { useTranslation } from 'react-i18next';
import type { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import type { UserSimpleMinimumWithLevel } from '../../../models/user_simple_minimum_with_level';
import { PlusIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import styles from './invite.module.css';

export interface InviteGroupBodyProps {
  readonly onCreate: () => void;
  readonly onPick: (options: { inviteGroup: UserEventInvitingGroup }) => void;
  readonly groups: readonly UserEventInvitingGroup[];
  /** Users who wait for a place or bookmarked the event; both empty hide that part. */
  readonly waitingUsers: readonly UserSimpleMinimumWithLevel[];
  readonly bookmarkUsers: readonly UserSimpleMinimumWithLevel[];
}

const FACES_SHOWN = 8;

export function InviteGroupBody({ onCreate, onPick, groups }: InviteGroupBodyProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>{t('invite.select_from_group')}</h2>
      <button type="button" className={styles.create} onClick={onCreate}>
        <PlusIcon size={20} color="#007a47" />
        {t('invite.create_invite_group')}
      </button>
      <ul className={styles.groups}>
        {groups.map((group) => (
          <li key={group.id}>
            <button type="button" className={styles.group} onClick={() => onPick({ inviteGroup: group })}>
              <span className={styles.groupName}>{group.name}</span>
              <span className={styles.faces} aria-hidden="true">
                {group.userList.slice(0, FACES_SHOWN).map((user) => (
                  <span key={user.id} className={styles.face}>
                    <UniversalImage path={user.imageUrl ?? ''} fit="cover" alt="" />
                  </span>
                ))}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
