// The mail address field of the account forms. With `validate` on, the
// form's validation checks the address syntax.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { tr } from '../../../core/i18n';
import { isEmailAddress } from '../../../utils/email_syntax';
import { FocusNode } from '../../quarks/focus_node';
import { CredentialBox } from './credential_box';
import { useTextFormField } from './text_form_field';

export interface MailTextFormFieldProps {
  readonly validate: boolean;
  readonly initialValue?: string | null;
  readonly onSaved: (text: string) => void;
}

/** The message for a mail text, or null when it passes. */
export function mailValidator(validate: boolean): (text: string) => string | null {
  return (text) => (!validate || isEmailAddress(text) ? null : tr('validation.error.mail_address'));
}

export function MailTextFormField({ validate, initialValue, onSaved }: MailTextFormFieldProps) {
  const { t } = useTranslation();
  const [focusNode] = useState(() => new FocusNode());
  const { controller, field, onEdit } = useTextFormField({ initialValue: initialValue ?? '', validator: mailValidator(validate), onSaved });
  return (
    <CredentialBox
      label={t('sign_up.mail_text_label')}
      controller={controller}
      focusNode={focusNode}
      field={field}
      onEdit={onEdit}
      input={{ keyboardType: 'emailAddress', autoComplete: 'email' }}
    />
  );
}
