// The mail login form: address and password, checked by nobody on the
// device (whatever was typed, also nothing, goes to the service), and the
// login button. The button sends nothing while a login runs.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { MailTextFormField } from '../../molecules/form/mail_text_form_field';
import { PasswordTextFormField } from '../../molecules/form/password_text_form_field';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showErrorMessage, StackTrace } from '../../molecules/toast_message';
import styles from './account_forms.module.css';

export interface LoginMailFormProps {
  /** The address the field starts with. */
  readonly userEmail?: string | null;
  /** Never fails outward: a refusal shows the error toast and leaves the login as it was. */
  readonly login: (email: string, password: string) => Promise<void>;
}

export function LoginMailForm({ userEmail, login }: LoginMailFormProps) {
  const { t } = useTranslation();
  const formKey = useFormKey();
  const form = useRef<HTMLFormElement>(null);
  // What the form saved last: the fields' texts.
  const saved = useRef({ email: '', password: '' });
  const busy = useRef(false);

  const submit = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    // Closes the keyboard.
    const active = document.activeElement;
    if (active instanceof HTMLElement && form.current?.contains(active)) active.blur();
    void Analytics().eventClickButton('on_login_mail');
    formKey.current?.validate();
    formKey.current?.save();
    try {
      void showLoadingDialog();
      await login(saved.current.email, saved.current.password);
    } catch (error) {
      showErrorMessage(error, StackTrace.of(error));
    } finally {
      void Analytics().eventTrackInstall('on_login_mail');
      await hideLoadingDialog();
      busy.current = false;
    }
  };

  return (
    <form
      ref={form}
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <FormScope formKey={formKey}>
        <MailTextFormField validate={false} initialValue={userEmail ?? ''} onSaved={(text) => (saved.current.email = text)} />
        <PasswordTextFormField validate={false} onSaved={(text) => (saved.current.password = text)} />
      </FormScope>
      <div className={styles.mainButton}>
        <RoundFlatButton text={t('sign_up.login_text_label')} color={ColorThemes.pomuNavy} height={48} onPressed={() => void submit()} />
      </div>
    </form>
  );
}
