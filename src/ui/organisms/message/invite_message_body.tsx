// The invitation message: the users it goes to, a field and preset texts for the kind of event.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../../core/i18n';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { User } from '../../../models/user';
import { UniversalImage } from '../../atoms/image/universal_image';
import { MascotFace } from './mascot_face';
import styles from './invite_message.module.css';

export interface InviteMessageBodyProps {
  readonly users: readonly User[];
  readonly type: InviteMessageType;
  readonly onChanged: (text: string) => void;
}

export function presetKeysOf(type: InviteMessageType): TranslationKey[] {
  // A place or a profile is shared without ready-made sentences.
  if (type === InviteMessageType.courtShare || type === InviteMessageType.profileShare) return [];
  if (type === InviteMessageType.singles) return ['event.event_manage.singles_comment1'];
  if (type === InviteMessageType.doubles) return ['event.event_manage.doubles_comment1'];
  if (type === InviteMessageType.teamMatchEvent || type === InviteMessageType.teamMatchShare) return ['event.event_manage.team_match_comment1', 'event.event_manage.team_match_comment2', 'event.event_manage.team_match_comment3'];
  if (type === InviteMessageType.teamMatchTeamEvent || type === InviteMessageType.teamMatchTeamShare) return ['event.event_manage.team_match_comment3'];
  if (type === InviteMessageType.circle) return ['circle.management.invite_comment1', 'circle.management.invite_comment2', 'circle.management.invite_comment3'];
  return ['event.event_manage.comment1', 'event.event_manage.comment2', 'event.event_manage.comment3', 'event.event_manage.comment4'];
}

export function InviteMessageBody({ users, type, onChanged }: InviteMessageBodyProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const put = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <div className={styles.body}>
      <ul className={styles.users} aria-label={t('invite.selected_users')} style={{ listStyle: 'none', margin: 0 }}>
        {users.map((user) => (
          <li key={user.id} className={styles.user}>
            <span className={styles.face}>
              <UniversalImage path={user.imageUrl ?? ''} fit="cover" alt="" />
            </span>
            <span className={styles.userName}>{user.name}</span>
          </li>
        ))}
      </ul>
      {users.length > 0 && (
        <>
          <p className={styles.caption}>
            <MascotFace className={styles.mascot} />
            {t('event.event_manage.comment_to_inviter')}
          </p>
          <textarea className={styles.field} value={text} placeholder={t('event.event_manage.comment_hint')} aria-label={t('event.event_manage.comment_hint')} onChange={(e) => put(e.target.value)} />
          <div className={styles.presets}>
            {presetKeysOf(type).map((key) => (
              <button key={key} type="button" className={styles.preset} onClick={() => put(t(key))}>
                {t(key)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
