// The password field of the account forms, hidden until the eye button shows
// it. With `validate` on, the form's validation applies the password rule.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { tr } from '../../../core/i18n';
import { FocusNode } from '../../quarks/focus_node';
import { EyeIcon, EyeOffIcon } from '../../atoms/icons';
import { CredentialBox } from './credential_box';
import styles from './form_parts.module.css';
import { validPasswordRule } from '../../../utils/password_rule';
import { useTextFormField } from './text_form_field';

export interface PasswordTextFormFieldProps {
  readonly validate: boolean;
  readonly onSaved: (text: string) => void;
}

export { validPasswordRule };

/** The message for a password, or null when it passes. */
export function passwordValidator(validate: boolean): (text: string) => string | null {
  return (text) => {
    if (!validate) return null;
    if (text === '') return tr('validation.error.password');
    return validPasswordRule(text) ? null : tr('validation.error.password_rule');
  };
}

export function PasswordTextFormField({ validate, onSaved }: PasswordTextFormFieldProps) {
  const { t } = useTranslation();
  const [focusNode] = useState(() => new FocusNode());
  const [showPassword, setShowPassword] = useState(false);
  const { controller, field, onEdit } = useTextFormField({ validator: passwordValidator(validate), onSaved });
  return (
    <CredentialBox
      label={t('sign_up.password_text_label')}
      controller={controller}
      focusNode={focusNode}
      field={field}
      onEdit={onEdit}
      // A new password on sign-up, the stored one on login.
      input={{ keyboardType: 'visiblePassword', obscureText: !showPassword, autoComplete: validate ? 'new-password' : 'current-password' }}
      suffix={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(showPassword ? 'field.hide_password' : 'field.show_password')}
          // The field keeps the focus (and the keyboard stays).
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setShowPassword(!showPassword)}
        >
          {showPassword ? <EyeOffIcon /> : <EyeIcon />}
        </button>
      }
    />
  );
}
