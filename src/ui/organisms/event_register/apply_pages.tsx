// The team-information page and the card page of the application form.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { isUsableCard, type CardInputDetails, type UseCardType } from '../../../controllers/ui/event_register/event_apply_input_view_controller';
import type { EventTeamMatchApplyRequest } from '../../../models/event_team_match_apply_request';
import type { StripeCreditCard } from '../../../models/stripe_credit_card';
import { CardField } from '../../../platform/card_field';
import { FormScope, useFormField, type FormKey } from '../../atoms/form/form_scope';
import { SimpleCheckBox } from '../../atoms/shapes';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import styles from './apply_pages.module.css';

export interface TeamInfoInputBodyProps {
  readonly request: EventTeamMatchApplyRequest;
  readonly isDoubles: boolean;
  readonly onPublic: (value: boolean) => void;
  readonly onApprovalRequired: (value: boolean) => void;
  readonly onContents: (text: string) => void;
  readonly formKey: FormKey;
}

/** The switches hand their values over when the form is saved, like the text. */
export function TeamInfoInputBody({ request, isDoubles, onPublic, onApprovalRequired, onContents, formKey }: TeamInfoInputBodyProps) {
  return (
    <FormScope formKey={formKey}>
      <TeamInfoFields request={request} isDoubles={isDoubles} onPublic={onPublic} onApprovalRequired={onApprovalRequired} onContents={onContents} />
    </FormScope>
  );
}

function TeamInfoFields({ request, isDoubles, onPublic, onApprovalRequired, onContents }: Omit<TeamInfoInputBodyProps, 'formKey'>) {
  const { t } = useTranslation();
  const isPublic = useFormField<boolean>({ initialValue: request.isPublic, onSaved: onPublic });
  const approval = useFormField<boolean>({ initialValue: !request.isSkipApproval, onSaved: onApprovalRequired });
  const contents = useFormField<string>({ initialValue: request.eventContents ?? '', onSaved: onContents });
  return (
    <div className={styles.page}>
      <label className={styles.row}>
        {t('event.apply_team_public')}
        <input type="checkbox" role="switch" checked={isPublic.value} onChange={(e) => isPublic.didChange(e.target.checked)} />
      </label>
      <label className={styles.row}>
        {t('event.apply_team_approval')}
        <input type="checkbox" role="switch" checked={approval.value} onChange={(e) => approval.didChange(e.target.checked)} />
      </label>
      <label className={styles.label}>
        {t(isDoubles ? 'event.apply_pair_contents' : 'event.apply_team_contents')}
        <textarea className={styles.contents} rows={4} maxLength={1000} value={contents.value} onChange={(e) => contents.didChange(e.target.value)} />
      </label>
    </div>
  );
}

export interface CreditRegisterBodyProps {
  readonly savedCard: StripeCreditCard | null;
  readonly useCardType: UseCardType;
  readonly isAgree: boolean;
  readonly amount: number;
  readonly onAgree: (agree: boolean) => void;
  readonly onCard: (card: CardInputDetails | null) => void;
  readonly onUseCardType: (type: UseCardType) => void;
}

/** The card field; once it goes (the saved card chosen), no typed card is held any more. */
export function NewCardField({ onCard }: { readonly onCard: (card: CardInputDetails | null) => void }) {
  const report = useRef(onCard);
  useEffect(() => {
    report.current = onCard;
  }, [onCard]);
  useEffect(() => () => report.current(null), []);
  return <CardField onChange={(state) => onCard({ complete: state.complete })} />;
}

/** The card page: the saved card or a new one in the card field, the amount and the agreement. */
export function CreditRegisterBody({ savedCard, useCardType, isAgree, amount, onAgree, onCard, onUseCardType }: CreditRegisterBodyProps) {
  const { t } = useTranslation();
  const usable = isUsableCard(savedCard);
  const newCard = !usable || useCardType === 'updateCard';
  return (
    <div className={styles.page}>
      <p className={styles.amount}>
        <span>{t('event.apply_card_amount')}</span>
        <span>¥{amount.toLocaleString('ja-JP')}</span>
      </p>
      {usable && savedCard ? (
        <>
          <div className={styles.choice}>
            <RadioListItem<UseCardType>
              name="card"
              value="existCard"
              groupValue={newCard ? 'updateCard' : 'existCard'}
              onChanged={onUseCardType}
              label={`${t('event.apply_card_saved')}（${savedCard.cardBrand} •••• ${savedCard.cardLast4}）`}
            />
          </div>
          <div className={styles.choice}>
            <RadioListItem<UseCardType> name="card" value="updateCard" groupValue={newCard ? 'updateCard' : 'existCard'} onChanged={onUseCardType} label={t('event.apply_card_new')} />
          </div>
        </>
      ) : null}
      {newCard ? <NewCardField onCard={onCard} /> : null}
      <label className={styles.choice}>
        <SimpleCheckBox size={24} value={isAgree} onChanged={onAgree} />
        {t('event.apply_card_agree')}
      </label>
    </div>
  );
}
