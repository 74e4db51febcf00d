// The foot of every page of the event form: the page's main button, the
// draft button on a new event's form page, and on the invite page the chosen
// users and the link that invites without saving a group.
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { InviteUsersList } from '../message/invite_users_list';
import { bottomBarLook, type EventRegisterProgress } from './register_flow';
import styles from './register_parts.module.css';

export interface RegisterBottomNavigationProps {
  readonly isUpdate: boolean;
  readonly progress: EventRegisterProgress;
  readonly invitedUsers: readonly User[];
  /** The invite page was started from a saved group. */
  readonly pickedGroup: boolean;
  readonly onSaveDraft: () => void;
  readonly onNext: () => void;
  readonly onConfirm: () => void;
  readonly onSkipUpdateInviteGroup: () => void;
  /** The page is still changing: the main button and the link take no tap yet. */
  readonly settling?: boolean;
  readonly onSetInvitedUsers: (users: readonly User[]) => void;
  /** True when the tap must stop (the phone number still needs certifying; the guard has opened its screen). */
  readonly needsCertificate: () => Promise<boolean>;
  readonly logDraftClick: () => void;
}

export function RegisterBottomNavigation(props: RegisterBottomNavigationProps) {
  const { t } = useTranslation();
  const { isUpdate, progress, invitedUsers, pickedGroup } = props;
  const look = bottomBarLook(progress, isUpdate, pickedGroup);
  const onMain = async () => {
    if (await props.needsCertificate()) return;
    if (progress === 'confirmation') props.onConfirm();
    else props.onNext();
  };
  return (
    <BottomToolbar verticalPadding={0}>
      <div className={styles.bar}>
        {look.showInviteStrip && invitedUsers.length > 0 && <InviteUsersList users={invitedUsers} circles={[]} onChanged={props.onSetInvitedUsers} />}
        <div className={styles.row}>
          {look.showDraft && (
            <button
              type="button"
              className={styles.draft}
              onClick={() => {
                props.logDraftClick();
                props.onSaveDraft();
              }}
            >
              {t('saved_draft')}
            </button>
          )}
          <button type="button" className={`${styles.main} ${look.showDraft ? styles.narrow : styles.wide}`} disabled={props.settling} onClick={() => void onMain()}>
            {t(look.labelKey)}
          </button>
        </div>
        {look.showSkipLink && (
          <button type="button" className={styles.link} disabled={props.settling} onClick={props.onSkipUpdateInviteGroup}>
            {t(pickedGroup ? 'invite.invite_without_update_group' : 'invite.invite_without_create_group')}
          </button>
        )}
      </div>
    </BottomToolbar>
  );
}
