// The login by mail address and password or by LINE, the way to sign up,
// and the way in without an account. Once the login state turns to logged
// in, the after-login rule says where the player goes.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { ClickableText } from '../../atoms/text/clickable_text';
import { WelcomePomuImage } from '../../molecules/image/pictures';
import { ForgetPasswordLink } from '../../molecules/link/forget_password_link';
import { LoginPickUpWrapper } from '../../molecules/wrapper/wrappers';
import { useNavigator, useRoute } from '../../navigator_host';
import { LoginMailForm } from '../../organisms/accounts/login_mail_form';
import { useProvider } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { rootFadeInRoute } from '../../../routes/shell';
import { loginRoute, signUpRoute } from '../../../routes/accounts';
import { useAfterLoginRule } from './after_login';
import { DemoAccountBox } from './demo_account_box';
import { LoginSnsForm } from './login_sns_form';
import styles from './entry_screen.module.css';

/**
 * The two login callbacks only start a login and hand their promise to the form that called them.
 * Neither navigates: moving on after a login is left to the hook, while the sign-up and "later"
 * links replace the route themselves.
 */
export function LoginScreen({ userEmail }: { userEmail?: string | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useProvider(authProvider);
  // One call serves mail and LINE alike, and also a player who is logged in before the screen
  // opens.
  useAfterLoginRule('login');

  return (
    <div className={styles.screen}>
      <div className={styles.column}>
        <h1 className={styles.hidden}>{t('screenTitle.login')}</h1>
        <WelcomePomuImage />
        <DemoAccountBox />
        <LoginMailForm userEmail={userEmail} login={(email, password) => auth.login(email, password)} />
        <ForgetPasswordLink />
        <LoginSnsForm loginByLine={() => auth.loginByLine()} />
        <LoginPickUpWrapper
          text={t('sign_up.not_has_account')}
          linkText={t('sign_up.sign_up_text_label')}
          onTap={() => {
            // The analytics promise is not awaited, so the change of screen does not depend on the
            // entry being delivered.
            void Analytics().eventClickButton('on_navigate_to_register');
            // Passing this screen's own route makes it the one that is replaced: `/`, `below`,
            // `login_screen` becomes `/`, `below`, `sign_up_screen`, and going back does not
            // return to the login.
            void navigator.replaceRoute(route, routeTo(signUpRoute, {}));
          }}
        />
        <ClickableText
          text={t('sign_up.login_later')}
          color={ColorThemes.pomuDarkGrey}
          fontSize={12}
          onTap={() => {
            // Two entries are made for one tap: the button click, then the choice to log in later.
            void Analytics().eventClickButton('on_login_later');
            void Analytics().eventTrackLoginLater();
            // No login state changes here, so the after-login rule stays out of it. The root
            // screen takes this route's place and the pages beneath are kept.
            void navigator.replaceRoute(route, rootFadeInRoute());
          }}
        />
      </div>
    </div>
  );
}

/** "login_screen"; `userEmail` pre-fills the mail field. */
LoginScreen.route = ({ fullscreenDialog = false, userEmail }: { fullscreenDialog?: boolean; userEmail?: string | null } = {}): Route<void> =>
  routeTo(loginRoute, { userEmail }, { fullscreenDialog });
