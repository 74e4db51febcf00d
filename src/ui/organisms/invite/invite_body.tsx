// The invite page of the invitation picker: a name search, the group-name
// form of the event form, and the candidate users to tick.
import { useTranslation } from 'react-i18next';
import type { TextEditingController } from '../../../core/text_editing_controller';
import type { Circle } from '../../../models/circle';
import type { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import type { InviteFrom } from '../../../models/client/invite_from';
import type { SearchQueryForUser } from '../../../models/search_query_for_user';
import type { User } from '../../../models/user';
import { FormScope, type FormKey } from '../../atoms/form/form_scope';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CircularIndicator } from '../../atoms/indicator';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { SearchTextField } from '../../molecules/search/search_text_field';
import styles from './invite.module.css';

export interface InviteBodyProps {
  readonly mode: InviteFrom;
  readonly selectedUsers: readonly User[];
  readonly selectedCircles: readonly Circle[];
  readonly searchQuery: SearchQueryForUser;
  readonly onToggleUser: (user: User) => void;
  readonly onToggleSelection: (selection: GroupUserSelectState) => void;
  readonly onSetUsers: (users: readonly User[]) => void;
  readonly onSetSearchQuery: (query: SearchQueryForUser) => void;
  readonly searchHint: string;
  readonly description: string;
  readonly formKey: FormKey;
  readonly onSaveGroupName: (name: string) => void;
  readonly groupNameController: TextEditingController;
  /** Null while the first list is awaited. */
  readonly candidates: readonly User[] | null;
  readonly candidatesFailed: boolean;
  readonly onRetry: () => void;
}

export function InviteBody(props: InviteBodyProps) {
  const { t } = useTranslation();
  const { selectedUsers, searchQuery, onToggleUser, onSetSearchQuery, searchHint, description, formKey, onSaveGroupName, groupNameController, candidates, candidatesFailed, onRetry } = props;
  const chosen = new Set(selectedUsers.map((u) => u.id));
  // The chosen users stay on the list while a search shows others.
  const shown = [...selectedUsers, ...(candidates ?? []).filter((u) => !chosen.has(u.id))];
  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextField hintText={searchHint} onChanged={(keyword) => onSetSearchQuery(searchQuery.copyWith({ keyword }))} />
      </div>
      {description !== '' && <p className={styles.description}>{description}</p>}
      <div className={styles.nameForm}>
        <FormScope formKey={formKey}>
          <h2 className={styles.nameTitle}>{t('invite.invite_group_name')}</h2>
          <UnderlineTextFormField
            controller={groupNameController}
            label={t('invite.invite_group_name')}
            validator={(name) => (name.trim() === '' ? t('validation.error.invite_group') : null)}
            onSaved={onSaveGroupName}
          />
        </FormScope>
      </div>
      <h2 className={styles.heading}>{t('invite.candidates')}</h2>
      {candidatesFailed ? (
        <div className={styles.notice} role="alert">
          {t('invite.load_failed')}
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t('common.retry')}
          </button>
        </div>
      ) : candidates === null ? (
        <CircularIndicator size={40} />
      ) : shown.length === 0 ? (
        <p className={styles.notice}>{t('invite.no_candidates')}</p>
      ) : (
        <ul className={styles.candidates}>
          {shown.map((user) => (
            <li key={user.id}>
              <div className={styles.candidate}>
                <span className={styles.face} aria-hidden="true">
                  <UniversalImage path={user.imageUrl ?? ''} fit="cover" alt="" />
                </span>
                <span className={styles.candidateName}>{user.name}</span>
                <CheckCircleToggleButton value={chosen.has(user.id)} onChanged={() => onToggleUser(user)} size={32} label={user.name} />
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
