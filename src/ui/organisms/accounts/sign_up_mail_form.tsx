// The mail sign-up form: the address and the password are checked when the
// button is pressed, each message under its field; nothing is sent while a
// check fails or a sign-up runs. Below it, the way to the login, which takes
// the address typed so far along.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { CaptionText } from '../../atoms/theme_text';
import { MailTextFormField } from '../../molecules/form/mail_text_form_field';
import { PasswordTextFormField } from '../../molecules/form/password_text_form_field';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { LoginPickUpWrapper } from '../../molecules/wrapper/wrappers';
import styles from './account_forms.module.css';

export interface SignUpMailFormProps {
  /** Never fails outward: a refusal shows the error toast and leaves the login as it was. */
  readonly signUp: (email: string, password: string) => Promise<void>;
  /** The login, with the address typed so far ("" when none). */
  readonly toLogin: (email: string) => void;
}

export function SignUpMailForm({ signUp, toLogin }: SignUpMailFormProps) {
  const { t } = useTranslation();
  const formKey = useFormKey();
  const saved = useRef<{ email: string | null; password: string | null }>({ email: null, password: null });
  const busy = useRef(false);

  const submit = async (): Promise<void> => {
    if (busy.current) return;
    void Analytics().eventClickButton('on_mail_register');
    if (!formKey.current?.validate()) return;
    formKey.current.save();
    busy.current = true;
    try {
      void showLoadingDialog();
      await signUp(saved.current.email ?? '', saved.current.password ?? '');
    } finally {
      await hideLoadingDialog();
      busy.current = false;
      void Analytics().eventClickButton('on_complete_mail_register');
    }
  };

  const goToLogin = (): void => {
    void Analytics().eventClickButton('on_navigate_to_login');
    formKey.current?.save();
    toLogin(saved.current.email ?? '');
  };

  return (
    <>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <FormScope formKey={formKey}>
          <MailTextFormField validate onSaved={(text) => (saved.current.email = text)} />
          <PasswordTextFormField validate onSaved={(text) => (saved.current.password = text)} />
        </FormScope>
        <CaptionText as="p" className={styles.caption} text={t('profile.mail_address_precaution')} />
        <div className={styles.mainButton}>
          <RoundFlatButton text={t('sign_up.sign_up_text_label')} color={ColorThemes.pomuNavy} height={48} onPressed={() => void submit()} />
        </div>
      </form>
      <LoginPickUpWrapper text={t('sign_up.has_account')} linkText={t('sign_up.link_text')} onTap={goToLogin} />
    </>
  );
}
