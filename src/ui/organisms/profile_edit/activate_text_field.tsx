// The text field of the mail and nickname steps: a green label over a white
// bordered field on the navy frame.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import styles from './profile_edit_body.module.css';

/** The key of the message for a text the steps refuse, or null: only a missing or empty text; blanks are a text as typed. */
export function activateTextError(text: string | null | undefined): 'validation.error.required' | null {
  return text == null || text === '' ? 'validation.error.required' : null;
}

export interface ActivateTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly email?: boolean;
  /** The message under the field, already translated. */
  readonly error?: string | null;
}

export function ActivateTextField({ value, onChange, email = false, error = null }: ActivateTextFieldProps) {
  const { t } = useTranslation();
  const errorId = useId();
  return (
    <form className={styles.field} noValidate onSubmit={(e) => e.preventDefault()}>
      <label className={styles.field}>
        <span className={styles.label}>{t(email ? 'profile.edit.email.label' : 'profile.edit.nickname.label')}</span>
        {/* A text field keeps outer spaces, so the checks see what was typed; the plain keyboard in both modes. */}
        <input
          className={styles.input}
          type="text"
          inputMode="text"
          autoComplete={email ? 'email' : 'nickname'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
        />
      </label>
      {error !== null ? (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </form>
  );
}
