// Sign-up by mail address and password. Once the login state turns to
// logged in, the mail sign-up's variant of the after-login rule says where
// the new player goes.
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { BackIcon } from '../../atoms/icons';
import { WelcomePomuImage } from '../../molecules/image/pictures';
import { useNavigator, useRoute } from '../../navigator_host';
import { SignUpMailForm } from '../../organisms/accounts/sign_up_mail_form';
import { useProvider } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { loginRoute, signUpMailRoute, signUpRoute } from '../../../routes/accounts';
import { useAfterLoginRule } from './after_login';
import styles from './entry_screen.module.css';

/**
 * The form knows neither the navigator nor the auth controller; it gets two callbacks. signUp
 * hands the controller's result straight back to the form and moves nowhere itself, while toLogin
 * carries the address typed so far to the login screen.
 */
export function SignUpMailScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both ways out replace this route, so the stack keeps its depth. The entry screen has replaced
  // itself by this form and is no longer beneath it, which is why the back button puts signUpRoute
  // in its place and does not pop.
  const route = useRoute();
  const auth = useProvider(authProvider);
  // This variant clears the stack for a complete account: ['/', 'below', 'sign_up_mail_screen']
  // becomes ['root_screen'].
  useAfterLoginRule('signUpMail');

  return (
    <div className={styles.screen}>
      <div className={styles.column}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.backButton}
            aria-label={t('common.back')}
            onClick={() => void navigator.replaceRoute(route, routeTo(signUpRoute, {}))}
          >
            <BackIcon color={ColorThemes.pomuDarkGrey} />
          </button>
        </div>
        <h1 className={styles.hidden}>{t('screenTitle.signUpMail')}</h1>
        <WelcomePomuImage />
        <SignUpMailForm
          signUp={(email, password) => auth.signUpByEmail(email, password)}
          toLogin={(userEmail) => void navigator.replaceRoute(route, routeTo(loginRoute, { userEmail }, { fullscreenDialog: true }))}
        />
      </div>
    </div>
  );
}

/** "sign_up_mail_screen". */
SignUpMailScreen.route = (): Route<void> => routeTo(signUpMailRoute, {});
