// A reset mail for a forgotten password: the service sends it to the
// address typed here; the app takes no further part. The button sends
// nothing while a request runs.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { Route } from '../../../core/navigator';
import { tr } from '../../../core/i18n';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { CaptionText, Headline4Text } from '../../atoms/theme_text';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { MailTextFormField } from '../../molecules/form/mail_text_form_field';
import { WelcomePomuImage } from '../../molecules/image/pictures';
import { useProvider } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { resetPasswordRoute } from '../../../routes/accounts';
import styles from './entry_screen.module.css';

/**
 * The typed address reaches `email` only when the form is saved: the field keeps its own text, and
 * onSaved copies it into the ref during a send. Until a send has passed the check, email.current
 * is the empty string.
 */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const auth = useProvider(authProvider);
  const formKey = useFormKey();
  const form = useRef<HTMLFormElement>(null);
  const email = useRef('');
  // A ref and not state, because a second tap may come before the next render; it has to see the
  // new value at once.
  const busy = useRef(false);

  const send = async (): Promise<void> => {
    const active = document.activeElement;
    // Takes the focus away only if it lies inside this form, which ends the editing and closes the
    // on-screen keyboard of a phone. Focus elsewhere on the page is left alone.
    if (active instanceof HTMLElement && form.current?.contains(active)) active.blur();
    // The check stands before the busy test, so a tap during a request still updates the field's
    // error message but sends nothing. A form key with no form attached also ends here, since
    // validate() then gives undefined.
    if (!formKey.current?.validate() || busy.current) return;
    formKey.current.save();
    // Set before the first await; any later and two quick taps could both pass the test above.
    busy.current = true;
    try {
      // A falsy result brings no snack bar, and the typed address stays in the field.
      if (await auth.resetPassword(email.current)) {
        // The bar's code lies in a chunk the screen itself does not need to show.
        const { showSnackBar } = await import('../../organisms/accounts/snack_bar');
        showSnackBar({ text: tr('reset_password.sent'), textColor: ColorThemes.pomuGreen, background: ColorThemes.pomuNavy, actionLabel: tr('accounts.snack_close') });
      }
    } finally {
      // Runs after a success, a refusal and a throw alike, including a chunk that fails to load.
      // Otherwise one failure would leave the button dead for as long as the screen is mounted.
      busy.current = false;
    }
  };

  return (
    <div className={styles.screen}>
      <ThemeAppBar title={t('reset_password.title')} />
      <form
        ref={form}
        className={styles.column}
        noValidate
        onSubmit={(event) => {
          // Enter in the field submits the form, and the browser would then load a new page. Both
          // Enter and the button end in send().
          event.preventDefault();
          void send();
        }}
      >
        <Headline4Text as="h2" className={styles.title} text={t('reset_password.dont_worry')} textAlign="center" />
        <CaptionText as="p" className={styles.multiline} text={t('reset_password.dont_worry_desc')} textAlign="center" />
        <WelcomePomuImage />
        <div className={styles.wide}>
          <FormScope formKey={formKey}>
            <MailTextFormField validate onSaved={(text) => (email.current = text)} />
          </FormScope>
          <RoundFlatButton text={t('send')} color={ColorThemes.pomuNavy} height={48} onPressed={() => void send()} />
        </div>
      </form>
    </div>
  );
}

/** "reset_password_screen". */
ResetPasswordScreen.route = (): Route<void> => routeTo(resetPasswordRoute, {});
