// A strip of up to three chosen users; a tap lists them all, where users can
// be taken off, and hands the list back.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Circle } from '../../../models/circle';
import type { User } from '../../../models/user';
import { CloseIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { showModalSheet, useCloseModal } from '../../quarks/modal';
import { useNavigator } from '../../navigator_host';
import styles from './invite_message.module.css';

export interface InviteUsersListProps {
  readonly users: readonly User[];
  readonly circles: readonly Circle[];
  readonly onChanged: (users: readonly User[]) => void;
}

const SHOWN = 3;

function UsersSheet({ users }: { users: readonly User[] }) {
  const { t } = useTranslation();
  const close = useCloseModal<readonly User[]>();
  const [kept, setKept] = useState(users);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('invite.selected_users')}</h2>
      <ul className={styles.sheetList}>
        {kept.map((user) => (
          <li key={user.id} className={styles.sheetRow}>
            <span className={styles.small}>
              <UniversalImage path={user.imageUrl ?? ''} fit="cover" alt="" />
            </span>
            <span className={styles.sheetName}>{user.name}</span>
            <button type="button" className={styles.remove} aria-label={t('invite.remove_user', { name: user.name })} onClick={() => setKept(kept.filter((u) => u.id !== user.id))}>
              <CloseIcon size={20} color="#888888" />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.done} onClick={() => close(kept)}>
        {t('decision')}
      </button>
    </div>
  );
}

export function InviteUsersList({ users, onChanged }: InviteUsersListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const open = async () => {
    const kept = await showModalSheet<readonly User[]>(() => <UsersSheet users={users} />, { navigator });
    if (kept !== undefined) onChanged(kept);
  };
  return (
    <button type="button" className={styles.strip} onClick={() => void open()}>
      <span className={styles.stripFaces} aria-hidden="true">
        {users.slice(0, SHOWN).map((user) => (
          <span key={user.id} className={styles.small}>
            <UniversalImage path={user.imageUrl ?? ''} fit="cover" alt="" />
          </span>
        ))}
      </span>
      <span>{t('invite.selected_count', { count: users.length })}</span>
      <span className={styles.showAll}>{t('show_all')}</span>
    </button>
  );
}
