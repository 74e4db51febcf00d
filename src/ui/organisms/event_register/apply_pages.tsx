// The team-information page of the application form.
import { useTranslation } from '../../../platform/use_translation';
import type { EventTeamMatchApplyRequest } from '../../../models/event_team_match_apply_request';
import { FormScope, type FormKey } from '../../atoms/form/form_scope';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { RowTitleToggleFormField } from '../../molecules/form/row_title_toggle_form_field';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import styles from './apply_pages.module.css';

export interface TeamInfoInputBodyProps {
  readonly request: EventTeamMatchApplyRequest;
  /** A doubles tournament: the unit is a pair. */
  readonly isPair: boolean;
  readonly onIsPublicChanged: (value: boolean) => void;
  /** The approval switch's own value: true when joining needs approval. */
  readonly onIsSkipApprovalChanged: (value: boolean) => void;
  readonly onContentsSaved: (text: string) => void;
  /** Given by team edit only: the body is then an edit form with the team's name. */
  readonly onTeamNameSaved?: (text: string) => void;
  readonly contentsFormKey: FormKey;
  readonly teamNameFormKey: FormKey;
}

/**
 * A team's own settings: its name (team edit), open recruiting, approval and
 * description. The switches report every change; the texts are saved with
 * their forms.
 */
export function TeamInfoInputBody(props: TeamInfoInputBodyProps) {
  const { t } = useTranslation();
  const { request, isPair, onTeamNameSaved } = props;
  const unit = t(isPair ? 'common.pair' : 'common.team');
  const members = t(isPair ? 'common.pair' : 'common.team_member');
  return (
    <div className={styles.page}>
      {onTeamNameSaved === undefined ? (
        <p className={styles.teamDesc}>{t('event.tournament.team_input_page_desc', { unit: members })}</p>
      ) : isPair ? (
        <div className={styles.gap} />
      ) : (
        <FormScope formKey={props.teamNameFormKey}>
          <p className={styles.subtitle}>{t('event.team.name')}</p>
          <UnderlineTextFormField
            maxLines={1}
            height={50}
            initialValue={request.eventTitle ?? ''}
            decoration={{ labelText: t('event.team.title_helper') }}
            label={t('event.team.name')}
            onSaved={onTeamNameSaved}
            validator={(text) => (text ? null : t('validation.error.required'))}
          />
        </FormScope>
      )}
      <p className={styles.subtitle}>{t('event.tournament.recruit_setting')}</p>
      <RowTitleToggleFormField
        title={t('event.tournament.recruit_open', { unit: members })}
        value={request.isPublic}
        onChanged={props.onIsPublicChanged}
        helpIcon={helpIconForDialog('event.tournament.open_recruit_helper', { size: 16, helpTextArgs: { unit, unit2: unit } })}
      />
      <RowTitleToggleFormField title={t('event.tournament.need_approve', { unit })} value={!request.isSkipApproval} onChanged={props.onIsSkipApprovalChanged} />
      <div className={styles.gap} />
      <p className={styles.subtitle}>{t('event.tournament.about', { unit })}</p>
      <FormScope formKey={props.contentsFormKey}>
        <UnderlineTextFormField
          maxLines={7}
          minLines={3}
          initialValue={request.eventContents ?? ''}
          decoration={{ labelText: t(isPair ? 'event.tournament.pair_content_helper' : 'event.tournament.team_content_helper') }}
          label={t('event.tournament.about', { unit })}
          onSaved={props.onContentsSaved}
        />
      </FormScope>
      <div className={styles.end} />
    </div>
  );
}
